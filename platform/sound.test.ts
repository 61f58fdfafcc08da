/*
 * Drives the sound module against a fake expo-audio, so no real audio is needed. Each test loads
 * its own copy of the module, calls its functions, and finds the players they created in
 * FakePlayer.created. Loading, ending and failing happen only when a test calls emit, which runs
 * the status listeners the module attached. The counters on the fake then show which calls reached
 * the player.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

type Listener = (status: Record<string, unknown>) => void;

/** A stand-in for expo-audio's player: records what it was told and lets a test report status. */
class FakePlayer {
  /**
   * Players in creation order, shared by the whole class; emptied before each test so index 0 is
   * that test's first player.
   */
  static created: FakePlayer[] = [];
  source: unknown;
  loop = false;
  isLoaded = false;
  plays = 0;
  pauses = 0;
  seeks: number[] = [];
  removed = false;
  listeners: Listener[] = [];
  constructor(source: unknown) {
    this.source = source;
    FakePlayer.created.push(this);
  }
  addListener(_event: string, listener: Listener) {
    this.listeners.push(listener);
    // Filtering builds a new array instead of changing the old one, so a listener that removes
    // itself during emit does not disturb the loop still running.
    return { remove: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
  emit(status: Record<string, unknown>) {
    // A test names only the fields it cares about; the defaults come first, so the given status
    // overrides them.
    this.listeners.forEach((l) => l({ isLoaded: false, didJustFinish: false, error: null, ...status }));
  }
  play() {
    this.plays += 1;
  }
  pause() {
    this.pauses += 1;
  }
  seekTo(seconds: number) {
    this.seeks.push(seconds);
    return Promise.resolve();
  }
  remove() {
    this.removed = true;
  }
}

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outside variables
 * only when their names begin with "mock". The factory runs when the sound module is first
 * required, by which time this object exists.
 */
const mockAudio = {
  failCreate: false,
  createAudioPlayer: jest.fn((source: unknown) => {
    // Read at call time, so a test can switch creation to failing after it has already made a
    // working player.
    if (mockAudio.failCreate) throw new Error('no such asset');
    return new FakePlayer(source);
  }),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
};
jest.mock('expo-audio', () => mockAudio);

/** A fresh copy of the module, so the home audio starts unloaded in every test. */
function loadSound(): typeof import('./sound') {
  let mod: typeof import('./sound') | undefined;
  // Module state such as the home player, its failed flag and its play state lives at the top
  // level of the module, so a cached copy would carry one test's outcome into the next.
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof import('./sound')>('./sound');
  });
  if (!mod) throw new Error('module did not load');
  return mod;
}

let log: jest.SpyInstance;
beforeEach(() => {
  FakePlayer.created = [];
  mockAudio.failCreate = false;
  mockAudio.createAudioPlayer.mockClear();
  mockAudio.setAudioModeAsync.mockClear();
  // Keeps expected failures out of the test output and records them for the assertions.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('sound files', () => {
  it('names every shipped file, and every name has a file', () => {
    const { SOUND_FILES, RIGHT_SOUNDS, WRONG_SOUNDS, HOME_AUDIO } = loadSound();
    const shipped = readdirSync(join(__dirname, '..', 'assets', 'sounds')).sort();
    expect(Object.keys(SOUND_FILES).sort()).toEqual(shipped);
    // Compared as full lists, so a file left out of the groups, or listed in two of them, fails
    // here.
    expect([...RIGHT_SOUNDS, ...WRONG_SOUNDS, HOME_AUDIO].sort()).toEqual(shipped);
    expect(RIGHT_SOUNDS).toEqual(['right1.mp3', 'right2.mp3', 'right3.mp3', 'right4.mp3']);
    expect(WRONG_SOUNDS).toEqual(['wrong1.mp3', 'wrong2.mp3', 'wrong3.mp3']);
  });

  // The index is the random value times the list length, rounded down. With four right sounds
  // 0.2499 gives 0.9996, index 0, while 0.25 gives exactly 1, the second file. With three wrong
  // sounds 0.34 gives 1.02 and 0.67 gives 2.01, so the picks move to the second and third.
  it.each([
    [true, 0, 'right1.mp3'],
    [true, 0.2499, 'right1.mp3'],
    [true, 0.25, 'right2.mp3'],
    [true, 0.75, 'right4.mp3'],
    [true, 0.9999, 'right4.mp3'],
    [false, 0, 'wrong1.mp3'],
    [false, 0.34, 'wrong2.mp3'],
    [false, 0.67, 'wrong3.mp3'],
    [false, 0.9999, 'wrong3.mp3'],
  ])('right=%s with random %s picks %s (equal shares)', (right, random, name) => {
    expect(loadSound().pickAnswerSound(right, () => random)).toBe(name);
  });
});

describe('playSound', () => {
  // Each playSound call starts a release timer; fake time keeps it from firing until a test moves
  // the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays once when loaded, in a player of its own, and releases it at the end', () => {
    const { playSound, SOUND_FILES } = loadSound();
    playSound('right2.mp3');
    playSound('right2.mp3');
    const [first, second] = FakePlayer.created;
    expect(FakePlayer.created).toHaveLength(2);
    expect(first.source).toBe(SOUND_FILES['right2.mp3']);
    expect(first.plays).toBe(0);
    first.emit({ isLoaded: true });
    // A playing player keeps reporting that it is loaded, and only the first such report may start
    // it.
    first.emit({ isLoaded: true, playing: true });
    expect(first.plays).toBe(1);
    first.emit({ isLoaded: true, didJustFinish: true });
    expect(first.removed).toBe(true);
    expect(second.removed).toBe(false);
  });

  it('swallows a failed load and logs it', () => {
    const { playSound, playAnswerSound } = loadSound();
    playSound('wrong1.mp3');
    FakePlayer.created[0].emit({ error: 'Playback error (code 4)' });
    expect(FakePlayer.created[0].plays).toBe(0);
    expect(FakePlayer.created[0].removed).toBe(true);
    expect(log).toHaveBeenCalledWith('failed to load the sound', 'Playback error (code 4)');

    // The other way to fail: creation itself throws, so there is no player to release and the
    // error object is what gets logged.
    mockAudio.failCreate = true;
    expect(() => playAnswerSound(true)).not.toThrow();
    expect(log).toHaveBeenLastCalledWith('failed to load the sound', expect.any(Error));
  });

  it('releases a player that never reports its end', () => {
    loadSound().playSound('wrong2.mp3');
    // Exactly the release delay, with no status ever emitted, so the timer alone must remove the
    // player.
    jest.advanceTimersByTime(5000);
    expect(FakePlayer.created[0].removed).toBe(true);
  });
});

describe('home audio', () => {
  it('loads once at start in the playback mode, looping', async () => {
    const sound = loadSound();
    await sound.initSounds();
    // The player made by initSounds must serve all of these calls, hence the single creation
    // expected below.
    sound.playHomeAudio();
    sound.StopHomeAudio();
    sound.playHomeAudio();
    expect(mockAudio.setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true });
    expect(FakePlayer.created).toHaveLength(1);
    expect(FakePlayer.created[0].source).toBe(sound.SOUND_FILES['homeaudio.mp3']);
    expect(FakePlayer.created[0].loop).toBe(true);
  });

  it('plays, pauses, resumes and stops back to the start', () => {
    const sound = loadSound();
    sound.playHomeAudio();
    const player = FakePlayer.created[0];
    expect([player.plays, sound.isHomeAudioPlaying()]).toEqual([1, true]);
    sound.pauseHomeAudio();
    expect([player.pauses, player.seeks, sound.isHomeAudioPlaying()]).toEqual([1, [], false]);
    sound.resumeHomeAudio();
    expect(player.plays).toBe(2);
    sound.StopHomeAudio();
    // Stopping pauses a second time and also seeks to 0, whereas the earlier pause left the seeks
    // empty.
    expect([player.pauses, player.seeks]).toEqual([2, [0]]);
    // after a stop only play starts it again
    sound.resumeHomeAudio();
    sound.pauseHomeAudio();
    expect([player.plays, player.pauses]).toEqual([2, 2]);
    sound.playHomeAudio();
    expect(player.plays).toBe(3);
  });

  it('logs a failed load once and then keeps quiet', () => {
    const sound = loadSound();
    sound.playHomeAudio();
    // The failure drops the player and sets a flag that blocks another load, so the later calls
    // create nothing and log nothing more.
    FakePlayer.created[0].emit({ error: 'Playback error (code 4)' });
    expect(() => {
      sound.playHomeAudio();
      sound.pauseHomeAudio();
      sound.StopHomeAudio();
    }).not.toThrow();
    expect(FakePlayer.created).toHaveLength(1);
    expect(FakePlayer.created[0].removed).toBe(true);
    expect(log.mock.calls).toEqual([['failed to load the sound', 'Playback error (code 4)']]);
  });
});
