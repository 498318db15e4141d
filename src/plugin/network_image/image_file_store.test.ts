import { beforeEach, describe, expect, it, vi } from "vitest";

// The browser's file store as it behaves when two writes make the same missing folder at once: the one that
// looks second finds the folder made and fails.
const stored = new Map<string, string>();
let folderMade = false;
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Filesystem: {
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
      if (!folderMade) {
        folderMade = true;
        throw new Error("Current directory does already exist.");
      }
      stored.set(path, data);
      return { uri: path };
    }),
    readFile: vi.fn(async ({ path }: { path: string }) => {
      const data = stored.get(path);
      if (data === undefined) throw new Error("File does not exist.");
      return { data };
    }),
  },
}));

const { filesystemImageStore } = await import("./image_file_store");

describe("the pictures' files", () => {
  beforeEach(() => {
    stored.clear();
    folderMade = false;
  });

  it("are kept though their folder appeared while the first one was written", async () => {
    await filesystemImageStore.write("ab12", new Uint8Array([1, 2, 3]));
    expect(await filesystemImageStore.read("ab12")).toEqual(new Uint8Array([1, 2, 3]));
    expect([...stored.keys()]).toEqual(["network_images/ab12"]);
  });
});
