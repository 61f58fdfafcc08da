/*
 * Renders the leaderboard screen over a fake network listener and a fake document store, then
 * checks the ranking and view rules directly. A screen test queues the store's answer first, opens
 * the screen, which starts the read, and then reports the network state by hand. The listener list
 * and the `get` mock are shared by the tests and reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { RootStackScreenProps } from '../../app/routes';
import LeaderBoard from './LeaderBoard';
import { leaderboardView, playerName, rankingFrom } from './leaderboardRules';

type NetListener = (state: { isConnected: boolean | null }) => void;
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names start with `mock`. The list sits inside an object and is looked up on each
 * subscription, so replacing it between tests works.
 */
const mockNet: { listeners: NetListener[] } = { listeners: [] };
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    // Subscribing reports nothing by itself, so the screen keeps its initial state until
    // `reportNetwork` is called.
    addEventListener: (listener: NetListener) => {
      mockNet.listeners.push(listener);
      return () => undefined;
    },
  },
}));
/**
 * `act` applies the state updates before returning, but a read started by the report settles later
 * and needs an awaited `act` of its own.
 */
function reportNetwork(isConnected: boolean) {
  act(() => mockNet.listeners.forEach((l) => l({ isConnected })));
}

const mockGet = jest.fn();
// `mockGet` is looked up when `collection()` is called, not when the factory runs; the factory can
// run during the imports, before that constant has its value.
jest.mock('../../platform/cloud', () => ({
  documentStore: () => ({ collection: () => ({ get: mockGet }) }),
}));

/**
 * Scores fall by one per position from 1000, and just the first player has a `bonusPoint` field at
 * all.
 */
const players = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    firstName: `Player${i + 1}`,
    lastName: 'Khan',
    scores: 1000 - i,
    ...(i === 0 ? { bonusPoint: 7 } : {}),
  }));
const snapshot = (docs: object[]) => ({ docs: docs.map((d) => ({ data: () => d })) });

async function open() {
  const props = { navigation: { goBack: jest.fn() }, route: { key: 'LeaderBoard', name: 'LeaderBoard' } };
  // The screen uses only `goBack` of its navigation object.
  render(<LeaderBoard {...(props as unknown as RootStackScreenProps<'LeaderBoard'>)} />);
  // Awaiting an empty async `act` lets the queued read resolve or reject and the screen redraw
  // before the test goes on.
  await act(async () => undefined);
}

beforeEach(() => {
  mockNet.listeners = [];
  // A reset also drops queued answers and the call count, so a leftover answer cannot reach the
  // next test and the counts of reads start at zero.
  mockGet.mockReset();
});

describe('the leaderboard screen', () => {
  test('25 stored players show positions 1 to 20, three medals, then numbers', async () => {
    mockGet.mockResolvedValue(snapshot([{ list: players(25) }]));
    await open();
    reportNetwork(true);
    expect(screen.getByText('Updated in every 15 minutes')).toBeTruthy();
    const rows = screen.getAllByTestId('score-row');
    // Rows are drawn in batches, never more than the 20 kept.
    expect(rows.length).toBeLessThanOrEqual(20);
    expect(screen.getByTestId('medal-first')).toBeTruthy();
    expect(screen.getByTestId('medal-second')).toBeTruthy();
    expect(screen.getByTestId('medal-third')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    // Player21 is the first one beyond the 20 kept.
    expect(screen.queryByText('Player21 Khan')).toBeNull();
    // Only the first player has a bonus.
    expect(screen.getAllByTestId('bonus-tag')).toHaveLength(1);
    expect(screen.getByText('7 + ')).toBeTruthy();
  });

  test('two players: first and second medal, no third', async () => {
    mockGet.mockResolvedValue(snapshot([{ list: players(2) }]));
    await open();
    reportNetwork(true);
    expect(screen.getByTestId('medal-second')).toBeTruthy();
    expect(screen.queryByTestId('medal-third')).toBeNull();
  });

  test('the no-connection text wins while offline, and the list comes back online without a new read', async () => {
    mockGet.mockResolvedValue(snapshot([{ list: players(3) }]));
    await open();
    // Before any report the screen counts as offline.
    expect(screen.getByText('You have no internet connection')).toBeTruthy();
    reportNetwork(true);
    expect(screen.getByText('Player1 Khan')).toBeTruthy();
    reportNetwork(false);
    expect(screen.getByText('You have no internet connection')).toBeTruthy();
    expect(screen.queryByText('Player1 Khan')).toBeNull();
    reportNetwork(true);
    expect(screen.getByText('Player1 Khan')).toBeTruthy();
    // The single read shows that the loaded list is kept while offline; the network state just
    // decides what is shown.
    expect(mockGet).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an empty list', [{ list: [] }]],
    ['no document at all', []],
  ])('online with %s: the no-player text', async (_, docs) => {
    mockGet.mockResolvedValue(snapshot(docs));
    await open();
    reportNetwork(true);
    expect(screen.getByText('There is no player in Leaderboard list')).toBeTruthy();
  });

  test('a failed read shows the no-connection text and is tried again when the connection returns', async () => {
    // Three answers for three reads: opening fails, the first report of a connection fails, and
    // the read after the connection drops and returns succeeds.
    mockGet.mockRejectedValueOnce(new Error('unreachable')).mockRejectedValueOnce(new Error('unreachable'));
    mockGet.mockResolvedValueOnce(snapshot([{ list: players(1) }]));
    await open();
    // The first report of a connection tries again; that read fails too.
    reportNetwork(true);
    await act(async () => undefined);
    // The device is reported as connected here, so this text comes from the failed read.
    expect(screen.getByText('You have no internet connection')).toBeTruthy();
    reportNetwork(false);
    reportNetwork(true);
    await act(async () => undefined);
    expect(mockGet).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Player1 Khan')).toBeTruthy();
  });
});

describe('leaderboard rules', () => {
  test.each([
    ['Ali', 'Raza', 'Ali Raza'],
    ['Ali', '', 'Ali '],
    ['Ali', undefined, 'Ali '],
  ])('name of %s / %s', (first, last, shown) => {
    // The joining space stays even when the last name is empty or absent.
    expect(playerName(first, last)).toBe(shown);
  });

  test('entries keep stored order, absent fields read as empty or 0, non-records are passed over', () => {
    const { entries, hasPlayers } = rankingFrom({
      list: [
        { firstName: 'B', scores: 5 },
        'junk',
        { firstName: 'A', scores: 9, bonusPoint: 0, city: 'Lahore' },
      ],
    });
    expect(hasPlayers).toBe(true);
    // B with 5 stays ahead of A with 9, so nothing is sorted by score, and the text 'junk' leaves
    // no gap.
    expect(entries).toEqual([
      { firstName: 'B', lastName: '', madarasa: '', city: '', scores: 5, bonusPoint: 0 },
      { firstName: 'A', lastName: '', madarasa: '', city: 'Lahore', scores: 9, bonusPoint: 0 },
    ]);
  });

  test('precedence: offline, then list, then empty, then loading', () => {
    // `entries` stays empty even when `hasPlayers` is true, so the 'list' answer below depends on
    // the flag and not on the number of entries.
    const loaded = (hasPlayers: boolean) => ({ kind: 'loaded' as const, entries: [], hasPlayers });
    expect(leaderboardView(true, loaded(true))).toBe('offline');
    expect(leaderboardView(false, loaded(true))).toBe('list');
    expect(leaderboardView(false, loaded(false))).toBe('empty');
    expect(leaderboardView(false, { kind: 'loading' })).toBe('loading');
    expect(leaderboardView(false, { kind: 'failed' })).toBe('offline');
  });
});
