// Setting up a student for the journeys: a fresh install past the intro, and a signed-in student
// with a finished profile, both quiz databases and a progress record already on the device, the
// way the app holds them after a sign-in. The journeys then read only what the student sees.
import type { Page } from '@playwright/test';
import type { QuizDatabase } from '../services/quizDatabase/types';
import type { LevelEntry, ProgressRecord } from '../store/records';
import type { Backend } from './backend';
import { seedDevice } from './fixtures';
import { signIn, type SignedIn } from './signIn';

export type Language = 'english' | 'urdu';

/** A fresh install on the dashboard, the intro skipped; in `language` when one is given. */
export async function openPastIntro(page: Page, options: { language?: Language } = {}) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  if (options.language) await seedDevice(page, { language: options.language });
}

/** A level entry of the progress record, open and unrated, holding the lessons played in it. */
export const levelEntry = (level_id: number, sub_quizes: LevelEntry['sub_quizes'] = []): LevelEntry => ({
  level_id,
  rating: 0,
  sub_quizes,
});

export type StudentOptions = {
  language: Language;
  /** The record's `quizes`, made from the Urdu database; by default every quiz at its first level. */
  progress?: (urdu: QuizDatabase) => ProgressRecord['quizes'];
};

export type Student = { user: SignedIn; urdu: QuizDatabase; english: QuizDatabase };

/** A signed-in student with a finished profile (Amina Tariq of Lahore) and a progress record, on the dashboard. */
export async function openAsStudent(page: Page, backend: Backend, options: StudentOptions): Promise<Student> {
  await openPastIntro(page);
  const user = await signIn(page, backend);
  const urdu: QuizDatabase = await (await page.request.get('/getDatabase')).json();
  const english: QuizDatabase = await (await page.request.get('/getEnglishDatabase')).json();
  const profile = {
    userPhoneNumber: user.phoneNumber,
    firstName: 'Amina',
    lastName: 'Tariq',
    email: null,
    image: null,
    city: 'Lahore',
    userUid: user.uid,
    country: { cca2: 'PK' },
    createdAt: new Date().toISOString(),
    language: 'ur',
  };
  const record: ProgressRecord = {
    uid: user.uid,
    quizes: options.progress
      ? options.progress(urdu)
      : urdu.quiz.map((_, i) => ({ quiz_id: i + 1, progress: 0, level: [levelEntry(1)] })),
    totalScore: 0,
    completeQuizes: 0,
    avgPerQuiz: 0,
  };
  await seedDevice(page, {
    '@storage_Key': urdu,
    english_data: english,
    '@userData': profile,
    '@user_stats': record,
    '@update-totalScore': true,
    language: options.language,
  });
  return { user, urdu, english };
}
