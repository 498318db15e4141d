import { Capacitor } from "@capacitor/core";
import { sha256 } from "@noble/hashes/sha2";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils";
import { openCapacitorSqlConnection } from "./capacitor_sql_connection";
import { type KImageCacheEntry, KImageCacheIndex } from "./image_cache_index";
import { filesystemImageStore, type KImageFileStore } from "./image_file_store";
import { openSqlJsConnection } from "./sql_connection";

/** An address's key in the index and the name of its file; a digest, so no address is kept on the device. */
export function imageCacheKey(url: string): string {
  return bytesToHex(sha256(utf8ToBytes(url)));
}

export interface KFetchedImage {
  bytes: Uint8Array;
  mimeType: string;
}

async function fetchImage(url: string): Promise<KFetchedImage> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`image answered HTTP ${response.status}`);
  const mimeType = response.headers.get("content-type")?.split(";")[0].trim() || "application/octet-stream";
  return { bytes: new Uint8Array(await response.arrayBuffer()), mimeType };
}

/** What a picture on screen asks of the cache. */
export interface KImageCache {
  getImage(url: string): Promise<KFetchedImage>;
}

export interface KImageCacheOptions {
  index: () => Promise<KImageCacheIndex>;
  files: KImageFileStore;
  fetchImage?: (url: string) => Promise<KFetchedImage>;
  now?: () => number;
  /** Pictures kept at most; the least recently shown go first. */
  maxEntries?: number;
  /** How long a picture is shown from the cache before it is fetched again. */
  stalePeriodMs?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
// Not a digest, so it never meets a picture's file.
const BROWSER_INDEX_FILE = "index.sqlite";

async function openPlatformIndex() {
  if (Capacitor.isNativePlatform()) return openCapacitorSqlConnection("kelbo_image_cache");
  const saved = await filesystemImageStore.read(BROWSER_INDEX_FILE);
  return openSqlJsConnection(saved, (bytes) => filesystemImageStore.write(BROWSER_INDEX_FILE, bytes));
}

/** The disk cache of remote pictures: a SQLite index of digests over files named by the same digests. */
export class KImageCacheManager implements KImageCache {
  private static shared: KImageCacheManager | undefined;
  private readonly inFlight = new Map<string, Promise<KFetchedImage>>();
  private readonly fetchImage: (url: string) => Promise<KFetchedImage>;
  private readonly now: () => number;
  private readonly maxEntries: number;
  private readonly stalePeriodMs: number;
  private indexOpening: Promise<KImageCacheIndex> | null = null;

  constructor(private readonly options: KImageCacheOptions) {
    this.fetchImage = options.fetchImage ?? fetchImage;
    this.now = options.now ?? Date.now;
    this.maxEntries = options.maxEntries ?? 200;
    this.stalePeriodMs = options.stalePeriodMs ?? 30 * DAY_MS;
  }

  static getInstance(): KImageCacheManager {
    KImageCacheManager.shared ??= new KImageCacheManager({
      index: async () => KImageCacheIndex.open(await openPlatformIndex()),
      files: filesystemImageStore,
    });
    return KImageCacheManager.shared;
  }

  private index(): Promise<KImageCacheIndex> {
    this.indexOpening ??= this.options.index().catch((error) => {
      this.indexOpening = null;
      throw error;
    });
    return this.indexOpening;
  }

  /** The picture at the address, from the cache while it is fresh, else from the network. */
  getImage(url: string): Promise<KFetchedImage> {
    const key = imageCacheKey(url);
    let pending = this.inFlight.get(key);
    if (!pending) {
      pending = this.load(url, key).finally(() => this.inFlight.delete(key));
      this.inFlight.set(key, pending);
    }
    return pending;
  }

  private async load(url: string, key: string): Promise<KFetchedImage> {
    const index = await this.index();
    const now = this.now();
    const entry = await index.get(key);
    if (entry && entry.validTill >= now) {
      const bytes = await this.options.files.read(entry.fileName);
      if (bytes) {
        // The order of use is kept in memory until the next write saves it, to spare a save per picture shown.
        await index.touch(key, now);
        return { bytes, mimeType: entry.mimeType };
      }
    }
    const fetched = await this.fetchImage(url);
    const fresh: KImageCacheEntry = {
      key,
      fileName: key,
      mimeType: fetched.mimeType,
      length: fetched.bytes.length,
      validTill: now + this.stalePeriodMs,
      touched: now,
    };
    await this.options.files.write(fresh.fileName, fetched.bytes);
    await index.put(fresh);
    await this.evict(index, now);
    await index.persist();
    return fetched;
  }

  private async evict(index: KImageCacheIndex, now: number): Promise<void> {
    for (const entry of await index.evictable(now, this.maxEntries)) {
      await index.remove(entry.key);
      await this.options.files.delete(entry.fileName);
    }
  }
}
