/*
 * Drives lessons through a session on a fake clock and checks scores, bonuses, delays and sounds
 * against the play rules. Small builders make lessons of the three kinds, and a helper starts a
 * session with recording handlers. The tests then send answers and advance the clock, reading the
 * state on both sides of a deadline. A few cases skip the session and call the rule functions
 * directly, where the check is about a returned number or state object.
 */
import type { Lesson, Option, Question } from '../../services/quizDatabase/types';
import { DELAYS, ordinaryBonus, playStep, tarakeebBonus, initialPlayState } from './playRules';
import { PlaySession } from './playSession';

/**
 * The rules score a choice by the option's own `isRight` and do not look it up in the question, so
 * a test can send an option built here without it belonging to the lesson being played.
 */
const option = (id: number, isRight: boolean): Option => ({ id, lable: { lable_text: `o${id}` }, isRight });
/** Four options, the right one at `right`. */
const options = (right = 0): Option[] => [0, 1, 2, 3].map((i) => option(i, i === right));
/**
 * Stand-alone answers for sub-questions. A sub-question event carries no index, so their ids need
 * not match any listed option.
 */
const RIGHT = option(90, true);
const WRONG = option(91, false);

/**
 * A lesson of `n` alike questions, each with its right option at position 0, so index 0 earns
 * points and 1 to 3 do not.
 */
const plain = (n: number): Lesson => ({
  id: 1,
  title: 'plain',
  questions: Array.from({ length: n }, (): Question => ({ question: { que_text: 'q' }, options: options() })),
});
/**
 * The lesson's own `type` selects reason play here, so no quiz type has to be passed. Option and
 * reason both have their right choice at position 0.
 */
const reason = (n: number): Lesson => ({
  id: 2,
  title: 'reason',
  type: 'with_reason',
  questions: Array.from({ length: n }, (): Question => ({
    question: { que_text: 'q' },
    options: options(),
    reason: { title: 'why', options: options() },
  })),
});
/**
 * Each argument is the sub-question count of one question: `tarakeeb(3, 2)` has two questions and
 * five sub-questions. The lesson carries no type, so the caller must also pass the quiz type
 * 'tarakeeb', or it would be played as an ordinary lesson.
 */
const tarakeeb = (...subs: number[]): Lesson => ({
  id: 3,
  title: 'tarakeeb',
  questions: subs.map((count): Question => ({
    question: { que_text: 'جملة' },
    sub_questions: Array.from({ length: count }, (_, i) => ({
      id: i,
      question: { que_text: 's' },
      options: options(),
    })),
  })),
});

/**
 * What the session asked of the screen, in call order, so a test can check both that an effect
 * happened and that it was not repeated.
 */
type Heard = { sounds: boolean[]; scrolls: (string | number)[]; slides: string[]; bounces: number };

/**
 * The fake clock is installed before the session starts, so its countdown and delayed steps land
 * on it. The handlers are set before `start` too, so that no effect goes unrecorded. `state` is a
 * function because each step that changes something yields a new object; a stored one would go
 * stale.
 */
function play(lesson: Lesson, quizType?: string) {
  jest.useFakeTimers();
  const session = new PlaySession(lesson, quizType);
  const heard: Heard = { sounds: [], scrolls: [], slides: [], bounces: 0 };
  session.setHandlers({
    sound: (right) => heard.sounds.push(right),
    scroll: (to) => heard.scrolls.push(to),
    slide: (direction) => heard.slides.push(direction),
    bounce: () => (heard.bounces += 1),
  });
  session.start();
  const wait = (ms: number) => jest.advanceTimersByTime(ms);
  /** Lets `seconds` ticks pass: the clock then shows that many seconds fewer. */
  const waitSeconds = (seconds: number) => wait(seconds * DELAYS.tick);
  return { session, heard, wait, waitSeconds, state: () => session.getState() };
}

afterEach(() => {
  // Most tests leave their session undisposed, so its pending timers are dropped here while the
  // fake clock is still in place; only then do real timers return.
  jest.clearAllTimers();
  jest.useRealTimers();
});

// The rows sit on both sides of each threshold, which belongs to the higher bonus: ordinary play
// gives 2 at 15 but 1 at 14, and tarakeeb play gives 2 at 20 but 1 at 19.
describe('bonus by seconds left', () => {
  test.each([
    [20, 2, 2],
    [15, 2, 1],
    [14, 1, 0],
    [10, 1, 0],
    [9, 0, 0],
    [0, 0, 0],
    [30, 2, 2],
    [22, 2, 2],
    [19, 2, 1],
  ])('%i seconds: ordinary %i, tarakeeb %i', (seconds, ordinary, tarakeeb) => {
    expect(ordinaryBonus(seconds)).toBe(ordinary);
    expect(tarakeebBonus(seconds)).toBe(tarakeeb);
  });
});

describe('ordinary play', () => {
  // The bonuses are 2, 1, 0, 2 and 2, which add up to 7. Waiting `20 - left` seconds works only if
  // each new question starts again from a full 20.
  test('five right answers with 18, 12, 9, 20 and 15 seconds left: score 50, bonus 7', () => {
    const p = play(plain(5));
    expect(p.state().maxScore).toBe(50);
    for (const left of [18, 12, 9, 20, 15]) {
      p.waitSeconds(20 - left);
      expect(p.state().secondsLeft).toBe(left);
      p.session.send({ type: 'chooseOption', index: 0, option: options()[0] });
      p.wait(DELAYS.nextQuestion);
    }
    expect(p.state()).toMatchObject({ score: 50, bonus: 7, complete: true });
    expect(p.heard.sounds).toEqual([true, true, true, true, true]);
  });

  // At 20 seconds a right answer would have earned a bonus of 2, so the zero shows that the bonus
  // depends on the answer and not on the clock alone.
  test('a wrong answer with 20 seconds left earns nothing and plays the wrong sound', () => {
    const p = play(plain(2));
    p.session.send({ type: 'chooseOption', index: 1, option: options()[1] });
    expect(p.state()).toMatchObject({
      score: 0,
      bonus: 0,
      chosenOption: 1,
      optionsDisabled: true,
      overlayShown: true,
      lastAnswerRight: false,
    });
    expect(p.heard.sounds).toEqual([false]);
  });

  test('after an answer: overlay off and options out at 1400 ms, next question at 2000 ms', () => {
    const p = play(plain(3));
    p.waitSeconds(3);
    p.session.send({ type: 'chooseOption', index: 0, option: options()[0] });
    p.wait(DELAYS.overlayHide - 1);
    expect(p.state().overlayShown).toBe(true);
    p.wait(1);
    expect(p.state()).toMatchObject({ overlayShown: false, questionNumber: 1 });
    expect(p.heard.slides).toEqual(['out']);
    // The clock stood still since the answer.
    expect(p.state().secondsLeft).toBe(17);
    // 1399 + 1 ms have passed since the answer, so 599 more reach 1999 ms, one short of the move.
    p.wait(DELAYS.nextQuestion - DELAYS.overlayHide - 1);
    expect(p.state().questionNumber).toBe(1);
    p.wait(1);
    expect(p.state()).toMatchObject({
      questionNumber: 2,
      secondsLeft: 20,
      chosenOption: null,
      optionsDisabled: false,
    });
    expect(p.heard.slides).toEqual(['out', 'in']);
    // One scroll comes with the overlay going off, the other with the new question.
    expect(p.heard.scrolls).toEqual(['top', 'top']);
  });

  test('a question left alone shows 20 down to 0 and moves on one second later, silently', () => {
    const p = play(plain(2));
    const shown: number[] = [p.state().secondsLeft];
    p.session.subscribe(() => shown.push(p.session.getState().secondsLeft));
    // The twentieth tick brings the clock to 0 without moving on; the twenty-first finds 0 and
    // times the question out.
    p.waitSeconds(20);
    expect(p.state()).toMatchObject({ questionNumber: 1, secondsLeft: 0 });
    p.waitSeconds(1);
    expect(p.state()).toMatchObject({ questionNumber: 2, secondsLeft: 20, score: 0, overlayShown: false });
    // The first value was stored before subscribing and twenty ticks add 19 down to 0, making 21.
    // The slice leaves out what the move to question 2 adds.
    expect(shown.slice(0, 21)).toEqual(Array.from({ length: 21 }, (_, i) => 20 - i));
    expect(p.heard.sounds).toEqual([]);
  });

  test('the last question timing out finishes the lesson; the result follows 2000 ms later', () => {
    const p = play(plain(1));
    p.waitSeconds(21);
    expect(p.state()).toMatchObject({ complete: true, resultShown: false });
    p.wait(DELAYS.resultShow);
    expect(p.state().resultShown).toBe(true);
  });

  // The last answer goes straight to the finish and schedules no overlay step, which is why the
  // overlay is still up when the result shows.
  test('answering the last question sets complete at once, the overlay stays, the result 2 s later', () => {
    const p = play(plain(1));
    p.session.send({ type: 'chooseOption', index: 0, option: options()[0] });
    expect(p.state()).toMatchObject({
      complete: true,
      score: 10,
      bonus: 2,
      overlayShown: true,
      resultShown: false,
    });
    p.wait(DELAYS.resultShow - 1);
    expect(p.state().resultShown).toBe(false);
    p.wait(1);
    expect(p.state()).toMatchObject({ resultShown: true, overlayShown: true });
    // No countdown while finishing or after.
    const before = p.state();
    p.waitSeconds(30);
    // Identity, not equality: a tick that merely copied the state would fail here as well.
    expect(p.state()).toBe(before);
  });
});

describe('reason play', () => {
  // The bonus is worked out when the reason is chosen, from a clock frozen at 20 - 4 = 16 seconds,
  // hence 2. Were the clock to run during the 25 second wait, the question would time out.
  test('right option then right reason scores 10 with the bonus of the moment the option was chosen', () => {
    const p = play(reason(2));
    p.waitSeconds(4);
    p.session.send({ type: 'chooseOption', index: 0, option: options()[0] });
    expect(p.state()).toMatchObject({ phase: 'reasoning', score: 0, overlayShown: false });
    expect(p.heard.sounds).toEqual([]);
    p.wait(DELAYS.reasonScroll);
    expect(p.heard.scrolls).toEqual(['end']);
    // The reason waits as long as it takes; the clock stands still.
    p.waitSeconds(25);
    expect(p.state()).toMatchObject({ questionNumber: 1, secondsLeft: 16 });
    p.session.send({ type: 'chooseReason', index: 0, option: options()[0] });
    expect(p.state()).toMatchObject({ score: 10, bonus: 2, overlayShown: true, reasonsDisabled: true });
    p.wait(DELAYS.nextQuestion);
    expect(p.state()).toMatchObject({
      questionNumber: 2,
      chosenOption: null,
      chosenReason: null,
      secondsLeft: 20,
    });
  });

  // The right option alone makes no sound and scores nothing, so the single wrong sound comes from
  // the reason.
  test('right option then wrong reason scores 0 and plays the wrong sound', () => {
    const p = play(reason(2));
    p.session.send({ type: 'chooseOption', index: 0, option: options()[0] });
    p.session.send({ type: 'chooseReason', index: 2, option: options()[2] });
    expect(p.state()).toMatchObject({ score: 0, bonus: 0, lastAnswerRight: false });
    expect(p.heard.sounds).toEqual([false]);
  });

  test('a wrong option bounces, plays the wrong sound and moves on 2000 ms later without a reason', () => {
    const p = play(reason(2));
    p.session.send({ type: 'chooseOption', index: 3, option: options()[3] });
    expect(p.state()).toMatchObject({ phase: 'answered', overlayShown: true });
    expect(p.heard).toMatchObject({ sounds: [false], bounces: 1 });
    // Reasons are accepted only in the reasoning phase, which a wrong option skips, so this right
    // reason must not score.
    p.session.send({ type: 'chooseReason', index: 0, option: options()[0] });
    expect(p.state().score).toBe(0);
    p.wait(DELAYS.nextQuestion - 1);
    expect(p.state().questionNumber).toBe(1);
    p.wait(1);
    expect(p.state()).toMatchObject({ questionNumber: 2, overlayShown: false, optionsDisabled: false });
  });

  // Unlike an ordinary last answer, both paths here finish through a scheduled event: 1000 ms
  // after a wrong option, 1400 ms after the reason. `complete` must therefore still be false one
  // millisecond earlier.
  test.each([
    ['a wrong option', false, DELAYS.reasonWrongFinish],
    ['the reason', true, DELAYS.reasonFinish],
  ])('on the last question %s finishes the lesson after its delay', (_, viaReason, delay) => {
    const p = play(reason(1));
    p.session.send({ type: 'chooseOption', index: viaReason ? 0 : 1, option: options()[viaReason ? 0 : 1] });
    // At once on the last question: nothing follows it to wait for.
    expect(p.heard.scrolls).toEqual(['end']);
    if (viaReason) p.session.send({ type: 'chooseReason', index: 0, option: options()[0] });
    p.wait(delay - 1);
    expect(p.state().complete).toBe(false);
    p.wait(1);
    expect(p.state()).toMatchObject({ complete: true, score: viaReason ? 10 : 0 });
  });
});

describe('tarakeeb play', () => {
  // The columns after the answers are seconds waited, score, bonus and whether the question counts
  // as right. Waiting 8, 15 and 16 of the 30 seconds leaves 22, 15 and 14, for bonuses of 2, 1 and
  // 0. In the first row two right answers keep their 20 points, but one wrong answer costs the
  // bonus even with the full time left.
  test.each([
    ['right, wrong, right', [RIGHT, WRONG, RIGHT], 0, 20, 0, false],
    ['all right with 22 seconds left', [RIGHT, RIGHT, RIGHT], 8, 30, 2, true],
    ['all right with 15 seconds left', [RIGHT, RIGHT, RIGHT], 15, 30, 1, true],
    ['all right with 14 seconds left', [RIGHT, RIGHT, RIGHT], 16, 30, 0, true],
  ])('three sub-questions %s', (_, answers, wait, score, bonus, right) => {
    const p = play(tarakeeb(3, 2), 'tarakeeb');
    expect(p.state().secondsLeft).toBe(30);
    p.waitSeconds(wait);
    answers.forEach((answer, i) => {
      // The next sub-question opens after a wrong answer just as after a right one.
      expect(p.state().openSubQuestion).toBe(i);
      p.session.send({ type: 'chooseSubOption', option: answer });
    });
    expect(p.state()).toMatchObject({ score, bonus, lastAnswerRight: right, overlayShown: true });
    // One sound, at the end of the question; the view scrolls from the second answer on.
    expect(p.heard.sounds).toEqual([right]);
    // With three sub-questions only the second answer scrolls: the first is too early, and the
    // third settles the question instead.
    expect(p.heard.scrolls).toEqual([400]);
    p.wait(DELAYS.tarakeebNext);
    expect(p.state()).toMatchObject({
      questionNumber: 2,
      openSubQuestion: 0,
      subAnswers: [],
      secondsLeft: 30,
      overlayShown: false,
    });
  });

  test('maximum score counts sub-questions: 3 and 4 give 70', () => {
    expect(initialPlayState(tarakeeb(3, 4), 'tarakeeb').maxScore).toBe(70);
  });

  test('running out of time keeps the points of answered sub-questions, without bonus or sound', () => {
    const p = play(tarakeeb(3, 2), 'tarakeeb');
    p.session.send({ type: 'chooseSubOption', option: RIGHT });
    // Thirty ticks reach 0 and one more times out. Points are added answer by answer and so
    // survive, while bonus and sound wait for the last sub-question, which was not reached.
    p.waitSeconds(31);
    expect(p.state()).toMatchObject({
      questionNumber: 2,
      score: 10,
      bonus: 0,
      openSubQuestion: 0,
      subAnswers: [],
      secondsLeft: 30,
    });
    expect(p.heard.sounds).toEqual([]);
  });

  test('the last sub-question of the last question finishes at once', () => {
    const p = play(tarakeeb(1), 'tarakeeb');
    p.session.send({ type: 'chooseSubOption', option: RIGHT });
    expect(p.state()).toMatchObject({ complete: true, score: 10, bonus: 2 });
  });
});

describe('exactly one move per question', () => {
  test('taps after the answer, late ticks and a stale timer do not move a question again', () => {
    const p = play(plain(3));
    const o = options();
    p.session.send({ type: 'chooseOption', index: 0, option: o[0] });
    p.session.send({ type: 'chooseOption', index: 1, option: o[1] });
    expect(p.state()).toMatchObject({ chosenOption: 0, score: 10 });
    p.wait(DELAYS.nextQuestion);
    expect(p.state().questionNumber).toBe(2);
    // The first question's step arriving again, or a tick at 0 racing it: no second move.
    p.session.send({ type: 'next', question: 1 });
    p.session.send({ type: 'finish', question: 1 });
    expect(p.state().questionNumber).toBe(2);
    p.waitSeconds(21);
    expect(p.state().questionNumber).toBe(3);
    p.waitSeconds(21);
    expect(p.state().complete).toBe(true);
    // The number matches this time; it is the finished phase that turns the event away.
    p.session.send({ type: 'next', question: 3 });
    expect(p.state()).toMatchObject({ questionNumber: 3, phase: 'finished' });
  });

  // The clock already shows 0, but the question stays open until the next tick, 1 ms after this
  // answer. It earns its 10 points, with no bonus at 0 seconds.
  test('an answer in the last second before the time-out wins; the tick finds the question settled', () => {
    const p = play(plain(2));
    p.waitSeconds(20);
    p.wait(999);
    p.session.send({ type: 'chooseOption', index: 0, option: options()[0] });
    p.wait(1);
    expect(p.state()).toMatchObject({ questionNumber: 1, score: 10 });
    p.wait(DELAYS.nextQuestion);
    expect(p.state().questionNumber).toBe(2);
  });

  test('the rules ignore a timer event for another question', () => {
    const state = initialPlayState(plain(3), undefined);
    const answered = playStep(state, { type: 'chooseOption', index: 0, option: options()[0] }).state;
    // The question is settled, so the number alone rejects these events. Getting the same object
    // back shows that nothing was rebuilt.
    expect(playStep(answered, { type: 'next', question: 2 }).state).toBe(answered);
    expect(playStep(answered, { type: 'hideOverlay', question: 2 }).state).toBe(answered);
  });

  test('dispose stops the countdown and cancels every pending step', () => {
    const p = play(plain(2));
    p.session.send({ type: 'chooseOption', index: 0, option: options()[0] });
    // The two are the overlay step and the move to the next question; the countdown no longer
    // holds a timer once the answer is in.
    expect(jest.getTimerCount()).toBe(2);
    p.session.dispose();
    expect(jest.getTimerCount()).toBe(0);
    // Here the session is disposed while its question still waits, so it is the running countdown
    // that must stop, leaving the clock at 20.
    const p2 = play(plain(1));
    p2.session.dispose();
    expect(jest.getTimerCount()).toBe(0);
    p2.waitSeconds(40);
    expect(p2.state()).toMatchObject({ questionNumber: 1, secondsLeft: 20, complete: false });
  });
});
