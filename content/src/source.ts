import type { Level } from '../../services/quizDatabase/types';

/** A level as authored: its id is its position, so the build numbers it. */
export type LevelSource = Omit<Level, 'id'>;

/** The Urdu and the English copy of the same content, in the same order with the same lesson ids. */
export type CopyPair<T> = { ur: T; en: T };
