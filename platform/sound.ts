/**
 * The app's sounds: the right and wrong answer sounds of the play screen, and the looping home audio
 * of the dashboard. Sound is never worth an error on screen: every failure is written to the debug
 * log as "failed to load the sound" and play goes on silently.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { whenPlaybackAllowed } from './soundGate';

/** Shipped sound files by name. */
export const SOUND_FILES = {
  'right1.mp3': require('../assets/sounds/right1.mp3'),
  'right2.mp3': require('../assets/sounds/right2.mp3'),
  'right3.mp3': require('../assets/sounds/right3.mp3'),
  'right4.mp3': require('../assets/sounds/right4.mp3'),
  'wrong1.mp3': require('../assets/sounds/wrong1.mp3'),
  'wrong2.mp3': require('../assets/sounds/wrong2.mp3'),
  'wrong3.mp3': require('../assets/sounds/wrong3.mp3'),
  'homeaudio.mp3': require('../assets/sounds/homeaudio.mp3'),
} satisfies Record<string, number>;

export type SoundName = keyof typeof SOUND_FILES;

export const RIGHT_SOUNDS: readonly SoundName[] = ['right1.mp3', 'right2.mp3', 'right3.mp3', 'right4.mp3'];
export const WRONG_SOUNDS: readonly SoundName[] = ['wrong1.mp3', 'wrong2.mp3', 'wrong3.mp3'];
export const HOME_AUDIO: SoundName = 'homeaudio.mp3';

/** An answer sound is released after this long even if the player never reports its end. */
const RELEASE_AFTER_MS = 5000;

function logFailure(error: unknown): void {
  console.log('failed to load the sound', error);
}

/** One of the right or the wrong sounds, each with the same chance. `random` returns [0, 1). */
export function pickAnswerSound(right: boolean, random: () => number = Math.random): SoundName {
  const list = right ? RIGHT_SOUNDS : WRONG_SOUNDS;
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

/**
 * Plays a shipped sound once, in a player of its own (quick answers may overlap), as soon as it has
 * loaded; the player is released when the sound ends.
 */
export function playSound(name: SoundName): void {
  let player: AudioPlayer;
  try {
    player = createAudioPlayer(SOUND_FILES[name]);
  } catch (error) {
    logFailure(error);
    return;
  }
  let started = false;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(timer);
    subscription.remove();
    try {
      player.remove();
    } catch {
      // already gone
    }
  };
  const start = () => {
    if (started || released) return;
    started = true;
    try {
      player.play();
    } catch (error) {
      logFailure(error);
      release();
    }
  };
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.error) {
      logFailure(status.error);
      release();
    } else if (status.didJustFinish && started) {
      release();
    } else if (status.isLoaded) {
      start();
    }
  });
  const timer = setTimeout(release, RELEASE_AFTER_MS);
  if (player.isLoaded) start();
}

/** The play screen's sound effect: a random right or wrong sound. */
export function playAnswerSound(right: boolean): void {
  playSound(pickAnswerSound(right));
}

type HomeState = 'stopped' | 'playing' | 'paused';

let homePlayer: AudioPlayer | null = null;
let homeFailed = false;
let homeState: HomeState = 'stopped';
let cancelWaitingStart: () => void = () => undefined;

function failHome(error: unknown): void {
  if (homeFailed) return;
  homeFailed = true;
  logFailure(error);
  const player = homePlayer;
  homePlayer = null;
  try {
    player?.remove();
  } catch {
    // already gone
  }
}

/** Loads the home audio once (the app start does it; the first play does it otherwise), set to loop. */
function loadHomeAudio(): AudioPlayer | null {
  if (homePlayer || homeFailed) return homePlayer;
  try {
    const player = createAudioPlayer(SOUND_FILES[HOME_AUDIO]);
    player.loop = true;
    player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.error) failHome(status.error);
    });
    homePlayer = player;
  } catch (error) {
    failHome(error);
  }
  return homePlayer;
}

function startHome(): void {
  const player = loadHomeAudio();
  if (!player) return;
  homeState = 'playing';
  cancelWaitingStart();
  cancelWaitingStart = whenPlaybackAllowed(() => {
    if (homeState !== 'playing' || homePlayer !== player) return;
    try {
      player.play();
    } catch (error) {
      failHome(error);
    }
  });
}

function holdHome(next: HomeState): void {
  cancelWaitingStart();
  homeState = next;
  const player = homePlayer;
  if (!player) return;
  try {
    player.pause();
    if (next === 'stopped') player.seekTo(0).catch(() => undefined);
  } catch (error) {
    failHome(error);
  }
}

/** Starts the home audio, looping; after a stop it begins again from the start. */
export function playHomeAudio(): void {
  startHome();
}

/** Stops the home audio and winds it back to the start. */
export function StopHomeAudio(): void {
  holdHome('stopped');
}

/** Pauses the home audio where it is, if it is playing. */
export function pauseHomeAudio(): void {
  if (homeState === 'playing') holdHome('paused');
}

/** Carries on after a pause; does nothing after a stop. */
export function resumeHomeAudio(): void {
  if (homeState === 'paused') startHome();
}

/** Whether the home audio is meant to be playing now (it may still be waiting to load). */
export function isHomeAudioPlaying(): boolean {
  return homeState === 'playing';
}

/**
 * At app start: sound plays even with the phone's silent switch on (the playback category), and the
 * home audio is loaded so the dashboard can start it without a wait.
 */
export async function initSounds(): Promise<void> {
  try {
    await setAudioModeAsync({ playsInSilentMode: true });
  } catch (error) {
    console.log('failed to set the audio mode', error);
  }
  loadHomeAudio();
}
