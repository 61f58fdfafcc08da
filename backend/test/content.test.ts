// The quiz database endpoints, first-start seeding and the admin routes and command line.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { run } from '../src/admin/cli.ts';
import { PROVISIONAL_DIR } from '../src/content/load.ts';
import { startBackend, type TestBackend } from './helpers.ts';
import {
  isTarakeebQuiz,
  lessonMaxBonus,
  lessonMaxScore,
  levelMaxScore,
} from '../../services/quizDatabase/derived.ts';
import { PICTURE_CATEGORIES, PICTURE_KEYS } from '../../services/quizDatabase/pictureKeys.ts';
import { validateQuizDatabase } from '../../services/quizDatabase/validate.ts';

/**
 * Reads and parses the file on each call, so a test can change its copy without affecting the
 * others.
 */
const provisional = (lang: 'ur' | 'en') =>
  JSON.parse(readFileSync(join(PROVISIONAL_DIR, `${lang}.json`), 'utf8'));

describe('first start with a content folder of its own', () => {
  let b: TestBackend;
  let contentDir: string;
  // The folder has to be complete before the backend starts, since seeding happens on the first
  // start.
  before(async () => {
    contentDir = mkdtempSync(join(tmpdir(), 'lumivo-content-'));
    const ur = provisional('ur');
    const en = provisional('en');
    // Marks this copy, so the later check can tell the folder's content from the provisional one.
    ur.quiz[0].level[0].title = 'ur from the content folder';
    writeFileSync(join(contentDir, 'ur.json'), JSON.stringify(ur));
    writeFileSync(join(contentDir, 'en.json'), JSON.stringify(en));
    // Laid out as collection, then document id, then fields. Timestamps use the same $timestamp
    // form as the document API.
    writeFileSync(
      join(contentDir, 'seed-links.json'),
      JSON.stringify({
        whatsappGroup: {
          main: { link: 'https://example.org/join', at: { $timestamp: '2026-01-01T00:00:00Z' } },
        },
      }),
    );
    b = await startBackend({ CONTENT_DIR: contentDir });
  });
  after(async () => {
    await b.close();
    rmSync(contentDir, { recursive: true, force: true });
  });

  test('seeds global/variables, the seed documents and the quiz databases', async () => {
    // The version is the text '1' here, while the quiz databases below carry it as the number 1.
    assert.deepEqual((await b.request('GET', '/api/docs/global/variables')).body, {
      id: 'variables',
      exists: true,
      data: { database_version: '1', app_version: '5.0.6', update_list: [] },
    });
    // The timestamp comes back normalised with milliseconds: 00:00:00Z in the file reads as
    // 00:00:00.000Z.
    assert.deepEqual(
      ((await b.request('GET', '/api/docs/whatsappGroup/main')).body as { data: unknown }).data,
      {
        link: 'https://example.org/join',
        at: { $timestamp: '2026-01-01T00:00:00.000Z' },
      },
    );
    const ur = (await b.request('GET', '/getDatabase')).body as {
      version: unknown;
      quiz: { level: { title: string }[] }[];
    };
    assert.equal(ur.version, 1);
    assert.equal(ur.quiz[0].level[0].title, 'ur from the content folder');
    const en = (await b.request('GET', '/getEnglishDatabase')).body as { quiz: { title: string }[] };
    assert.equal(en.quiz[0].title, 'Chapters');
  });

  test('the token secret is generated into the data folder, readable by its owner only', () => {
    // The mask drops the file-type bits: a regular file's 0o100600 becomes 0o600, read and write
    // for the owner.
    const mode = statSync(join(b.dataDir, 'token-secret')).mode & 0o777;
    assert.equal(mode, 0o600);
  });
});

describe('quiz database endpoints and admin commands', () => {
  let b: TestBackend;
  let env: NodeJS.ProcessEnv;
  let files: string;
  before(async () => {
    // This folder isn't created here, so the server has no content of its own to load and serves
    // the provisional quiz, with which the first test compares.
    b = await startBackend({ CONTENT_DIR: join(tmpdir(), 'lumivo-no-content-here') });
    // Passed to `run` in place of the process environment; it points the commands at this server
    // and its data folder.
    env = { ADMIN_URL: b.url, DATA_DIR: b.dataDir };
    // Shared by the tests of this suite, which build on each other: the failing import reuses the
    // en.json of the successful one, and later tests expect the version that one left behind.
    files = mkdtempSync(join(tmpdir(), 'lumivo-import-'));
  });
  after(async () => {
    await b.close();
    rmSync(files, { recursive: true, force: true });
  });

  test('strong ETag, 304 on If-None-Match, gzip when accepted, no-cache', async () => {
    // Asks for an uncompressed answer, so that `plain` can serve as the reference for the gzip
    // check below.
    const first = await fetch(b.url + '/getDatabase', { headers: { 'accept-encoding': 'identity' } });
    const etag = first.headers.get('etag');
    // A strong tag has no W/ prefix, and the pattern leaves no room for one.
    assert.match(etag ?? '', /^"[A-Za-z0-9_-]+"$/);
    assert.equal(first.headers.get('cache-control'), 'no-cache');
    assert.equal(first.headers.get('content-encoding'), null);
    const plain = await first.text();
    assert.deepEqual(JSON.parse(plain).quiz.length, provisional('ur').quiz.length);

    const again = await fetch(b.url + '/getDatabase', { headers: { 'if-none-match': etag ?? '' } });
    assert.equal(again.status, 304);
    assert.equal((await again.text()).length, 0);

    // Node's fetch would unpack gzip itself; a raw request shows what was sent.
    const { request } = await import('node:http');
    const zipped = await new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
      request(b.url + '/getDatabase', { headers: { 'accept-encoding': 'gzip' } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
        );
      })
        .on('error', reject)
        .end();
    });
    assert.equal(zipped.encoding, 'gzip');
    // Compressed and plain answers must hold exactly the same text, not just equal JSON.
    assert.equal(gunzipSync(zipped.body).toString('utf8'), plain);
  });

  test('content import raises database_version by one and both copies carry it', async () => {
    // Fetched before the import for the sake of its ETag, which must be out of date afterwards.
    const before = await fetch(b.url + '/getDatabase');
    writeFileSync(join(files, 'ur.json'), JSON.stringify(provisional('ur')));
    writeFileSync(join(files, 'en.json'), JSON.stringify(provisional('en')));
    const lines: string[] = [];
    await run(['content', 'import', join(files, 'ur.json'), join(files, 'en.json')], env, (l) =>
      lines.push(l),
    );
    // Depends on a fresh backend at version 1 and on no earlier import in this suite.
    assert.deepEqual(lines, ['Imported both quiz databases; database_version is now 2']);

    const variables = (await b.request('GET', '/api/docs/global/variables')).body as {
      data: Record<string, unknown>;
    };
    // Text in the variables document, a number in both quiz copies: '2' here, 2 below.
    assert.equal(variables.data.database_version, '2');
    for (const path of ['/getDatabase', '/getEnglishDatabase']) {
      assert.equal(((await b.request('GET', path)).body as { version: unknown }).version, 2, path);
    }
    // The old ETag no longer matches: the app gets the new copy.
    const stale = await fetch(b.url + '/getDatabase', {
      headers: { 'if-none-match': before.headers.get('etag') ?? '' },
    });
    // A 304 here would leave the app with the copy from before the import.
    assert.equal(stale.status, 200);
  });

  test('an import with a format error names the place and stores nothing', async () => {
    const ur = provisional('ur');
    // Nine options with ids 1 to 9, the first one right, so the count is what breaks the limit of
    // 8. The spellings `lable` and `sub_quizes` are field names of the format and must stay as
    // they are.
    ur.quiz[1].level[0].sub_quizes[0].questions[0].options = Array.from({ length: 9 }, (_, i) => ({
      id: i + 1,
      lable: { lable_text: String(i) },
      isRight: i === 0,
    }));
    writeFileSync(join(files, 'bad.json'), JSON.stringify(ur));
    const etag = (await fetch(b.url + '/getDatabase')).headers.get('etag');
    await assert.rejects(
      run(['content', 'import', join(files, 'bad.json'), join(files, 'en.json')], env, () => {}),
      /ur\.quiz\[1\]\.level\[0\]\.sub_quizes\[0\]\.questions\[0\]: 9 options, at most 8/,
    );
    // An unchanged ETag shows that the served copy stayed the same; the check after it shows that
    // the version wasn't raised either.
    assert.equal((await fetch(b.url + '/getDatabase')).headers.get('etag'), etag);
    const variables = (await b.request('GET', '/api/docs/global/variables')).body as {
      data: Record<string, unknown>;
    };
    assert.equal(variables.data.database_version, '2');
  });

  test('global set, contact list and setup', async () => {
    const out: string[] = [];
    // The list is one argument, split at commas and trimmed: "Faster quizzes, New books" becomes
    // two entries.
    await run(
      ['global', 'set', '--app-version', '5.0.7', '--update-list', 'Faster quizzes, New books'],
      env,
      (l) => out.push(l),
    );
    const variables = (await b.request('GET', '/api/docs/global/variables')).body as {
      data: Record<string, unknown>;
    };
    // The whole document is compared, so this also shows that database_version keeps its value
    // when the other two fields are set.
    assert.deepEqual(variables.data, {
      database_version: '2',
      app_version: '5.0.7',
      update_list: ['Faster quizzes', 'New books'],
    });
    await assert.rejects(
      run(['global', 'set', '--app-version', 'latest'], env, () => {}),
      /app_version must be a version/,
    );

    // Sent without a token: a visitor can leave a message, while listing them goes through the
    // admin command.
    await b.request('POST', '/api/docs/contactUs', { data: { firstName: 'Aisha', message: 'شکریہ' } });
    // Emptied in place, because the callbacks push into this same array.
    out.length = 0;
    await run(['contact', 'list'], env, (l) => out.push(l));
    assert.ok(out.includes('  firstName: Aisha') && out.includes('  message: شکریہ'), out.join('\n'));
    // The total is in the singular and exact, so no other test in this suite may add a contact
    // message before this one.
    assert.equal(out.at(-1), '1 message');

    out.length = 0;
    // Running setup on a server that was seeded at start must change nothing and say so.
    await run(['setup'], env, (l) => out.push(l));
    assert.deepEqual(out, ['The set-up documents exist already.']);
  });

  test('admin routes need the admin claim', async () => {
    const user = await b.token('ali');
    // No token gives 401, a token without the claim 403, and an admin token 200.
    const cases: [string | undefined, number][] = [
      [undefined, 401],
      [user, 403],
      [await b.token('ops', true), 200],
    ];
    for (const [token, status] of cases) {
      assert.equal((await b.request('GET', '/api/admin/contact', undefined, token)).status, status);
    }
    // A key of forty x's is not the server's own, so what the command signs with it must be turned
    // down.
    await assert.rejects(
      run(['contact', 'list'], { ADMIN_URL: b.url, TOKEN_SECRET: 'x'.repeat(40) }, () => {}),
      /not valid/,
    );
  });
});

describe('the shipped content', () => {
  let b: TestBackend;
  let env: NodeJS.ProcessEnv;
  before(async () => {
    // A new backend, so the import starts from the provisional content and not from what the suite
    // above stored.
    b = await startBackend({ CONTENT_DIR: join(tmpdir(), 'lumivo-no-content-here') });
    env = { ADMIN_URL: b.url, DATA_DIR: b.dataDir };
  });
  after(async () => {
    await b.close();
  });

  test('the shipped content imports through the admin command and every lesson derives its maxima', async () => {
    const shipped = (lang: 'ur' | 'en') => join(import.meta.dirname, '../../content', `${lang}.json`);
    const lines: string[] = [];
    await run(['content', 'import', shipped('ur'), shipped('en')], env, (l) => lines.push(l));
    // The number is left open, since this test is about the content and not about counting
    // versions.
    assert.match(lines.join('\n'), /database_version is now \d+/);
    for (const path of ['/getDatabase', '/getEnglishDatabase']) {
      // Validates what the server hands out, not the file on disk, so storing and serving are
      // covered too.
      const doc = validateQuizDatabase((await b.request('GET', path)).body);
      // Applies to the first quiz alone; the others may have fewer chapters.
      assert.equal(doc.quiz[0].level.length >= 12, true, `${path}: at least 12 chapters`);
      for (const quiz of doc.quiz) {
        const tarakeeb = isTarakeebQuiz(quiz);
        for (const level of quiz.level) {
          assert.ok(levelMaxScore(level, tarakeeb) > 0, `${path} quiz ${quiz.id} level ${level.id}`);
          for (const lesson of level.sub_quizes) {
            // At least 10 points per question, and exactly 2 bonus points each: a lesson of 5
            // questions needs a maximum of 50 or more and a bonus of 10.
            assert.ok(lessonMaxScore(lesson, tarakeeb) >= 10 * lesson.questions.length);
            assert.equal(lessonMaxBonus(lesson), 2 * lesson.questions.length);
          }
        }
      }
    }
    // The vocabulary quiz names only pictures the catalogue holds (checked by the validator above).
    const ur = validateQuizDatabase((await b.request('GET', '/getDatabase')).body);
    // Collects "category/image" for every question in the second quiz; a picture used several
    // times counts once.
    const used = new Set(
      ur.quiz[1].level.flatMap((l) =>
        l.sub_quizes.flatMap((s) => s.questions.map((q) => `${q.category}/${q.image}`)),
      ),
    );
    // The opposite direction to the validator: every picture in the catalogue must be used by some
    // question. Adding a key without a question that shows it fails here.
    for (const category of PICTURE_CATEGORIES)
      for (const key of PICTURE_KEYS[category])
        assert.ok(used.has(`${category}/${key}`), `${category}/${key} used`);
  });
});
