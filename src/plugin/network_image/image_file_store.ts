import { Directory, Filesystem } from "@capacitor/filesystem";

/** Where the cached pictures' bytes lie, by file name. */
export interface KImageFileStore {
  read(fileName: string): Promise<Uint8Array | null>;
  write(fileName: string, bytes: Uint8Array): Promise<void>;
  delete(fileName: string): Promise<void>;
}

const FOLDER = "network_images";

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The app's cache directory on the phone; in a browser the same plugin keeps the files in IndexedDB. */
export const filesystemImageStore: KImageFileStore = {
  async read(fileName) {
    try {
      const { data } = await Filesystem.readFile({ path: `${FOLDER}/${fileName}`, directory: Directory.Cache });
      return typeof data === "string" ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      return null;
    }
  },
  async write(fileName, bytes) {
    const file = { path: `${FOLDER}/${fileName}`, directory: Directory.Cache, data: toBase64(bytes), recursive: true };
    try {
      await Filesystem.writeFile(file);
    } catch {
      // The first pictures of a fresh cache are written at once, and each makes the missing folder: the
      // browser's store then refuses every write but the first, as the folder is there by the time it looks.
      await Filesystem.writeFile(file);
    }
  },
  async delete(fileName) {
    await Filesystem.deleteFile({ path: `${FOLDER}/${fileName}`, directory: Directory.Cache }).catch(() => undefined);
  },
};

export class KMemoryImageStore implements KImageFileStore {
  readonly files = new Map<string, Uint8Array>();
  async read(fileName: string): Promise<Uint8Array | null> {
    return this.files.get(fileName) ?? null;
  }
  async write(fileName: string, bytes: Uint8Array): Promise<void> {
    this.files.set(fileName, bytes);
  }
  async delete(fileName: string): Promise<void> {
    this.files.delete(fileName);
  }
}
