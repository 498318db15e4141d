import { Directory, Filesystem } from "@capacitor/filesystem";
import { printLogDebug } from "../../log/logging_functions";

const MB = 1024 * 1024;

async function entriesOf(path: string) {
  try {
    return (await Filesystem.readdir({ path, directory: Directory.Cache })).files;
  } catch {
    // A cache directory not made yet holds nothing.
    return [];
  }
}

async function bytesUnder(path: string): Promise<number> {
  let total = 0;
  for (const entry of await entriesOf(path)) {
    const child = path === "" ? entry.name : `${path}/${entry.name}`;
    total += entry.type === "directory" ? await bytesUnder(child) : (entry.size ?? 0);
  }
  return total;
}

/** The size of the app's cache directory in MB. */
export async function getCacheSize(): Promise<number> {
  return (await bytesUnder("")) / MB;
}

/** Deletes everything in the app's cache directory; an entry that cannot go is logged and the rest still go. */
export async function clearApplicationCache(): Promise<void> {
  for (const entry of await entriesOf("")) {
    try {
      if (entry.type === "directory") {
        await Filesystem.rmdir({ path: entry.name, directory: Directory.Cache, recursive: true });
      } else {
        await Filesystem.deleteFile({ path: entry.name, directory: Directory.Cache });
      }
    } catch (error) {
      printLogDebug("AppCache", `not cleared: ${entry.name} ${String(error)}`);
    }
  }
}
