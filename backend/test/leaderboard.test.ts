/*
 * Checks the ranking job on a real backend: players are written straight into its database, the
 * job is run, and the result is read back through the query route. One backend serves the whole
 * suite, so the order of the tests matters. The first needs a database without players, the third
 * clears the players of the second, and the last expects the ranking that the third left behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { WireData } from '../../platform/cloud/protocol.ts';
import { run } from '../src/admin/cli.ts';
import { writeDoc } from '../src/documents/store.ts';
import { LEADERBOARD_SIZE, refreshLeaderboard } from '../src/leaderboard/job.ts';
import { startBackend, type TestBackend } from './helpers.ts';

describe('leaderboard', () => {
  let backend: TestBackend;
  const put = (collection: string, id: string, data: WireData) =>
    writeDoc(backend.server.db, collection, id, data);
  // Reads without a token and looks at the first document only; with no document, id and data are
  // both undefined.
  const list = async () => {
    const res = await backend.request('POST', '/api/docs/leaderboard:query', {});
    const docs = (
      res.body as {
        docs: { id: string; data: { list: Record<string, unknown>[]; [field: string]: unknown } }[];
      }
    ).docs;
    return { id: docs[0]?.id, data: docs[0]?.data };
  };

  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.close());

  test('with no players the ranking is an empty list', async () => {
    assert.deepEqual(await refreshLeaderboard(backend.server.db), { id: 'ranking', players: 0 });
    assert.deepEqual((await list()).data.list, []);
  });

  test('the best players first, joined with their profiles, at most the kept number', async () => {
    // Five players more than the ranking keeps, each with a different score, so both the cut and
    // the order can be seen.
    for (let i = 1; i <= LEADERBOARD_SIZE + 5; i++) {
      const uid = `p${String(i).padStart(3, '0')}`;
      await put('users', uid, {
        userUid: uid,
        firstName: `Name${i}`,
        lastName: `Last${i}`,
        madarasa: 'Jamia',
        city: 'Karachi',
      });
      await put('states', uid, { uid, totalScore: i * 10, bonusPoints: i, quizes: [] });
    }
    await refreshLeaderboard(backend.server.db);
    const { data } = await list();
    assert.equal(data.list.length, LEADERBOARD_SIZE);
    assert.deepEqual(data.list[0], {
      firstName: `Name${LEADERBOARD_SIZE + 5}`,
      lastName: `Last${LEADERBOARD_SIZE + 5}`,
      madarasa: 'Jamia',
      city: 'Karachi',
      scores: (LEADERBOARD_SIZE + 5) * 10,
      bonusPoint: LEADERBOARD_SIZE + 5,
    });
    // The list is compared with a sorted copy, because sort would otherwise reorder scores itself
    // and the check would always pass.
    const scores = data.list.map((e) => Number(e.scores));
    assert.deepEqual(
      scores,
      [...scores].sort((a, b) => b - a),
    );
    // The players with i from 1 to 5 (scores 10 to 50) drop out, so the last one kept is i = 6
    // with 6 * 10 = 60, whatever the size limit is.
    assert.equal(scores.at(-1), 60);
    assert.ok(typeof data.updatedAt === 'object');
  });

  test('who counts and how entries are shaped', async () => {
    const db = backend.server.db;
    await db.query("DELETE FROM documents WHERE collection IN ('states', 'users')");
    // The first four count. The others drop out for having no profile, a score of zero, a score
    // stored as text, or no score. Equal scores are ordered by bonus points, 40 before 10. Values
    // of the wrong type (madarasa 42, bonus 'many') are left out of the entry, while a missing
    // first name becomes empty text.
    const players: [string, WireData | null, WireData][] = [
      ['top', { firstName: 'Amina' }, { totalScore: 900 }],
      ['tie-more-bonus', { firstName: 'Bilal', lastName: '' }, { totalScore: 500, bonusPoints: 40 }],
      ['tie-less-bonus', { firstName: 'Hamza', city: 'Lahore' }, { totalScore: 500, bonusPoints: 10 }],
      ['no-first-name', { lastName: 'Qureshi', madarasa: 42 }, { totalScore: 100, bonusPoints: 'many' }],
      ['no-profile', null, { totalScore: 5000 }],
      ['zero', { firstName: 'Zaid' }, { totalScore: 0 }],
      ['text-score', { firstName: 'Yusuf' }, { totalScore: '800' }],
      ['no-score', { firstName: 'Xavier' }, { quizes: [] }],
    ];
    for (const [uid, profile, state] of players) {
      if (profile) await put('users', uid, { userUid: uid, ...profile });
      await put('states', uid, { uid, ...state });
    }
    // The id sorts before the 'ranking' document of the earlier tests. The refresh is expected to
    // fill this first document and leave its other fields, such as note, alone.
    await put('leaderboard', 'aaa-first', { note: 'kept' });
    assert.deepEqual(await refreshLeaderboard(db), { id: 'aaa-first', players: 4 });
    const { id, data } = await list();
    assert.equal(id, 'aaa-first');
    assert.equal(data.note, 'kept');
    assert.deepEqual(data.list, [
      { firstName: 'Amina', scores: 900 },
      { firstName: 'Bilal', lastName: '', scores: 500, bonusPoint: 40 },
      { firstName: 'Hamza', city: 'Lahore', scores: 500, bonusPoint: 10 },
      { firstName: '', lastName: 'Qureshi', scores: 100 },
    ]);
  });

  test('the admin command refreshes; nobody else may', async () => {
    const path = '/api/admin/leaderboard/refresh';
    // No token gives 401, while a valid token of an ordinary user gives 403.
    assert.equal((await backend.request('POST', path)).status, 401);
    assert.equal((await backend.request('POST', path, undefined, await backend.token('alice'))).status, 403);
    const res = await backend.request('POST', path, undefined, await backend.token('ops', true));
    assert.equal(res.status, 200);
    assert.deepEqual(res.body, { id: 'aaa-first', players: 4 });
    const out: string[] = [];
    // The command is handed no token, only the address and the data folder of the running backend.
    await run(['leaderboard', 'refresh'], { ADMIN_URL: backend.url, DATA_DIR: backend.dataDir }, (l) =>
      out.push(l),
    );
    assert.deepEqual(out, ['leaderboard/aaa-first: 4 players']);
  });
});
