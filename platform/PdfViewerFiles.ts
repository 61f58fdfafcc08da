/**
 * Getting a PDF's bytes in the browser: from the kept copy when the source allows one, else by
 * download with progress from the response stream. A copy is kept only after the document opened,
 * so a broken or cut-off download never stands in for the book; a kept copy that turns out not to
 * be a readable PDF is dropped and the book downloaded again.
 */
import type { PdfSource } from './PdfViewer.types';

/** The parts of a fetch response a download reads. */
export type DownloadResponse = {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  body: { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }> } } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
};

export type Fetcher = (uri: string, init: { signal?: AbortSignal }) => Promise<DownloadResponse>;

/** Where downloaded books are kept on the device, by their link. */
export type KeptFiles = {
  get(uri: string): Promise<Uint8Array | undefined>;
  put(uri: string, bytes: Uint8Array): Promise<void>;
  remove(uri: string): Promise<void>;
};

/** A download that answered with an error status. */
export class DownloadError extends Error {
  constructor(readonly status: number) {
    super(`The book could not be downloaded (HTTP ${status})`);
    this.name = 'DownloadError';
  }
}

/** Downloads a file, reporting the fraction received when the size is known. */
export async function download(
  uri: string,
  fetcher: Fetcher,
  onProgress: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  const response = await fetcher(uri, { signal });
  if (!response.ok) throw new DownloadError(response.status);
  const total = Number(response.headers.get('content-length'));
  if (response.body === null) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (value === undefined) continue;
    chunks.push(value);
    received += value.length;
    // a compressed answer can come out longer than its stated length
    if (total > 0) onProgress(Math.min(1, received / total));
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * Opens a source: `open` gets the bytes (it may take them over) and resolves once the document
 * reads. Resolves what `open` gave, and whether it came from the kept copy.
 */
export async function openSource<T>(
  source: PdfSource,
  deps: {
    fetcher: Fetcher;
    kept: KeptFiles | undefined;
    onProgress: (fraction: number) => void;
    signal?: AbortSignal;
    open: (bytes: Uint8Array) => Promise<T>;
    /** Whether a failure of `open` means the bytes are no PDF (else the reader itself failed). */
    unreadable: (err: unknown) => boolean;
  },
): Promise<{ document: T; fromKept: boolean }> {
  const { fetcher, kept, onProgress, signal, open, unreadable } = deps;
  const store = source.cache ? kept : undefined;
  const copy = await store?.get(source.uri).catch(() => undefined);
  if (copy !== undefined) {
    try {
      return { document: await open(copy), fromKept: true };
    } catch (err) {
      // only a copy that is itself broken is dropped and fetched again
      if (signal?.aborted || !unreadable(err)) throw err;
      await store?.remove(source.uri).catch(() => undefined);
    }
  }
  const bytes = await download(source.uri, fetcher, onProgress, signal);
  // the document reader may take the buffer over, so the copy to keep is made first
  const toKeep = store === undefined ? undefined : bytes.slice();
  const document = await open(bytes);
  if (store !== undefined && toKeep !== undefined) {
    // a full device store costs the offline copy, not the reading
    await store.put(source.uri, toKeep).catch(() => undefined);
  }
  return { document, fromKept: false };
}

const DB_NAME = 'lumivo-books';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Books kept in the browser's IndexedDB (available on plain http too, unlike Cache Storage). */
export function indexedDbKeptFiles(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): KeptFiles | undefined {
  if (factory === undefined) return undefined;
  let db: Promise<IDBDatabase> | undefined;
  const database = () => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = factory.open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => {
        db = undefined;
        reject(open.error);
      };
    });
    return db;
  };
  const run = async <T>(mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest<T>) => {
    const tx = (await database()).transaction(STORE, mode);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    const [result] = await Promise.all([request(act(tx.objectStore(STORE))), done]);
    return result;
  };
  return {
    async get(uri) {
      const value: unknown = await run('readonly', (s) => s.get(uri));
      if (value instanceof Uint8Array) return value;
      if (value instanceof ArrayBuffer) return new Uint8Array(value);
      return undefined;
    },
    async put(uri, bytes) {
      await run('readwrite', (s) => s.put(bytes, uri));
    },
    async remove(uri) {
      await run('readwrite', (s) => s.delete(uri));
    },
  };
}
