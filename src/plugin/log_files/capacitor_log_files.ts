/*
 * Hands each file operation to Capacitor's Filesystem with a full path; the two directory methods
 * supply the roots for such paths by stripping the platform's URIs. Failed lookups become plain
 * answers ("", false, undefined or an empty list), while a failed write, read, rename or removal
 * rejects to the caller.
 */
import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import type { KLogFiles } from "./k_log_files";

function stripScheme(uri: string): string {
  return uri.replace(/^file:\/\//, "").replace(/\/+$/, "");
}

async function directoryPath(directory: Directory): Promise<string> {
  try {
    return stripScheme((await Filesystem.getUri({ directory, path: "" })).uri);
  } catch {
    return "";
  }
}

/** Log files through Capacitor: real files on the phone, the browser's storage in the web build. */
export class CapacitorLogFiles implements KLogFiles {
  externalDirectory(): Promise<string> {
    return directoryPath(Directory.External);
  }

  privateDirectory(): Promise<string> {
    return directoryPath(Directory.Data);
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }

  async size(path: string): Promise<number | undefined> {
    try {
      return (await Filesystem.stat({ path })).size;
    } catch {
      return undefined;
    }
  }

  async mkdirs(path: string): Promise<boolean> {
    // Whatever already stands at the path, even a file, ends the call with false.
    if (await this.exists(path)) return false;
    await Filesystem.mkdir({ path, recursive: true });
    return true;
  }

  async append(path: string, text: string): Promise<void> {
    await Filesystem.appendFile({ path, data: text, encoding: Encoding.UTF8 });
  }

  async rename(from: string, to: string): Promise<void> {
    await Filesystem.rename({ from, to });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    // With an encoding the content comes as text and is turned back into UTF-8 bytes; a Blob is
    // read as text first.
    const { data } = await Filesystem.readFile({ path, encoding: Encoding.UTF8 });
    return new TextEncoder().encode(typeof data === "string" ? data : await data.text());
  }

  /** Native only: the browser's own file store has no byte ranges, and the web build does not read logs here. */
  async readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    // Without an encoding the plugin answers the bytes in base64.
    const { data } = await Filesystem.readFile({ path, offset, length });
    if (typeof data !== "string") return new Uint8Array(await data.arrayBuffer());
    // `atob` gives one character per byte, with codes 0 to 255, so the codes are the bytes: "QQo="
    // becomes 65, 10.
    return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  }

  async list(directory: string): Promise<string[]> {
    try {
      const { files } = await Filesystem.readdir({ path: directory });
      return files.filter((f) => f.type === "file").map((f) => f.name);
    } catch {
      return [];
    }
  }

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile({ path });
  }
}
