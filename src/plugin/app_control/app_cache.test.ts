/*
 * Runs the cache code against an in-memory directory that a mock of the filesystem plugin reads
 * and changes. A hook puts the same files back before each test, and a path can be marked so that
 * deleting it fails. The mock looks the collections up through one shared object, so it sees the
 * fresh ones.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// A cache directory in memory: paths of files with their sizes, and the directories.
const disk = vi.hoisted(() => ({
  files: new Map<string, number>(),
  dirs: new Set<string>(),
  refused: new Set<string>(),
}));
vi.mock("@capacitor/filesystem", () => {
  // Gives direct children only, since the code under test descends by itself: "images" yields
  // b.png and thumbs, but not thumbs/c.png.
  const childrenOf = (path: string) => {
    const prefix = path === "" ? "" : `${path}/`;
    const names = new Map<string, "file" | "directory">();
    for (const file of disk.files.keys())
      if (file.startsWith(prefix) && !file.slice(prefix.length).includes("/"))
        names.set(file.slice(prefix.length), "file");
    for (const dir of disk.dirs)
      if (dir.startsWith(prefix) && dir !== path && !dir.slice(prefix.length).includes("/"))
        names.set(dir.slice(prefix.length), "directory");
    return [...names].map(([name, type]) => ({ name, type, size: disk.files.get(prefix + name) ?? 0 }));
  };
  return {
    Directory: { Cache: "CACHE" },
    Filesystem: {
      readdir: async ({ path }: { path: string }) => ({ files: childrenOf(path) }),
      deleteFile: async ({ path }: { path: string }) => {
        if (disk.refused.has(path)) throw new Error("busy");
        disk.files.delete(path);
      },
      rmdir: async () => {
        throw new Error("directories are not removed");
      },
    },
  };
});

const { clearApplicationCache, getCacheSize } = await import("./app_cache");

beforeEach(() => {
  // 1 + 0.5 + 0.5 + 1 MB make the 3 that the size test expects.
  disk.files = new Map([
    ["a.jpg", 1024 * 1024],
    ["images/b.png", 512 * 1024],
    ["images/thumbs/c.png", 512 * 1024],
    ["pdf/d.pdf", 1024 * 1024],
  ]);
  disk.dirs = new Set(["images", "images/thumbs", "pdf", "empty"]);
  disk.refused = new Set();
});

describe("the app's cache", () => {
  it("adds up every file below it in MB", async () => {
    expect(await getCacheSize()).toBe(3);
  });

  it("clears every file, however deep, keeps the directories, and goes on past a file that will not go", async () => {
    // The mock lists files before directories, so this failure comes before thumbs/c.png and
    // pdf/d.pdf are reached; its 0.5 MB is what stays.
    disk.refused.add("images/b.png");
    await clearApplicationCache();
    expect([...disk.files.keys()]).toEqual(["images/b.png"]);
    expect([...disk.dirs]).toEqual(["images", "images/thumbs", "pdf", "empty"]);
    expect(await getCacheSize()).toBe(0.5);
  });
});
