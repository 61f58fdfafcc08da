// Fan-out of one published post to 1,000 open apps: time from the publish request to each socket's
// push message. Run: npm run bench -- push, or npx tsx bench/push/run.ts [sockets]
import WebSocket from 'ws';
import { startBackend } from '../../backend/test/helpers.ts';

const SOCKETS = Number(process.argv[2] ?? 1000);
const ROUNDS = 5;

/**
 * Expects ascending values. For 1,000 sockets p50 reads index 500 and p99 index 990; the clamp
 * keeps p = 100 within the array.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main(): Promise<void> {
  const backend = await startBackend();
  const admin = await backend.token('bench', true);
  const sockets: WebSocket[] = [];
  // Replaced in each round, so the message listeners attached once below serve all rounds.
  let onPush: (i: number) => void = () => {};
  for (let i = 0; i < SOCKETS; i++) {
    const ws = new WebSocket(backend.url.replace(/^http/, 'ws') + '/api/live');
    // Sockets open one at a time, each waiting for its "authed" answer, so all are connected
    // before the first post is published.
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => ws.send(JSON.stringify({ type: 'auth', token: null })));
      ws.on('message', (data) => {
        const text = data.toString();
        // Messages are told apart by a quoted word in the raw text, which spares parsing each
        // delivery.
        if (text.includes('"authed"')) resolve();
        else if (text.includes('"push"')) onPush(i);
      });
      ws.once('error', reject);
    });
    sockets.push(ws);
  }

  const rows: { round: number; p50: number; p99: number; max: number }[] = [];
  for (let round = 1; round <= ROUNDS; round++) {
    const times: number[] = [];
    const done = new Promise<void>((resolve) => {
      // Reads start, which is declared further down. That works because the request that causes
      // the pushes is sent after start is set.
      onPush = () => {
        times.push(performance.now() - start);
        if (times.length === SOCKETS) resolve();
      };
    });
    const start = performance.now();
    await backend.request('POST', '/api/admin/posts', { title: `Bench ${round}`, body: 'fan-out' }, admin);
    // Pushes that arrive before the publish response already count, since the handler was
    // installed first.
    await done;
    // Both percentiles and the maximum, read from the last element, need ascending order.
    times.sort((a, b) => a - b);
    rows.push({
      round,
      p50: percentile(times, 50),
      p99: percentile(times, 99),
      max: times[times.length - 1],
    });
  }

  console.log(`Push fan-out to ${SOCKETS} open sockets (ms from the publish request to delivery)`);
  console.table(
    rows.map((r) => ({
      round: r.round,
      p50: r.p50.toFixed(1),
      p99: r.p99.toFixed(1),
      max: r.max.toFixed(1),
    })),
  );
  // The clients disconnect before the backend closes.
  for (const ws of sockets) ws.close();
  await backend.close();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
