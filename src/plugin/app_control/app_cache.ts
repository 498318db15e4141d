import { Directory, Filesystem } from "@capacitor/filesystem";
import { printLogDebug, printLogInfo } from "@/log/logging_functions";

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

/**
 * Deletes every file below the app's cache directory, one at a time; the directories themselves stay, so a
 * part of the app that made its folder once finds it there again. A file that cannot go is logged and the
 * rest still go.
 */
export async function clearApplicationCache(): Promise<void> {
  await clearFilesUnder("");
}

async function clearFilesUnder(path: string): Promise<void> {
  for (const entry of await entriesOf(path)) {
    const child = path === "" ? entry.name : `${path}/${entry.name}`;
    if (entry.type === "directory") {
      await clearFilesUnder(child);
      continue;
    }
    try {
      await Filesystem.deleteFile({ path: child, directory: Directory.Cache });
      printLogInfo("AppCache", `清除 file: ${child}`);
    } catch (error) {
      printLogDebug("AppCache", `not cleared: ${child} ${String(error)}`);
    }
  }
}
