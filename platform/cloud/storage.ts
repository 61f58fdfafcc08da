/**
 * The file store of our backend: `ref(path).putFile(localUri)` uploads a picked picture and
 * `ref(path).getDownloadURL()` gives the address to show it by. The server decides who may write
 * a path and checks the file's bytes; this client only carries them.
 */
import { CloudError } from './errors';
import { callServer } from './rest';
import { isRecord } from './validate';

/** An upload may take a while on a slow line; a metadata request may not. */
export const UPLOAD_TIMEOUT_MS = 120_000;
export const META_TIMEOUT_MS = 20_000;

/** The part of fetch the client needs; a blob is read from a local address with the same call. */
export type StorageFetch = (url: string, init?: RequestInit) => Promise<Response>;

export type StorageDeps = {
  baseUrl: () => string;
  fetch: StorageFetch;
  token: () => Promise<string | null>;
};

/** What an upload reports. */
export type UploadResult = { path: string; contentType: string; size: number; downloadURL: string };

/** "/users/abc.png" and "users/abc.png" name the same file. */
function cleanPath(path: string): string {
  return path
    .replace(/^\/+/, '')
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
}

function call(
  deps: StorageDeps,
  url: string,
  init: Omit<RequestInit, 'headers'>,
  timeoutMs: number,
): Promise<unknown> {
  return callServer(deps.fetch, deps.token, url, init, timeoutMs);
}

function toUpload(json: unknown): UploadResult {
  if (
    isRecord(json) &&
    typeof json.path === 'string' &&
    typeof json.contentType === 'string' &&
    typeof json.size === 'number' &&
    typeof json.downloadURL === 'string'
  ) {
    return { path: json.path, contentType: json.contentType, size: json.size, downloadURL: json.downloadURL };
  }
  throw new CloudError('internal', 'The server sent an answer that could not be read', 502);
}

/** One file of the store. */
export class StorageReference {
  constructor(
    private readonly deps: StorageDeps,
    /** The path as given, e.g. "/users/<uid>.png". */
    readonly fullPath: string,
  ) {}

  private url(query = ''): string {
    return `${this.deps.baseUrl()}/api/files/${cleanPath(this.fullPath)}${query}`;
  }

  /** Reads the local file (a file:, content:, blob: or data: address) and uploads it here. */
  async putFile(localUri: string): Promise<UploadResult> {
    let blob: Blob;
    try {
      const local = await this.deps.fetch(localUri);
      if (!local.ok) throw new Error(`status ${local.status}`);
      blob = await local.blob();
    } catch (e) {
      throw new CloudError(
        'invalid-argument',
        `The picture could not be read (${e instanceof Error ? e.message : String(e)})`,
      );
    }
    return toUpload(await call(this.deps, this.url(), { method: 'PUT', body: blob }, UPLOAD_TIMEOUT_MS));
  }

  /** The address that shows this file; for a private file it carries its secret token. */
  async getDownloadURL(): Promise<string> {
    return toUpload(await call(this.deps, this.url('?meta'), { method: 'GET' }, META_TIMEOUT_MS)).downloadURL;
  }
}

export class Storage {
  constructor(private readonly deps: StorageDeps) {}

  ref(path: string): StorageReference {
    return new StorageReference(this.deps, path);
  }
}
