/**
 * Records the app keeps on the device, in the cloud and in the central store. Field names are
 * the stored ones; fields not listed here may be present and are carried along unchanged.
 */
import type { Timestamp } from '../platform/cloud/timestamp';
import type { ContentId } from '../services/quizDatabase/types';

/** The latest attempt of one lesson. */
export type LessonEntry = {
  sub_quiz_id: ContentId;
  /** Stars of the latest attempt, 0 to 3. */
  rating: number;
  /** Percentage of the latest attempt, 0 to 100. */
  percent: number;
  /** Attempts so far, the latest included. */
  number_of_attempts: number;
  /** Points of the latest attempt. */
  score: number;
  /** Bonus points of the latest attempt; absent counts 0. */
  bonusPoints?: number;
};

/** An unlocked level: a level is unlocked exactly when its entry exists. */
export type LevelEntry = {
  /** Level number, 1 for the first. */
  level_id: number;
  /** Always 0. */
  rating: number;
  /** Lessons attempted at least once, in order of first attempt. */
  sub_quizes: LessonEntry[];
};

export type QuizEntry = {
  /** Position of the quiz in the database's list plus one. */
  quiz_id: number;
  /** Share of the quiz's levels completed, 0 to 1. */
  progress: number;
  /** Unlocked levels in order of unlocking. */
  level: LevelEntry[];
};

/** One user's progress: device key "@user_stats", cloud "states"/uid. */
export type ProgressRecord = {
  uid: string;
  quizes: QuizEntry[];
  /** Sum of the lesson entries' scores. */
  totalScore: number;
  /** Number of lesson entries. */
  completeQuizes: number;
  /** Floor of the SUM of the lesson entries' percents; the dashboard divides by `completeQuizes`. */
  avgPerQuiz: number;
  /** Sum of the lesson entries' bonus points; absent until the first attempt. */
  bonusPoints?: number;
};

/**
 * One attempt's result: device key "@userResult" (with `createdAt` as ISO text) and cloud
 * "result" (with a timestamp).
 */
export type ResultRecord<Time = string> = {
  uid: string;
  quiz_id: number;
  level_id: number;
  sub_quizes_id: ContentId;
  /** Points scored. */
  score: number;
  /** Points possible. */
  totalscore: number;
  percentage: number;
  /** When it was written. */
  createdAt: Time;
};

/** The country of the phone field, as the country picker describes it. */
export type CountryRecord = {
  callingCode: string[];
  /** Two-letter country code. */
  cca2: string;
  currency: string[];
  /** Id of the flag picture, e.g. "flag-pk". */
  flag: string;
  name: string;
  region: string;
  subregion: string;
};

/** Country of the sign-in sheet's phone field until the user picks another. */
export const DEFAULT_COUNTRY: CountryRecord = {
  callingCode: ['92'],
  cca2: 'PK',
  currency: ['PKR'],
  flag: 'flag-pk',
  name: 'Pakistan',
  region: 'Asia',
  subregion: 'Southern Asia',
};

/**
 * The user's profile: device key "@userData" (with `createdAt` as ISO text) and cloud
 * "users"/uid (with a timestamp).
 */
export type ProfileRecord<Time = string> = {
  /** International form; null for an account without a phone number. */
  userPhoneNumber: string | null;
  firstName: string | null;
  lastName: string;
  email: string | null;
  /** Picture address; null until the user has one. */
  image: string | null;
  city: string;
  userUid: string;
  country: CountryRecord;
  /** Time of the latest sign-in. */
  createdAt: Time;
  /** Always "ur"; plays no part in choosing the interface language. */
  language: string;
  /** Added by the profile editor. */
  madarasa?: string;
};

/** The cloud forms of the two timed records. */
export type CloudResultRecord = ResultRecord<Timestamp>;
export type CloudProfileRecord = ProfileRecord<Timestamp>;

/** A badge the dashboard announces once. */
export type BadgeName = 'bronze' | 'silver' | 'gold' | 'diamond';
