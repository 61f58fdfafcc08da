/**
 * The rules of playing one lesson, apart from the screen: scoring, bonus, the countdown and the
 * order of the delayed steps. `playStep` is pure: it takes the state and one event and returns the
 * next state with the effects the screen must carry out (sounds, delayed events, scrolling, slides).
 * Timer events carry the question they were scheduled for, and each question moves on at most once,
 * so a late timer can never move a question twice.
 */
import { lessonMaxScore, POINTS_PER_ANSWER } from '../../services/quizDatabase/derived';
import {
  LESSON_TYPE_REASON,
  TARAKEEB_QUIZ_TYPE,
  type Lesson,
  type Option,
} from '../../services/quizDatabase/types';

/** Seconds on the clock when an ordinary or reason question starts. */
export const ORDINARY_SECONDS = 20;
/** Seconds on the clock when a tarakeeb question starts. */
export const TARAKEEB_SECONDS = 30;

/** Delays of the play screen, in milliseconds. */
export const DELAYS = {
  tick: 1000,
  /** Reason question: scroll to what opened below the chosen option. */
  reasonScroll: 200,
  /** Ordinary question: the overlay goes and the options slide out. */
  overlayHide: 1400,
  /** Ordinary question answered, or a reason question settled: the next question shows. */
  nextQuestion: 2000,
  /** Reason question: the last question's wrong option finishes the lesson after this. */
  reasonWrongFinish: 1000,
  /** Reason question: the last question's reason finishes the lesson after this. */
  reasonFinish: 1400,
  /** Tarakeeb question judged: the next question shows. */
  tarakeebNext: 1000,
  /** From the finish to the result dialog. */
  resultShow: 2000,
} as const;

export type PlayKind = 'ordinary' | 'reason' | 'tarakeeb';

/**
 * Where the current question stands.
 * waiting: the countdown runs and the choices take taps; reasoning: a reason question's right
 * option is chosen and its reasons wait (the countdown stands still); answered: the question is
 * settled and its one move (next question or finish) is scheduled; finished: complete is set.
 */
export type PlayPhase = 'waiting' | 'reasoning' | 'answered' | 'finished';

export type PlayState = {
  kind: PlayKind;
  questionCount: number;
  /** Sub-questions of each question (tarakeeb play), by question position. */
  subQuestionCounts: readonly number[];
  /** 10 per question; in tarakeeb play 10 per sub-question. */
  maxScore: number;
  /** The current question, counted from 1. */
  questionNumber: number;
  phase: PlayPhase;
  score: number;
  bonus: number;
  secondsLeft: number;
  chosenOption: number | null;
  chosenReason: number | null;
  optionsDisabled: boolean;
  reasonsDisabled: boolean;
  lastAnswerRight: boolean;
  overlayShown: boolean;
  /** Tarakeeb: the sub-question that takes the next answer. */
  openSubQuestion: number;
  /** Tarakeeb: the options chosen so far for the current question, in sub-question order. */
  subAnswers: readonly Option[];
  /** Set once when the lesson is over; the result view saves on it. */
  complete: boolean;
  resultShown: boolean;
};

/** An event scheduled by an earlier step; `question` is the question it belongs to. */
export type TimerEvent =
  | { type: 'hideOverlay'; question: number }
  | { type: 'scrollToEnd'; question: number }
  | { type: 'next'; question: number }
  | { type: 'finish'; question: number }
  | { type: 'showResult' };

export type PlayEvent =
  | { type: 'tick' }
  | { type: 'chooseOption'; index: number; option: Option }
  | { type: 'chooseReason'; index: number; option: Option }
  | { type: 'chooseSubOption'; option: Option }
  | TimerEvent;

export type PlayEffect =
  | { type: 'sound'; right: boolean }
  | { type: 'schedule'; after: number; event: TimerEvent }
  | { type: 'scroll'; to: 'top' | 'end' | number }
  /** The option list slides: out to the left, or the new one in from the right. */
  | { type: 'slide'; direction: 'out' | 'in' }
  /** A reason question's wrong option gives a short bounce. */
  | { type: 'bounce' };

export type PlayStep = { state: PlayState; effects: PlayEffect[] };

/** Scroll offset that brings the opened sub-question into view. */
export const TARAKEEB_SCROLL_OFFSET = 400;

export function playKindOf(lesson: Pick<Lesson, 'type'>, quizType: string | undefined): PlayKind {
  if (quizType === TARAKEEB_QUIZ_TYPE) return 'tarakeeb';
  return lesson.type === LESSON_TYPE_REASON ? 'reason' : 'ordinary';
}

/** Ordinary and reason questions: 2 from 15 seconds left, 1 from 10, nothing below. */
export function ordinaryBonus(secondsLeft: number): number {
  if (secondsLeft >= 15) return 2;
  if (secondsLeft >= 10) return 1;
  return 0;
}

/** Tarakeeb questions (all answers right): 2 from 20 of the 30 seconds left, 1 from 15, nothing below. */
export function tarakeebBonus(secondsLeft: number): number {
  if (secondsLeft >= 20) return 2;
  if (secondsLeft >= 15) return 1;
  return 0;
}

function startSeconds(kind: PlayKind): number {
  return kind === 'tarakeeb' ? TARAKEEB_SECONDS : ORDINARY_SECONDS;
}

export function initialPlayState(
  lesson: Pick<Lesson, 'type' | 'questions'>,
  quizType: string | undefined,
): PlayState {
  const kind = playKindOf(lesson, quizType);
  return {
    kind,
    questionCount: lesson.questions.length,
    subQuestionCounts: lesson.questions.map((q) => q.sub_questions?.length ?? 0),
    maxScore: lessonMaxScore(lesson, kind === 'tarakeeb'),
    questionNumber: 1,
    phase: 'waiting',
    score: 0,
    bonus: 0,
    secondsLeft: startSeconds(kind),
    chosenOption: null,
    chosenReason: null,
    optionsDisabled: false,
    reasonsDisabled: false,
    lastAnswerRight: false,
    overlayShown: false,
    openSubQuestion: 0,
    subAnswers: [],
    complete: false,
    resultShown: false,
  };
}

/** Whether the countdown should be running: only while a question waits for its answer. */
export function countdownRunning(state: PlayState): boolean {
  return state.phase === 'waiting';
}

const isLast = (state: PlayState) => state.questionNumber >= state.questionCount;

function unchanged(state: PlayState): PlayStep {
  return { state, effects: [] };
}

/** The lesson is over: complete at once, the result dialog a little later. */
function finish(state: PlayState, effects: PlayEffect[]): PlayStep {
  return {
    state: { ...state, phase: 'finished', complete: true },
    effects: [...effects, { type: 'schedule', after: DELAYS.resultShow, event: { type: 'showResult' } }],
  };
}

/** The next question, everything of the last one cleared. */
function nextQuestion(state: PlayState, effects: PlayEffect[]): PlayStep {
  return {
    state: {
      ...state,
      questionNumber: state.questionNumber + 1,
      phase: 'waiting',
      secondsLeft: startSeconds(state.kind),
      chosenOption: null,
      chosenReason: null,
      optionsDisabled: false,
      reasonsDisabled: false,
      overlayShown: false,
      openSubQuestion: 0,
      subAnswers: [],
    },
    effects: [...effects, { type: 'scroll', to: 'top' }, { type: 'slide', direction: 'in' }],
  };
}

/** No answer in time: nothing scored, no sound or overlay; on at once. */
function timeOut(state: PlayState): PlayStep {
  if (isLast(state)) return finish(state, []);
  return nextQuestion(state, []);
}

function schedule(after: number, event: TimerEvent): PlayEffect {
  return { type: 'schedule', after, event };
}

function chooseOrdinary(state: PlayState, index: number, option: Option): PlayStep {
  const right = option.isRight === true;
  const answered: PlayState = {
    ...state,
    phase: 'answered',
    chosenOption: index,
    optionsDisabled: true,
    lastAnswerRight: right,
    overlayShown: true,
    score: right ? state.score + POINTS_PER_ANSWER : state.score,
    bonus: right ? state.bonus + ordinaryBonus(state.secondsLeft) : state.bonus,
  };
  const effects: PlayEffect[] = [{ type: 'sound', right }];
  // The overlay of the last answer stays until the result dialog covers it.
  if (isLast(state)) return finish(answered, effects);
  const q = state.questionNumber;
  effects.push(
    schedule(DELAYS.overlayHide, { type: 'hideOverlay', question: q }),
    schedule(DELAYS.nextQuestion, { type: 'next', question: q }),
  );
  return { state: answered, effects };
}

function chooseReasonOption(state: PlayState, index: number, option: Option): PlayStep {
  const q = state.questionNumber;
  const effects: PlayEffect[] = isLast(state)
    ? [{ type: 'scroll', to: 'end' }]
    : [schedule(DELAYS.reasonScroll, { type: 'scrollToEnd', question: q })];
  const chosen: PlayState = { ...state, chosenOption: index, optionsDisabled: true };
  if (option.isRight === true) {
    // The reason block opens under the option; the clock stands still while it waits.
    return { state: { ...chosen, phase: 'reasoning' }, effects };
  }
  const wrong: PlayState = { ...chosen, phase: 'answered', lastAnswerRight: false, overlayShown: true };
  effects.push({ type: 'bounce' }, { type: 'sound', right: false });
  if (isLast(state)) effects.push(schedule(DELAYS.reasonWrongFinish, { type: 'finish', question: q }));
  else effects.push(schedule(DELAYS.nextQuestion, { type: 'next', question: q }));
  return { state: wrong, effects };
}

function chooseReason(state: PlayState, index: number, option: Option): PlayStep {
  const right = option.isRight === true;
  const q = state.questionNumber;
  const answered: PlayState = {
    ...state,
    phase: 'answered',
    chosenReason: index,
    reasonsDisabled: true,
    lastAnswerRight: right,
    overlayShown: true,
    score: right ? state.score + POINTS_PER_ANSWER : state.score,
    bonus: right ? state.bonus + ordinaryBonus(state.secondsLeft) : state.bonus,
  };
  const effects: PlayEffect[] = [{ type: 'sound', right }];
  if (isLast(state)) effects.push(schedule(DELAYS.reasonFinish, { type: 'finish', question: q }));
  else effects.push(schedule(DELAYS.nextQuestion, { type: 'next', question: q }));
  return { state: answered, effects };
}

function chooseSubOption(state: PlayState, option: Option): PlayStep {
  const subCount = state.subQuestionCounts[state.questionNumber - 1] ?? 0;
  if (state.openSubQuestion >= subCount) return unchanged(state);
  const right = option.isRight === true;
  const subAnswers = [...state.subAnswers, option];
  const scored: PlayState = {
    ...state,
    subAnswers,
    score: right ? state.score + POINTS_PER_ANSWER : state.score,
  };
  if (subAnswers.length < subCount) {
    const effects: PlayEffect[] =
      subAnswers.length >= 2 ? [{ type: 'scroll', to: TARAKEEB_SCROLL_OFFSET }] : [];
    return { state: { ...scored, openSubQuestion: state.openSubQuestion + 1 }, effects };
  }
  const allRight = subAnswers.every((answer) => answer.isRight === true);
  const judged: PlayState = {
    ...scored,
    phase: 'answered',
    lastAnswerRight: allRight,
    overlayShown: true,
    bonus: allRight ? state.bonus + tarakeebBonus(state.secondsLeft) : state.bonus,
  };
  const effects: PlayEffect[] = [{ type: 'sound', right: allRight }];
  if (isLast(state)) return finish(judged, effects);
  effects.push(schedule(DELAYS.tarakeebNext, { type: 'next', question: state.questionNumber }));
  return { state: judged, effects };
}

/** Timer events count only for the question they were scheduled for, and only once it is settled. */
function forThisQuestion(state: PlayState, question: number): boolean {
  return state.questionNumber === question && state.phase === 'answered';
}

export function playStep(state: PlayState, event: PlayEvent): PlayStep {
  switch (event.type) {
    case 'tick':
      if (!countdownRunning(state)) return unchanged(state);
      if (state.secondsLeft > 0) return unchanged({ ...state, secondsLeft: state.secondsLeft - 1 });
      return timeOut(state);

    case 'chooseOption':
      if (state.phase !== 'waiting' || state.optionsDisabled || state.kind === 'tarakeeb')
        return unchanged(state);
      return state.kind === 'reason'
        ? chooseReasonOption(state, event.index, event.option)
        : chooseOrdinary(state, event.index, event.option);

    case 'chooseReason':
      if (state.phase !== 'reasoning' || state.reasonsDisabled) return unchanged(state);
      return chooseReason(state, event.index, event.option);

    case 'chooseSubOption':
      if (state.phase !== 'waiting' || state.kind !== 'tarakeeb') return unchanged(state);
      return chooseSubOption(state, event.option);

    case 'hideOverlay':
      if (!forThisQuestion(state, event.question)) return unchanged(state);
      return {
        state: { ...state, overlayShown: false },
        effects: [
          { type: 'slide', direction: 'out' },
          { type: 'scroll', to: 'top' },
        ],
      };

    case 'scrollToEnd':
      if (state.questionNumber !== event.question || state.phase === 'finished') return unchanged(state);
      return { state, effects: [{ type: 'scroll', to: 'end' }] };

    case 'next':
      if (!forThisQuestion(state, event.question) || isLast(state)) return unchanged(state);
      return nextQuestion(state, []);

    case 'finish':
      if (!forThisQuestion(state, event.question) || !isLast(state)) return unchanged(state);
      return finish(state, []);

    case 'showResult':
      if (state.phase !== 'finished' || state.resultShown) return unchanged(state);
      return unchanged({ ...state, resultShown: true });
  }
}
