/**
 * Assembles the shipped quiz databases from the authored sources, checks them, and writes
 * content/ur.json and content/en.json. Run: npx tsx content/build.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Level, Quiz, QuizDatabase } from '../services/quizDatabase/types';
import { CHAPTER_QUIZ_TITLES, TARAKEEB_QUIZ_TYPE } from '../services/quizDatabase/types';
import { QuizDatabaseError, validateQuizDatabasePair } from '../services/quizDatabase/validate';
import { chapterLevels1 } from './src/chapters1';
import { chapterLevels2 } from './src/chapters2';
import type { LevelSource } from './src/source';
import { tarakeebQuizzes } from './src/tarakeeb';
import { vocabularyQuiz } from './src/vocabulary';

/** Version of the shipped content; the admin import bumps the published version on its own. */
export const CONTENT_VERSION = 1;

type Copy = 'ur' | 'en';

/** Levels are numbered by position, as the progress record expects. */
function numbered(levels: LevelSource[]): Level[] {
  return levels.map((level, i) => ({ id: i + 1, ...level }));
}

function assemble(copy: Copy, version: number): QuizDatabase {
  const chapters: Omit<Quiz, 'id'> = {
    title: copy === 'ur' ? CHAPTER_QUIZ_TITLES.urdu : CHAPTER_QUIZ_TITLES.english,
    level: numbered([...chapterLevels1[copy], ...chapterLevels2[copy]]),
  };
  const vocabulary: Omit<Quiz, 'id'> = {
    title: vocabularyQuiz[copy].title,
    level: numbered(vocabularyQuiz[copy].level),
  };
  const tarakeeb = tarakeebQuizzes[copy].map((quiz): Omit<Quiz, 'id'> => ({
    title: quiz.title,
    quiz_type: TARAKEEB_QUIZ_TYPE,
    level: numbered(quiz.level),
  }));
  const quizzes = [chapters, vocabulary, ...tarakeeb].map((quiz, i): Quiz => ({ id: i + 1, ...quiz }));
  return { version, quiz: quizzes };
}

/** Both copies, checked on their own and against each other; throws `QuizDatabaseError` when broken. */
export function buildQuizDatabases(version: number = CONTENT_VERSION): {
  ur: QuizDatabase;
  en: QuizDatabase;
} {
  return validateQuizDatabasePair(assemble('ur', version), assemble('en', version));
}

/** The file text: pretty and stable, so a rebuild of unchanged sources changes nothing. */
export function serializeQuizDatabase(doc: QuizDatabase): string {
  return `${JSON.stringify(doc, null, 2)}\n`;
}

export const OUTPUT_FILES: Record<Copy, string> = {
  ur: join(__dirname, 'ur.json'),
  en: join(__dirname, 'en.json'),
};

function main(): void {
  let built: { ur: QuizDatabase; en: QuizDatabase };
  try {
    built = buildQuizDatabases();
  } catch (error) {
    if (!(error instanceof QuizDatabaseError)) throw error;
    console.error(`content is not valid, nothing written: ${error.message}`);
    process.exitCode = 1;
    return;
  }
  for (const copy of ['ur', 'en'] as const) {
    writeFileSync(OUTPUT_FILES[copy], serializeQuizDatabase(built[copy]));
  }
  const levels = built.ur.quiz.map((quiz) => quiz.level.length).join(' + ');
  console.log(
    `wrote ${OUTPUT_FILES.ur} and ${OUTPUT_FILES.en}: ${built.ur.quiz.length} quizzes, levels ${levels}`,
  );
}

if (require.main === module) main();
