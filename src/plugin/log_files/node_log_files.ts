/*
 * Carries out the file operations with Node's `fs/promises` on the paths as given; the constructor
 * sets the two base directories, which are the same when only one is passed. A failed `stat` or
 * listing becomes false, undefined or an empty list. Other failures reject, though removing a
 * missing file succeeds.
 */
import { appendFile, mkdir, open, readdir, readFile, rename, rm, stat } from "node:fs/promises";
import type { KLogFiles } from "./k_log_files";

/** Real files under a base directory, for Node tests and benchmarks. */
export class NodeLogFiles implements KLogFiles {
  constructor(
    private readonly external: string,
    private readonly internal: string = external,
  ) {}

  async externalDirectory(): Promise<string> {
    return this.external;
  }

  async privateDirectory(): Promise<string> {
    return this.internal;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await stat(path);
      return true;
    } catch {
      return false;
    }
  }

  async size(path: string): Promise<number | undefined> {
    try {
      return (await stat(path)).size;
    } catch {
      return undefined;
    }
  }

  async mkdirs(path: string): Promise<boolean> {
    // The first directory made, or undefined when they all were there.
    return (await mkdir(path, { recursive: true })) !== undefined;
  }

  async append(path: string, text: string): Promise<void> {
    await appendFile(path, text, "utf8");
  }

  async rename(from: string, to: string): Promise<void> {
    // The bare name is the imported function, not this method, so there is no recursion.
    await rename(from, to);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(path));
  }

  async readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    const file = await open(path, "r");
    try {
      // The buffer is allocated before reading, so the length must be finite.
      const bytes = new Uint8Array(length);
      const { bytesRead } = await file.read(bytes, 0, length, offset);
      // Near the end fewer bytes arrive: 100 asked at offset 950 of a 1,000-byte file give 50.
      return bytes.subarray(0, bytesRead);
    } finally {
      // Closes the handle even when the read fails.
      await file.close();
    }
  }

  async list(directory: string): Promise<string[]> {
    try {
      const entries = await readdir(directory, { withFileTypes: true });
      return entries.filter((e) => e.isFile()).map((e) => e.name);
    } catch {
      return [];
    }
  }

  async remove(path: string): Promise<void> {
    await rm(path, { force: true });
  }
}
