import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";

let lastBrowserAddress: string | null = null;

export function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * Writes a file into the app's documents directory, replacing an earlier one of the same name, and answers
 * an address the uploads can read. The browser keeps no readable files, so there it is an in-memory address.
 */
export async function saveDocumentFile(name: string, bytes: Uint8Array, type: string): Promise<string> {
  if (!Capacitor.isNativePlatform()) {
    if (lastBrowserAddress) URL.revokeObjectURL(lastBrowserAddress);
    lastBrowserAddress = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    return lastBrowserAddress;
  }
  const { uri } = await Filesystem.writeFile({
    path: name,
    directory: Directory.Documents,
    data: toBase64(bytes),
    recursive: true,
  });
  return Capacitor.convertFileSrc(uri);
}
