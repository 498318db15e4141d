/*
 * Keeps each file's whole text in a map under its full path, and the directories made by `mkdirs`
 * in a separate set. The two are not tied together: an append needs no directory, and a listing
 * looks at file paths alone.
 */
import type { KLogFiles } from "./k_log_files";

/** Log files held in memory, for tests that run on the test's clock: every call settles within one turn. */
export class MemoryLogFiles implements KLogFiles {
  readonly texts = new Map<string, string>();
  private readonly directories = new Set<string>();

  async externalDirectory(): Promise<string> {
    return "/EXTERNAL";
  }

  async privateDirectory(): Promise<string> {
    return "/DATA";
  }

  async exists(path: string): Promise<boolean> {
    return this.texts.has(path) || this.directories.has(path);
  }

  async size(path: string): Promise<number | undefined> {
    const text = this.texts.get(path);
    // Counts UTF-8 bytes, not characters: "é" has length 1 as a string but size 2 here.
    return text === undefined ? undefined : new TextEncoder().encode(text).length;
  }

  async mkdirs(path: string): Promise<boolean> {
    if (this.directories.has(path)) return false;
    this.directories.add(path);
    return true;
  }

  async append(path: string, text: string): Promise<void> {
    this.texts.set(path, (this.texts.get(path) ?? "") + text);
  }

  async rename(from: string, to: string): Promise<void> {
    this.texts.set(to, this.texts.get(from) ?? "");
    this.texts.delete(from);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return this.readRange(path, 0, Number.POSITIVE_INFINITY);
  }

  async readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    const text = this.texts.get(path);
    if (text === undefined) throw new Error(`File does not exist: ${path}`);
    // `subarray` cuts the end to the bytes there are, so the infinite length from `readBytes`
    // means the whole file.
    return new TextEncoder().encode(text).subarray(offset, offset + length);
  }

  async list(directory: string): Promise<string[]> {
    // Only direct children match: for "/a", the path "/a/x.log" gives "x.log", while "/a/b/y.log"
    // is left out.
    return [...this.texts.keys()]
      .filter((path) => path.slice(0, path.lastIndexOf("/")) === directory)
      .map((path) => path.slice(directory.length + 1));
  }

  async remove(path: string): Promise<void> {
    this.texts.delete(path);
  }
}
