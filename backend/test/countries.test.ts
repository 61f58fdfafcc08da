/*
 * Runs one backend for the whole suite and checks its country list, its lookup by code and its
 * flag pictures over HTTP. The calling-code table is the exception: it calls the imported function
 * directly and needs no server. No test here writes anything, so the tests share the backend
 * without depending on their order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { callingCodes } from '../src/countries/data.ts';
import { startBackend, type TestBackend } from './helpers.ts';

describe('countries and flags', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.close());

  test('the list holds every country with the fields the profile screens read', async () => {
    const res = await backend.request('GET', '/rest/v2/all');
    assert.equal(res.status, 200);
    assert.ok(Array.isArray(res.body));
    const list: Record<string, unknown>[] = res.body;
    assert.ok(list.length >= 240);
    // One record is compared in full as a sample; the loop below then holds the rest of the list
    // to a looser shape.
    const pk = list.find((c) => c.alpha2Code === 'PK');
    assert.deepEqual(
      { name: pk?.name, alpha3Code: pk?.alpha3Code, callingCodes: pk?.callingCodes },
      { name: 'Pakistan', alpha3Code: 'PAK', callingCodes: ['92'] },
    );
    assert.equal(pk?.flag, `${backend.url}/pk/flat/64.png`);
    for (const c of list) {
      assert.match(String(c.alpha2Code), /^[A-Z]{2}$/);
      assert.ok(Array.isArray(c.callingCodes) && c.callingCodes.length > 0, String(c.alpha2Code));
    }
  });

  test('one country by code, in either case and by its three-letter code', async () => {
    for (const code of ['PK', 'pk', 'PAK']) {
      const res = await backend.request('GET', `/rest/v2/alpha/${code}`);
      assert.equal(res.status, 200, code);
      assert.equal((res.body as { alpha2Code: string }).alpha2Code, 'PK');
    }
    // XX has the right shape but names no country, P is too short and PAKI too long; each must
    // give 404, not a near match.
    for (const code of ['XX', 'P', 'PAKI', '..', '%2e%2e']) {
      const res = await backend.request('GET', `/rest/v2/alpha/${code}`);
      assert.equal(res.status, 404, code);
    }
  });

  test('calling codes of shared numbering plans are the root alone', () => {
    // One suffix is joined to the root, so +1 with 876 gives 1876, while +1 with 201 and 202
    // collapses to 1. Several suffixes do not always collapse: +2 with 90 and 47 keeps both as 290
    // and 247. Without a root the result is one empty string, so the list still has an entry.
    const table: [Parameters<typeof callingCodes>[0], string[]][] = [
      [{ root: '+9', suffixes: ['2'] }, ['92']],
      [{ root: '+1', suffixes: ['201', '202'] }, ['1']],
      [{ root: '+1', suffixes: ['876'] }, ['1876']],
      [{ root: '+7', suffixes: ['3', '4', '5'] }, ['7']],
      [{ root: '+2', suffixes: ['90', '47'] }, ['290', '247']],
      [{}, ['']],
    ];
    for (const [idd, want] of table) assert.deepEqual(callingCodes(idd), want, JSON.stringify(idd));
  });

  test('flags are 64-pixel PNG pictures; unknown codes and path tricks find nothing', async () => {
    for (const code of ['pk', 'PK', 'sa']) {
      const res = await fetch(`${backend.url}/${code}/flat/64.png`);
      assert.equal(res.status, 200, code);
      assert.equal(res.headers.get('content-type'), 'image/png');
      const png = Buffer.from(await res.arrayBuffer());
      assert.equal(png.subarray(1, 4).toString(), 'PNG');
      // In a PNG the width follows the 8-byte signature and the 4-byte length and 4-byte type of
      // the first chunk, hence offset 16.
      assert.equal(png.readUInt32BE(16), 64, 'width');
    }
    for (const code of ['xx', 'pak', '..', '%2e%2e', 'p%2fk']) {
      const res = await fetch(`${backend.url}/${code}/flat/64.png`);
      assert.equal(res.status, 404, code);
      // The unread body is cancelled so that its connection is not left waiting for a reader.
      await res.body?.cancel();
    }
  });
});
