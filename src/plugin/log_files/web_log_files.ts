import type { KLogFiles } from "./k_log_files";

// The browser build's log files. The platform's own web file store keeps a file as one record, so every
// append rewrote the whole log and every read loaded it whole; here a file is a list of the pieces appended
// to it, keyed by the file's id and the piece's first byte, so an append adds one piece and a read of a byte
// range reads only the pieces that hold it. A rename moves the file's entry, never its pieces.
const DATABASE = "KelboLogFiles";
const ENTRIES = "entries";
const PIECES = "pieces";
const BY_FOLDER = "folder";

interface Entry {
  path: string;
  folder: string;
  kind: "file" | "directory";
  /** A file's pieces are keyed [id, first byte]. */
  id?: string;
  size?: number;
}

const folderOf = (path: string) => path.slice(0, path.lastIndexOf("/"));
const piecesOf = (id: string) => IDBKeyRange.bound([id, 0], [id, Number.POSITIVE_INFINITY]);

function answer<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("log file transaction aborted"));
  });
}

async function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => {
    const db = request.result;
    db.createObjectStore(ENTRIES, { keyPath: "path" }).createIndex(BY_FOLDER, "folder");
    db.createObjectStore(PIECES);
  };
  return answer(request);
}

function missing(path: string): Error {
  return new Error(`File does not exist: ${path}`);
}

/** Log files in the browser's IndexedDB; the store starts opening when this is made. */
export class WebLogFiles implements KLogFiles {
  private readonly database = openDatabase();

  constructor() {
    // A store that cannot open fails each call instead; nobody may be waiting yet.
    this.database.catch(() => {});
  }

  async externalDirectory(): Promise<string> {
    return "/EXTERNAL";
  }

  async privateDirectory(): Promise<string> {
    return "/DATA";
  }

  async exists(path: string): Promise<boolean> {
    return (await this.entry(path)) !== undefined;
  }

  async size(path: string): Promise<number | undefined> {
    const entry = await this.entry(path);
    return entry && (entry.size ?? 0);
  }

  async mkdirs(path: string): Promise<boolean> {
    const transaction = (await this.database).transaction(ENTRIES, "readwrite");
    const entries = transaction.objectStore(ENTRIES);
    let made = false;
    const parts = path.split("/").filter(Boolean);
    for (let i = 1; i <= parts.length; i++) {
      const at = `/${parts.slice(0, i).join("/")}`;
      if (await answer(entries.getKey(at))) continue;
      entries.put({ path: at, folder: folderOf(at), kind: "directory" } satisfies Entry);
      made = i === parts.length;
    }
    await committed(transaction);
    return made;
  }

  async append(path: string, text: string): Promise<void> {
    const bytes = new TextEncoder().encode(text);
    const transaction = (await this.database).transaction([ENTRIES, PIECES], "readwrite");
    const entries = transaction.objectStore(ENTRIES);
    const found = (await answer(entries.get(path))) as Entry | undefined;
    if (found?.kind === "directory") throw new Error(`A directory: ${path}`);
    const file: Entry = found ?? { path, folder: folderOf(path), kind: "file", id: crypto.randomUUID(), size: 0 };
    if (bytes.length > 0) {
      transaction.objectStore(PIECES).put(bytes, [file.id as string, file.size ?? 0]);
      file.size = (file.size ?? 0) + bytes.length;
    }
    if (!found || bytes.length > 0) entries.put(file);
    await committed(transaction);
  }

  async rename(from: string, to: string): Promise<void> {
    const transaction = (await this.database).transaction([ENTRIES, PIECES], "readwrite");
    const entries = transaction.objectStore(ENTRIES);
    const [file, replaced] = (await Promise.all([answer(entries.get(from)), answer(entries.get(to))])) as (
      | Entry
      | undefined
    )[];
    if (file?.kind !== "file") throw missing(from);
    if (replaced?.id) transaction.objectStore(PIECES).delete(piecesOf(replaced.id));
    entries.delete(from);
    entries.put({ ...file, path: to, folder: folderOf(to) });
    await committed(transaction);
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.readRange(path, 0, Number.POSITIVE_INFINITY);
  }

  async readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    const transaction = (await this.database).transaction([ENTRIES, PIECES], "readonly");
    const file = (await answer(transaction.objectStore(ENTRIES).get(path))) as Entry | undefined;
    if (!file?.id) throw missing(path);
    const end = Math.min(file.size ?? 0, offset + length);
    const out = new Uint8Array(Math.max(0, end - offset));
    if (out.length === 0) return out;
    // The pieces that start before the range's end, the last first, down to the one that holds its start.
    const cursor = transaction
      .objectStore(PIECES)
      .openCursor(IDBKeyRange.bound([file.id, 0], [file.id, end], false, true), "prev");
    await new Promise<void>((resolve, reject) => {
      cursor.onerror = () => reject(cursor.error);
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (!at) return resolve();
        const start = (at.key as [string, number])[1];
        const piece = at.value as Uint8Array;
        const from = Math.max(offset, start);
        const until = Math.min(end, start + piece.length);
        if (until > from) out.set(piece.subarray(from - start, until - start), from - offset);
        if (start <= offset) return resolve();
        at.continue();
      };
    });
    return out;
  }

  async list(directory: string): Promise<string[]> {
    const transaction = (await this.database).transaction(ENTRIES, "readonly");
    const inside = (await answer(transaction.objectStore(ENTRIES).index(BY_FOLDER).getAll(directory))) as Entry[];
    return inside.filter((e) => e.kind === "file").map((e) => e.path.slice(directory.length + 1));
  }

  async remove(path: string): Promise<void> {
    const transaction = (await this.database).transaction([ENTRIES, PIECES], "readwrite");
    const entries = transaction.objectStore(ENTRIES);
    const file = (await answer(entries.get(path))) as Entry | undefined;
    if (!file) return;
    entries.delete(path);
    if (file.id) transaction.objectStore(PIECES).delete(piecesOf(file.id));
    await committed(transaction);
  }

  private async entry(path: string): Promise<Entry | undefined> {
    const transaction = (await this.database).transaction(ENTRIES, "readonly");
    return (await answer(transaction.objectStore(ENTRIES).get(path))) as Entry | undefined;
  }
}

let shared: WebLogFiles | undefined;

/** The browser build's one log store, opening from the first call. */
export function webLogFiles(): WebLogFiles {
  shared ??= new WebLogFiles();
  return shared;
}
