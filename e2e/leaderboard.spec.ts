// The leaderboard in the browser build: 25 players ranked by the backend's job, of whom the screen
// shows the first 20 with three medals; cutting the network shows the no-connection text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SignJWT } from 'jose';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { openPastIntro } from './student';

/**
 * Players written as themselves: an access token per player, signed with the server's own secret
 * the way the admin command signs its token, then each player's profile and progress record.
 */
async function seedPlayers(backend: Backend, count: number) {
  const secret = new TextEncoder().encode(readFileSync(join(backend.dataDir, 'token-secret'), 'utf8').trim());
  for (let i = 1; i <= count; i++) {
    const uid = `player${String(i).padStart(2, '0')}`;
    const token = await new SignJWT({ uid })
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuer('lumivo')
      .setAudience('lumivo-api')
      .setSubject(uid)
      .setIssuedAt()
      .setExpirationTime('300s')
      .sign(secret);
    const put = async (collection: string, data: object) => {
      const res = await fetch(`${backend.url}/api/docs/${collection}/${uid}`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ data }),
      });
      if (!res.ok) throw new Error(`${collection}/${uid} answered ${res.status}: ${await res.text()}`);
    };
    await put('users', {
      userUid: uid,
      firstName: `Player${i}`,
      lastName: i % 2 ? 'Khan' : '',
      madarasa: 'Jamia Nooria',
      city: 'Lahore',
    });
    // Scores fall with the number, so player 1 ranks first.
    await put('states', { uid, totalScore: 1000 - i * 10, bonusPoints: i === 1 ? 12 : 0, quizes: [] });
  }
}

test('25 players: 20 rows with three medals; offline shows the no-connection text', async ({
  page,
  context,
  backend,
}) => {
  await seedPlayers(backend, 25);
  expect(await backend.admin('leaderboard', 'refresh')).toMatch(/25 players/);

  await openPastIntro(page);
  await page.getByRole('button', { name: 'لیڈر بورڈ' }).click();

  await expect(page.getByText('Updated in every 15 minutes')).toBeVisible();
  const rows = page.getByTestId('score-row');
  await expect(rows.first()).toContainText('Player1 Khan');
  await expect(page.getByTestId('medal-first')).toBeVisible();
  await expect(page.getByTestId('medal-second')).toBeVisible();
  await expect(page.getByTestId('medal-third')).toBeVisible();
  await expect(page.getByText('12 + ')).toBeVisible();
  // Rows come in batches: scroll to the end so all of them are drawn.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(20);
  await expect(rows.last()).toContainText('Player20');
  await expect(page.getByText('Player21')).toHaveCount(0);
  await expect(rows.nth(3)).toContainText('4');

  await context.setOffline(true);
  await expect(page.getByText('You have no internet connection')).toBeVisible();
  await expect(rows).toHaveCount(0);
  await context.setOffline(false);
  await expect(rows.first()).toContainText('Player1 Khan');
});
