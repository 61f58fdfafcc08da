/** What the leaderboard shows, from the stored ranking and the network state. Pure. */

/** Rows the screen ever holds; the stored ranking may be longer. */
export const LEADERBOARD_ROWS = 20;
/** Positions below this carry a medal. */
export const MEDAL_POSITIONS = 3;

/** One player of the stored ranking, as the screen draws it. */
export type PlayerEntry = {
  firstName: string;
  /** Empty when the stored entry has none. */
  lastName: string;
  madarasa: string;
  city: string;
  scores: number;
  /** 0 when the stored entry has none. */
  bonusPoint: number;
};

/** Where the one read of the ranking stands. */
export type RankingRead =
  | { kind: 'loading' }
  | { kind: 'loaded'; entries: PlayerEntry[]; hasPlayers: boolean }
  /** The server could not be reached and nothing was kept on the device. */
  | { kind: 'failed' };

export type LeaderboardView = 'offline' | 'list' | 'empty' | 'loading';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const number = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The ranking from the first document of the collection, in stored order, cut to 20. No document,
 * or a document without a list, counts as an empty ranking: there is nobody to show. Entries that
 * are not records cannot be drawn and are passed over; missing fields read as empty or 0.
 */
export function rankingFrom(firstDocument: Record<string, unknown> | undefined): {
  entries: PlayerEntry[];
  hasPlayers: boolean;
} {
  const list = firstDocument && Array.isArray(firstDocument.list) ? firstDocument.list : [];
  const entries = list
    .filter(isRecord)
    .slice(0, LEADERBOARD_ROWS)
    .map((e) => ({
      firstName: text(e.firstName),
      lastName: text(e.lastName),
      madarasa: text(e.madarasa),
      city: text(e.city),
      scores: number(e.scores),
      bonusPoint: number(e.bonusPoint),
    }));
  return { entries, hasPlayers: entries.length > 0 };
}

/** Offline wins over everything; a failed read says the server is out of reach, like offline. */
export function leaderboardView(offline: boolean, read: RankingRead): LeaderboardView {
  if (offline) return 'offline';
  if (read.kind === 'failed') return 'offline';
  if (read.kind === 'loaded') return read.hasPlayers ? 'list' : 'empty';
  return 'loading';
}

/** First name and last name; without a last name the first name and one blank. */
export function playerName(firstName: string, lastName: string | undefined): string {
  return lastName ? `${firstName} ${lastName}` : `${firstName} `;
}

/** Medal picture of a position that carries one. */
export function medalFor(position: number): 'first' | 'second' | 'third' {
  if (position === 1) return 'first';
  if (position === 2) return 'second';
  return 'third';
}
