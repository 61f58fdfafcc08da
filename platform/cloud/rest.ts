/**
 * The document API over HTTPS. Every answer is checked for its shape; a failure becomes a
 * {@link CloudError} carrying the server's code and text, or `unavailable` when no answer came.
 */
import { CloudError, toCloudErrorCode } from './errors';
import { isDocEntry, isRecord, isWireData } from './validate';
import {
  DOCS_PATH,
  type WireAddBody,
  type WireData,
  type WireDoc,
  type WireQuery,
  type WireQueryResult,
  type WireWriteBody,
} from './protocol';

/** Gives the current access token, or null when nobody is signed in. */
export type AccessTokenProvider = () => Promise<string | null> | string | null;

/** The part of a fetch answer this client reads. */
export type FetchResponse = { ok: boolean; status: number; text(): Promise<string> };
export type FetchLike = (url: string, init: RequestInit) => Promise<FetchResponse>;

/** A request without an answer for this long counts as a lost connection. */
export const REQUEST_TIMEOUT_MS = 20_000;

function badAnswer(): CloudError {
  return new CloudError('internal', 'The server sent an answer that could not be read', 502);
}

/**
 * One request to our server with the bearer token and a time limit. Gives the parsed JSON answer
 * (undefined when empty or unreadable); an error answer or no answer becomes a {@link CloudError}.
 */
export async function callServer(
  fetchFn: FetchLike,
  token: () => Promise<string | null>,
  url: string,
  init: Omit<RequestInit, 'headers'> & { headers?: Record<string, string> },
  timeoutMs: number,
): Promise<unknown> {
  const headers: Record<string, string> = { Accept: 'application/json', ...init.headers };
  const bearer = await token();
  if (bearer) headers.Authorization = `Bearer ${bearer}`;

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let response: FetchResponse;
  let text: string;
  try {
    response = await fetchFn(url, { ...init, headers, signal: controller.signal });
    text = await response.text();
  } catch (e) {
    const reason = e instanceof Error && e.name !== 'AbortError' ? e.message : 'no answer in time';
    throw new CloudError('unavailable', `Could not reach the server (${reason})`);
  } finally {
    clearTimeout(timer);
  }

  let json: unknown;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  if (!response.ok) {
    const error = isRecord(json) && isRecord(json.error) ? json.error : undefined;
    const fallback = response.status >= 500 ? 'unavailable' : 'unknown';
    throw new CloudError(
      error ? toCloudErrorCode(error.code) : fallback,
      error && typeof error.message === 'string' ? error.message : `The server answered ${response.status}`,
      response.status,
    );
  }
  return json;
}

export class RestClient {
  constructor(
    private readonly baseUrl: () => string,
    private readonly fetchFn: FetchLike,
    private readonly token: () => Promise<string | null>,
  ) {}

  private url(collection: string, id?: string, suffix = ''): string {
    const path = `${DOCS_PATH}/${encodeURIComponent(collection)}${suffix}`;
    return this.baseUrl() + (id === undefined ? path : `${path}/${encodeURIComponent(id)}`);
  }

  private async request(method: string, url: string, body?: unknown): Promise<unknown> {
    return callServer(
      this.fetchFn,
      this.token,
      url,
      body === undefined
        ? { method, body: undefined }
        : { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
      REQUEST_TIMEOUT_MS,
    );
  }

  async getDoc(collection: string, id: string): Promise<WireDoc> {
    const json = await this.request('GET', this.url(collection, id));
    if (!isRecord(json) || typeof json.exists !== 'boolean') throw badAnswer();
    if (!json.exists) return { id, exists: false };
    if (!isWireData(json.data)) throw badAnswer();
    return { id, exists: true, data: json.data };
  }

  async setDoc(collection: string, id: string, data: WireData): Promise<void> {
    const body: WireWriteBody = { data };
    await this.request('PUT', this.url(collection, id), body);
  }

  async updateDoc(collection: string, id: string, data: WireData): Promise<void> {
    const body: WireWriteBody = { data };
    await this.request('PATCH', this.url(collection, id), body);
  }

  /** Adds a document; returns the id the server gave it (the proposed one when it was accepted). */
  async addDoc(collection: string, data: WireData, proposedId?: string): Promise<string> {
    const body: WireAddBody = proposedId === undefined ? { data } : { data, id: proposedId };
    const json = await this.request('POST', this.url(collection), body);
    if (!isRecord(json) || typeof json.id !== 'string') throw badAnswer();
    return json.id;
  }

  async query(collection: string, query: WireQuery): Promise<WireQueryResult> {
    const json = await this.request('POST', this.url(collection, undefined, ':query'), query);
    if (!isRecord(json) || !Array.isArray(json.docs)) throw badAnswer();
    const docs: WireQueryResult['docs'] = [];
    for (const d of json.docs) {
      if (!isDocEntry(d)) throw badAnswer();
      docs.push({ id: d.id, data: d.data });
    }
    return { docs };
  }
}
