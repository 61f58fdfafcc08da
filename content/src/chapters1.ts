import type { CopyPair, LevelSource } from './source';

export const chapterLevels1: CopyPair<LevelSource[]> = { ur: [], en: [] };
