/**
 * The device store: every value is kept as JSON text (a plain text keeps its quotation marks),
 * and an absent key reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QuizDatabase } from '../services/quizDatabase/types';
import type { BadgeName, ProfileRecord, ProgressRecord, ResultRecord } from './records';

export const DEVICE_KEYS = {
  /** Urdu quiz database. */
  urduDatabase: '@storage_Key',
  /** English quiz database. */
  englishDatabase: 'english_data',
  /** Progress record. */
  userStats: '@user_stats',
  /** Last result record. */
  userResult: '@userResult',
  /** Profile record. */
  userData: '@userData',
  /** True once the totals were recomputed after a sign-in. */
  updateTotalScore: '@update-totalScore',
  /** False after the new-quiz merge added a quiz entry. */
  newQuiz: 'new_quiz',
  /** "urdu" or "english". */
  language: 'language',
  /** False once the first-start step has run. */
  isUpdate: 'isUpdate',
  /** True once the intro has been passed. */
  isFirstTime: '@is_first_time',
  /** A badge to announce, or false. */
  showModal: '@show-modal',
  /** True while the background music is muted. */
  muteSound: '@mute-sound',
} as const;

export type DeviceKey = (typeof DEVICE_KEYS)[keyof typeof DEVICE_KEYS];

/** What each key holds once decoded. */
export type DeviceValues = {
  '@storage_Key': QuizDatabase;
  english_data: QuizDatabase;
  '@user_stats': ProgressRecord;
  '@userResult': ResultRecord;
  '@userData': ProfileRecord;
  '@update-totalScore': boolean;
  new_quiz: boolean;
  /** Any text may be found here; only "english" means English. */
  language: string;
  isUpdate: boolean;
  '@is_first_time': boolean;
  '@show-modal': BadgeName | false;
  '@mute-sound': boolean;
};

/** Keys removed at sign-out; the rest outlive the account. */
export const SIGN_OUT_KEYS: readonly DeviceKey[] = [
  DEVICE_KEYS.urduDatabase,
  DEVICE_KEYS.userStats,
  DEVICE_KEYS.userData,
  DEVICE_KEYS.updateTotalScore,
];

/**
 * Reads and decodes a key; null when it was never set. A value that is not JSON text throws,
 * so callers can report a damaged copy instead of working with half a record.
 */
export async function readJson<K extends DeviceKey>(key: K): Promise<DeviceValues[K] | null> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return null;
  return JSON.parse(text);
}

/** Stores a value as its JSON text. */
export async function writeJson<K extends DeviceKey>(key: K, value: DeviceValues[K]): Promise<void> {
  const text = JSON.stringify(value);
  // JSON has no text for undefined; storing it would leave a value no read can decode.
  if (text === undefined) throw new TypeError(`No JSON text for the value of "${key}"`);
  await AsyncStorage.setItem(key, text);
}

/** Removes several keys together. */
export async function removeKeys(keys: readonly DeviceKey[]): Promise<void> {
  await AsyncStorage.multiRemove([...keys]);
}
