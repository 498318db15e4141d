/*
 * Runs the image cache manager against a SQL database and file store held in memory, with a
 * hand-moved clock and a fake fetch that records its addresses. Most checks compare that record
 * with the expected fetches: an address missing from it was served from the cache. The last test
 * builds the manager twice over the same saved bytes and files to stand for a page reload.
 */
import { describe, expect, it } from "vitest";
import { KImageCacheIndex } from "./image_cache_index";
import { imageCacheKey, KImageCacheManager } from "./image_cache_manager";
import { KMemoryImageStore } from "./image_file_store";
import { type KSqlConnection, openSqlJsConnection } from "./sql_connection";

const DAY = 24 * 60 * 60 * 1000;

async function cacheWith({ maxEntries = 3, failing = new Set<string>() } = {}) {
  const db: KSqlConnection = await openSqlJsConnection();
  const files = new KMemoryImageStore();
  const fetched: string[] = [];
  let now = 1_000_000;
  // One opened index, shared as a promise: the manager and the test's own checks look at the same
  // table.
  const index = KImageCacheIndex.open(db);
  const cache = new KImageCacheManager({
    index: () => index,
    files,
    maxEntries,
    stalePeriodMs: 30 * DAY,
    now: () => now,
    fetchImage: async (url) => {
      // Recorded before the failure check, so a failed attempt counts as a fetch too.
      fetched.push(url);
      if (failing.has(url)) throw new Error("HTTP 404");
      return { bytes: new TextEncoder().encode(`pixels of ${url}`), mimeType: "image/png" };
    },
  });
  // `advance` moves the very variable the manager's clock reads, so time passes only when a test
  // says so.
  return { db, files, fetched, cache, index: await index, advance: (ms: number) => (now += ms) };
}

const url = (n: number) => `https://oss.kelbo.example/pics/${n}.png?sign=secret`;

describe("network image cache", () => {
  it("fetches a picture once, then serves it from its file while it is fresh", async () => {
    const { cache, fetched } = await cacheWith();
    const first = await cache.getImage(url(1));
    const again = await cache.getImage(url(1));
    expect(new TextDecoder().decode(again.bytes)).toBe(`pixels of ${url(1)}`);
    expect(again.mimeType).toBe("image/png");
    expect(first.bytes).toEqual(again.bytes);
    expect(fetched).toEqual([url(1)]);
  });

  it("one fetch serves pictures asked for at the same time", async () => {
    const { cache, fetched } = await cacheWith();
    // The second call comes before the first has settled and finds its promise under the same key,
    // so both share one load.
    await Promise.all([cache.getImage(url(1)), cache.getImage(url(1))]);
    expect(fetched).toEqual([url(1)]);
  });

  it("keeps no address on the device: keys and file names are digests", async () => {
    const { cache, db, files } = await cacheWith();
    await cache.getImage(url(1));
    const rows = await db.query("SELECT * FROM cache_object");
    expect(rows).toHaveLength(1);
    expect(JSON.stringify(rows)).not.toContain("oss.kelbo.example");
    expect([...files.files.keys()]).toEqual([imageCacheKey(url(1))]);
    expect(imageCacheKey(url(1))).toMatch(/^[0-9a-f]{64}$/);
  });

  it("fetches again once a picture has gone stale, or when its file has gone", async () => {
    const { cache, fetched, files, advance } = await cacheWith();
    await cache.getImage(url(1));
    // The entry is valid for 30 days from its fetch; 31 days on, its row is still there but
    // expired.
    advance(31 * DAY);
    await cache.getImage(url(1));
    // Only the files go. The row is fresh again, but reading its file gives null, and the load
    // falls through to the network.
    files.files.clear();
    await cache.getImage(url(1));
    expect(fetched).toEqual([url(1), url(1), url(1)]);
  });

  it("evicts the least recently shown beyond its size, with their files", async () => {
    const { cache, index, files, fetched, advance } = await cacheWith({ maxEntries: 2 });
    await cache.getImage(url(1));
    advance(1);
    await cache.getImage(url(2));
    advance(1);
    await cache.getImage(url(1)); // shown again: now the most recent
    advance(1);
    // Counting from the start, the pictures were last shown at 2 (first), 1 (second) and 3
    // (third). Sorted newest first, the two kept are the third and the first, and the second is
    // dropped.
    await cache.getImage(url(3));
    expect(await index.count()).toBe(2);
    expect(await index.get(imageCacheKey(url(2)))).toBeNull();
    expect(files.files.has(imageCacheKey(url(2)))).toBe(false);
    // Would add a fourth fetch had the first picture been evicted by its age instead of its last
    // showing.
    await cache.getImage(url(1));
    expect(fetched).toEqual([url(1), url(2), url(3)]);
  });

  it("a failed fetch reaches the caller and leaves nothing behind", async () => {
    // The fetch throws before the file and the row are written, so there is nothing to undo.
    const { cache, index } = await cacheWith({ failing: new Set([url(9)]) });
    await expect(cache.getImage(url(9))).rejects.toThrow("HTTP 404");
    expect(await index.count()).toBe(0);
  });

  it("an index kept in memory is saved and read back, so a reloaded page still finds its pictures", async () => {
    let saved: Uint8Array | null = null;
    const files = new KMemoryImageStore();
    const fetched: string[] = [];
    // Each call makes a new manager with its own database, read from whatever `saved` holds at
    // that moment; only `saved` and `files` carry over.
    const open = async () =>
      new KImageCacheManager({
        index: async () =>
          KImageCacheIndex.open(
            await openSqlJsConnection(saved, async (bytes) => {
              saved = bytes;
            }),
          ),
        files,
        fetchImage: async (u) => {
          fetched.push(u);
          return { bytes: new Uint8Array([7]), mimeType: "image/jpeg" };
        },
      });
    await (await open()).getImage(url(1));
    expect(saved).not.toBeNull();
    // The type comes from the restored row, as the file store keeps bytes alone.
    expect((await (await open()).getImage(url(1))).mimeType).toBe("image/jpeg");
    expect(fetched).toEqual([url(1)]);
  });
});
