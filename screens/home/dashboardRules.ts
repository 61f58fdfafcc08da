/**
 * What the dashboard shows and decides, as plain functions: the statistics texts, the badge of the
 * card and of the dialog, the update prompt and the profile check.
 */
import type { BadgeName } from '../../store/records';

/** Completed-lesson counts from which each badge is earned. */
export const BADGE_THRESHOLDS = { bronze: 20, silver: 60, gold: 120, diamond: 200 } as const;

/** The badge labels: these English words in both languages. */
export const BADGE_LABELS: Record<BadgeName, string> = {
  bronze: 'Bronze',
  silver: 'Silver',
  gold: 'Gold',
  diamond: 'Diamond',
};

/** The card's badge: `picture` null shows "?" in its place, `label` null shows the no-badge text. */
export type CardBadge = { picture: BadgeName | null; label: string | null };

/**
 * The card's badge for `completed` lessons out of `total`. Past 200 the picture and the label
 * part: the diamond picture only while completed ≤ total, the "Diamond" label only from
 * completed ≥ total on.
 */
export function cardBadge(completed: number, total: number): CardBadge {
  if (completed < BADGE_THRESHOLDS.bronze) return { picture: null, label: null };
  if (completed < BADGE_THRESHOLDS.silver) return { picture: 'bronze', label: BADGE_LABELS.bronze };
  if (completed < BADGE_THRESHOLDS.gold) return { picture: 'silver', label: BADGE_LABELS.silver };
  if (completed < BADGE_THRESHOLDS.diamond) return { picture: 'gold', label: BADGE_LABELS.gold };
  return {
    picture: completed <= total ? 'diamond' : null,
    label: completed >= total ? BADGE_LABELS.diamond : null,
  };
}

/** The badge the dialog congratulates on, from the completed-lesson count. */
export function dialogBadge(completed: number): BadgeName {
  if (completed >= BADGE_THRESHOLDS.bronze && completed < BADGE_THRESHOLDS.silver) return 'bronze';
  if (completed >= BADGE_THRESHOLDS.silver && completed < BADGE_THRESHOLDS.gold) return 'silver';
  if (completed >= BADGE_THRESHOLDS.gold && completed < BADGE_THRESHOLDS.diamond) return 'gold';
  return 'diamond';
}

/** Whether "@show-modal" asks for the badge dialog: only a badge name does. */
export function isBadgeAnnouncement(value: unknown): value is BadgeName {
  return value === 'bronze' || value === 'silver' || value === 'gold' || value === 'diamond';
}

/** The dashboard's three numbers. */
export type Statistics = {
  totalScore: number;
  /** A sum of lesson percentages. */
  percentSum: number;
  completed: number;
  /** Lessons in the quiz database. */
  totalLessons: number;
};

/** The three value texts, in the order the card shows them. */
export function statisticTexts(s: Statistics): { total: string; average: string; completed: string } {
  const average = s.completed === 0 ? 0 : Math.floor(s.percentSum / s.completed);
  return {
    total: String(s.totalScore),
    average: `${average}%`,
    completed: `${s.completed}/${s.totalLessons}`,
  };
}

/** The "global"/"variables" fields the update check reads. */
export type UpdateDecision = { show: boolean; notes: string[] };

/**
 * The prompt shows when the published version differs from ours, and never on iOS. A document
 * that names no version at all publishes nothing to update to.
 */
export function updateDecision(
  appVersion: string,
  variables: { app_version?: unknown; update_list?: unknown } | undefined,
  platform: string,
): UpdateDecision | undefined {
  if (variables === undefined) return undefined;
  const notes = Array.isArray(variables.update_list)
    ? variables.update_list.filter((note): note is string => typeof note === 'string')
    : [];
  const published = variables.app_version;
  const differs = typeof published === 'string' && published !== appVersion;
  return { show: differs && platform !== 'ios', notes };
}

/**
 * Whether a stored profile still needs completing: its first name is null or it has no city
 * field at all. An empty city passes: the edit-profile screen asks for one itself.
 */
export function needsProfileCompletion(record: unknown): boolean {
  if (typeof record !== 'object' || record === null) return false;
  return ('firstName' in record && record.firstName === null) || !('city' in record);
}

/** What both shares hand to the share sheet besides the url. */
export const SHARE_CONTENT = {
  title: 'Lumivo',
  message: 'سیکھئے علم نحو اور عربی زبان منفرد اور انوکھے انداز میں',
  subject: 'Report',
} as const;

/** The share tile's url: both store pages in one text. */
export function storePagesText(android: string, ios: string): string {
  return `android:${android},ios:${ios}`;
}
