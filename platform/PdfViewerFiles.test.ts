/*
 * Exercises fetching a PDF's bytes and choosing between a kept copy and a download, with in-memory
 * fakes for the network, the device store and the PDF reader. Each test passes the fakes in as
 * dependencies, so neither a browser nor a connection is needed. The fake reader wipes the buffer
 * it is given, which exposes a kept copy that shares memory with it. Tests that open a source
 * twice reuse one store, so the second half depends on what the first left there.
 */
import { download, DownloadError, openSource, type DownloadResponse, type KeptFiles } from './PdfViewerFiles';

/**
 * 21 ASCII bytes; the fractions expected below are counted from this length.
 */
const PDF = new TextEncoder().encode('%PDF-1.4 a small book');

/** A response streaming `bytes` in chunks of `chunk`, with or without a stated length. */
function response(bytes: Uint8Array, { chunk = 5, length = true, status = 200 } = {}): DownloadResponse {
  // The read position belongs to the response, so each one can be read through only once and
  // fetchers build a new one per call.
  let at = 0;
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name) => (name === 'content-length' && length ? String(bytes.length) : null) },
    body: {
      getReader: () => ({
        read: async () => {
          if (at >= bytes.length) return { done: true };
          // `slice` copies, so wiping a downloaded buffer cannot reach the shared `PDF` constant.
          const value = bytes.slice(at, at + chunk);
          at += chunk;
          return { done: false, value };
        },
      }),
    },
    arrayBuffer: async () => bytes.slice().buffer,
  };
}

/**
 * Arrays are stored and returned by reference, so a caller that wipes one also wipes what is kept
 * here.
 */
function memoryKept(
  initial: Record<string, Uint8Array> = {},
): KeptFiles & { files: Map<string, Uint8Array> } {
  const files = new Map(Object.entries(initial));
  return {
    files,
    get: async (uri) => files.get(uri),
    put: async (uri, bytes) => void files.set(uri, bytes),
    remove: async (uri) => void files.delete(uri),
  };
}

/** Opens like the PDF reader does: takes the buffer over, refuses what is no PDF. */
async function open(bytes: Uint8Array): Promise<string> {
  const text = new TextDecoder().decode(bytes);
  // the reader takes the buffer: anything still pointing at it sees it emptied
  bytes.fill(0);
  // `unreadable` recognises this failure by its name alone; an error without that name counts as a
  // failure of the reader itself.
  if (!text.startsWith('%PDF-'))
    throw Object.assign(new Error('Invalid PDF structure'), { name: 'InvalidPDFException' });
  return text;
}
const unreadable = (err: unknown) => err instanceof Error && err.name === 'InvalidPDFException';

describe('download', () => {
  it('reports the fraction received after each chunk and returns every byte in order', async () => {
    const seen: number[] = [];
    const bytes = await download(
      'u',
      async () => response(PDF, { chunk: 8 }),
      (f) => seen.push(f),
    );
    expect(new TextDecoder().decode(bytes)).toBe('%PDF-1.4 a small book');
    // Chunks of 8, 8 and 5 bytes out of 21.
    expect(seen).toEqual([8 / 21, 16 / 21, 1]);
  });

  it('reports nothing when the size is not stated, and fails on an error status', async () => {
    const seen: number[] = [];
    await download(
      'u',
      async () => response(PDF, { length: false }),
      (f) => seen.push(f),
    );
    // The missing header is null, which converts to a total of 0, and progress is reported only
    // for a total above 0.
    expect(seen).toEqual([]);
    await expect(
      download(
        'u',
        async () => response(PDF, { status: 404 }),
        () => {},
      ),
    ).rejects.toBeInstanceOf(DownloadError);
  });
});

describe('openSource', () => {
  const source = { uri: 'https://host/api/files/books/a.pdf', cache: true };

  it('downloads once, keeps an intact copy, and opens the copy next time without the network', async () => {
    const kept = memoryKept();
    const fetcher = jest.fn(async () => response(PDF));
    const first = await openSource(source, { fetcher, kept, onProgress: () => {}, open, unreadable });
    expect(first).toEqual({ document: '%PDF-1.4 a small book', fromKept: false });
    // Holds only because the copy is taken before `open` wipes the downloaded bytes; a later copy
    // would be 21 zeros.
    expect(kept.files.get(source.uri)).toEqual(PDF);

    const offline = jest.fn(async (): Promise<DownloadResponse> => {
      throw new TypeError('Failed to fetch');
    });
    const progress = jest.fn();
    const second = await openSource(source, {
      fetcher: offline,
      kept,
      onProgress: progress,
      open,
      unreadable,
    });
    // This opening wipes the stored array itself, so the store is no use for a third one.
    expect(second).toEqual({ document: '%PDF-1.4 a small book', fromKept: true });
    expect(offline).not.toHaveBeenCalled();
    expect(progress).not.toHaveBeenCalled();
  });

  it('keeps nothing when the source forbids it or the file is no PDF', async () => {
    const kept = memoryKept();
    await openSource(
      { ...source, cache: false },
      { fetcher: async () => response(PDF), kept, onProgress: () => {}, open, unreadable },
    );
    expect(kept.files.size).toBe(0);

    // Arrives with status 200, so the download succeeds and only `open` rejects it, before
    // anything is put in the store.
    const page = new TextEncoder().encode('<html>proxy error</html>');
    await expect(
      openSource(source, {
        fetcher: async () => response(page),
        kept,
        onProgress: () => {},
        open,
        unreadable,
      }),
    ).rejects.toThrow('Invalid PDF structure');
    expect(kept.files.size).toBe(0);
  });

  it('drops a broken kept copy and downloads again, but keeps the copy when the reader itself fails', async () => {
    const kept = memoryKept({ [source.uri]: new TextEncoder().encode('garbage') });
    const result = await openSource(source, {
      fetcher: async () => response(PDF),
      kept,
      onProgress: () => {},
      open,
      unreadable,
    });
    expect(result.fromKept).toBe(false);
    expect(kept.files.get(source.uri)).toEqual(PDF);

    // The store now holds the good copy from the first half. This error is not an unreadable-file
    // one, so it is rethrown with no removal and no download.
    const readerDown = async (): Promise<string> => {
      throw new Error('The PDF reader could not start');
    };
    const fetcher = jest.fn(async () => response(PDF));
    await expect(
      openSource(source, { fetcher, kept, onProgress: () => {}, open: readerDown, unreadable }),
    ).rejects.toThrow('could not start');
    expect(fetcher).not.toHaveBeenCalled();
    expect(kept.files.get(source.uri)).toEqual(PDF);
  });
});
