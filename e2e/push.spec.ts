import { expect, test } from './fixtures';
import { openPastIntro } from './student';

// A post published by the maintainers reaches an app that is open, within a second. The app's push
// banner is not drawn yet, so the journey listens on the live socket from inside the open page, as
// the app's foreground listener does; once App registers its push handlers this becomes the banner.
test('a post published with the admin command reaches the open app at once', async ({ page, backend }) => {
  await openPastIntro(page);
  await expect(page.getByText('کھیلیں', { exact: true })).toBeVisible();

  await page.evaluate(() => {
    const received: { at: number; text: string }[] = [];
    const w: Window & { pushReceived?: typeof received } = window;
    w.pushReceived = received;
    return new Promise<void>((resolve, reject) => {
      const ws = new WebSocket(location.origin.replace(/^http/, 'ws') + '/api/live');
      ws.onmessage = (event) => {
        const text = String(event.data);
        if (text.includes('"authed"')) resolve();
        if (text.includes('"push"')) received.push({ at: Date.now(), text });
      };
      ws.onopen = () => ws.send(JSON.stringify({ type: 'auth', token: null }));
      ws.onerror = () => reject(new Error('live socket failed'));
    });
  });

  const output = await backend.admin(
    'post',
    'publish',
    '--title',
    'فاعل کی پہچان',
    '--body',
    'فعل کے بعد آنے والا اسم مرفوع',
    '--image',
    'https://img.example/post.png',
  );
  const answeredAt = Date.now();
  expect(output).toMatch(/Published post \w{20}/);

  const readReceived = () =>
    page.evaluate(() => {
      const w: Window & { pushReceived?: { at: number; text: string }[] } = window;
      return w.pushReceived ?? [];
    });
  await expect.poll(async () => (await readReceived()).length, { timeout: 1000 }).toBe(1);
  const [got] = await readReceived();
  expect(got.at - answeredAt).toBeLessThan(1000);
  expect(JSON.parse(got.text)).toEqual({
    type: 'push',
    notification: {
      title: 'فاعل کی پہچان',
      body: 'فعل کے بعد آنے والا اسم مرفوع',
      image: 'https://img.example/post.png',
    },
  });

  // The post is in the feed the posts screen lists.
  const feed = await page.request.post('/api/docs/posts:query', {
    data: { orderBy: { field: 'createdDate', direction: 'desc' } },
  });
  const { docs } = await feed.json();
  expect(docs[0].data).toMatchObject({ title: 'فاعل کی پہچان', image: 'https://img.example/post.png' });
});
