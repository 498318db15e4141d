import { Directory, Filesystem } from "@capacitor/filesystem";

/** The file operations the PDF copies need, with full paths. */
export interface KPdfFiles {
  /** The directory of temporary files. */
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** Real files on the phone, the browser's own storage in the web build. */
export const capacitorPdfFiles: KPdfFiles = {
  async temporaryDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: "" });
    return uri.replace(/^file:\/\//, "").replace(/\/+$/, "");
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async writeBytes(path, bytes) {
    await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
  },
  async readBytes(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === "string" ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
  async rename(from, to) {
    try {
      await Filesystem.rename({ from, to });
    } catch {
      // The browser's file store cannot always move an entry; a copy and a delete do the same.
      const { data } = await Filesystem.readFile({ path: from });
      await Filesystem.writeFile({ path: to, data, recursive: true });
      await Filesystem.deleteFile({ path: from });
    }
  },
  async remove(path) {
    await Filesystem.deleteFile({ path });
  },
};
