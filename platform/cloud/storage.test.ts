/*
 * Tests the file store client against a scripted fetch, with no network or file system. The same
 * fake answers both the read of the local picture and the requests to the server, so the recorded
 * calls show their order. The cases cover a signed-in upload, the error code for each kind of bad
 * answer, and failures before any answer arrives.
 */
import { CloudError } from './errors';
import { Storage, type StorageFetch } from './storage';

type Call = { url: string; init?: RequestInit };

/**
 * Answers are functions because a Response body can be read only once, so each call needs a fresh
 * one.
 */
function fakeFetch(answers: Record<string, () => Response>): { fetch: StorageFetch; calls: Call[] } {
  const calls: Call[] = [];
  const fetch: StorageFetch = async (url, init) => {
    calls.push({ url, init });
    // The first key that is a prefix of the address wins, in the order written. A longer key such
    // as the one ending in "?meta" must therefore stand before the shorter address it extends.
    const key = Object.keys(answers).find((k) => url.startsWith(k));
    // An address without an answer rejects like a fetch with no connection, so an empty table
    // means offline.
    if (!key) throw new TypeError('Network request failed');
    return answers[key]();
  };
  return { fetch, calls };
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const uploaded = {
  path: 'users/u1.png',
  contentType: 'image/jpeg',
  size: 3,
  downloadURL: 'http://api.test/api/files/users/u1.png?token=abc',
};

describe('file store client', () => {
  it('uploads the local file to the path, signed in, and gives the download address', async () => {
    const { fetch, calls } = fakeFetch({
      'file:///pick.jpg': () => new Response(new Blob([new Uint8Array([0xff, 0xd8, 0xff])])),
      'http://api.test/api/files/users/u1.png?meta': () => json(200, uploaded),
      'http://api.test/api/files/users/u1.png': () => json(200, uploaded),
    });
    const storage = new Storage({ baseUrl: () => 'http://api.test', fetch, token: async () => 'tok' });
    await expect(storage.ref('/users/u1.png').putFile('file:///pick.jpg')).resolves.toEqual(uploaded);
    // Call 0 read the local file; call 1 is the upload.
    const put = calls[1];
    expect(put.url).toBe('http://api.test/api/files/users/u1.png');
    expect(put.init?.method).toBe('PUT');
    expect(put.init?.body).toBeInstanceOf(Blob);
    expect(put.init?.headers).toMatchObject({ Authorization: 'Bearer tok' });
    await expect(storage.ref('/users/u1.png').getDownloadURL()).resolves.toBe(uploaded.downloadURL);
  });

  // The 502 body is not JSON, so its code comes from the status alone, while the last case is a
  // successful answer that lacks the upload fields.
  it.each([
    [
      'the server refuses',
      () => json(403, { error: { code: 'permission-denied', message: 'not yours' } }),
      'permission-denied',
    ],
    ['the server fails', () => new Response('oops', { status: 502 }), 'unavailable'],
    ['the answer is not a file', () => json(200, { ok: true }), 'internal'],
  ])('fails with a code when %s', async (_why, answer, code) => {
    const { fetch } = fakeFetch({
      'file:///pick.png': () => new Response(new Blob([new Uint8Array([1])])),
      'http://api.test/': answer,
    });
    const storage = new Storage({ baseUrl: () => 'http://api.test', fetch, token: async () => null });
    await expect(storage.ref('users/u1.png').putFile('file:///pick.png')).rejects.toMatchObject({ code });
  });

  it('fails before any upload when the local file cannot be read, and when offline', async () => {
    const { fetch, calls } = fakeFetch({});
    const storage = new Storage({ baseUrl: () => 'http://api.test', fetch, token: async () => null });
    await expect(storage.ref('users/u1.png').putFile('file:///gone.png')).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    // The single call is the failed local read; no request went to the server.
    expect(calls).toHaveLength(1);
    const err = await storage
      .ref('users/u1.png')
      .getDownloadURL()
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(CloudError);
    expect(err).toMatchObject({ code: 'unavailable' });
  });
});
