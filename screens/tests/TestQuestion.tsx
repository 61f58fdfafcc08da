/*
 * Plays a single question through a PlaySession that owns the countdown, the marking and the
 * score. Presses on options go to the session as events, and its new state comes back through
 * useSyncExternalStore and redraws the views. Sounds, scrolling and the bounce come back through
 * handlers instead, as they are actions rather than state. When the state says the question is
 * complete, timers hide the overlay and then hand the result to the parent. The session and the
 * local state are made once per mount, so the parent has to mount a new instance for each
 * question.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { playAnswerSound } from '../../platform/sound';
import { LESSON_TYPE_IMAGE, type Option } from '../../services/quizDatabase/types';
import { DELAYS } from '../quiz/playRules';
import { PlaySession } from '../quiz/playSession';
import OptionsView from '../quiz/OptionsView';
import type { BounceHandle } from '../quiz/OptionsView';
import Overlay from '../quiz/Overlay';
import QuestionView from '../quiz/QuestionView';
import TarakeebOptionView from '../quiz/TarakeebOptionView';
import { moveOnDelay, type TestItem } from './testRules';

/** What one question of a test scored. */
export type QuestionResult = { score: number; bonus: number; maxScore: number };

export type TestQuestionProps = {
  item: TestItem;
  quizType: string | undefined;
  /** Position in the test, from 1. */
  number: number;
  /**
   * Compared with number to tell the last question, which keeps its overlay and waits for the
   * score delay.
   */
  total: number;
  lang: string;
  /** Called once, when the test should move on from this question. */
  onDone: (result: QuestionResult) => void;
};

const SLIDE_MS = 350;
/**
 * One shared array, so options without reasons get the same reference on every render.
 */
const NO_OPTIONS: readonly Option[] = [];

/**
 * One question of a test, played by the play screen's rules and views: its countdown, marking,
 * sounds and overlay. Everything it scheduled is cancelled when it goes.
 */
export default function TestQuestion({ item, quizType, number, total, lang, onDone }: TestQuestionProps) {
  const { width } = useWindowDimensions();
  // The initializer runs on the first render only: a later change of item or quizType would not
  // reach this session. The question is wrapped as a lesson of one question.
  const [session] = useState(
    () => new PlaySession({ type: item.lessonType, questions: [item.question] }, quizType),
  );
  // React calls both functions detached from the session, so they must work without a receiver.
  // getState must also return the same object until something changes, or React would keep
  // rendering.
  const state = useSyncExternalStore(session.subscribe, session.getState);
  // Is not set back to false; the next question starts with a fresh value because it is a new
  // mount.
  const [overlayHidden, setOverlayHidden] = useState(false);
  // Starts one window width to the right, so the options are out of view until the slide brings
  // them to 0.
  const [slideX] = useState(() => new Animated.Value(width));
  // A ref, because noting a pending bounce should not cause a render.
  const bouncePending = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const tarakeeb = state.kind === 'tarakeeb';

  useEffect(() => {
    // Handlers go in before start, so whatever the session asks for from its first moment finds
    // them in place.
    session.setHandlers({
      sound: playAnswerSound,
      // Takes 'top', 'end' or a vertical offset in the content.
      scroll: (to) => {
        if (to === 'top') scroll.current?.scrollTo({ y: 0, animated: true });
        else if (to === 'end') scroll.current?.scrollToEnd({ animated: true });
        else scroll.current?.scrollTo({ y: to, animated: true });
      },
      // The request names no option view, so it is noted here and carried out once a view passes
      // its handle to withReasonWrongAns.
      bounce: () => {
        bouncePending.current = true;
      },
    });
    session.start();
    Animated.timing(slideX, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    return () => session.dispose();
  }, [session, slideX]);

  const { complete, kind, overlayShown, chosenReason, score, bonus, maxScore } = state;
  useEffect(() => {
    // Nothing is scheduled while the question is still being played.
    if (!complete) return;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // An ordinary answer's overlay goes before the next question, as on the play screen.
    if (kind === 'ordinary' && overlayShown && number < total) {
      // On the last question this is skipped, so the overlay stays until the score replaces it.
      timers.push(setTimeout(() => setOverlayHidden(true), DELAYS.overlayHide));
    }
    // With 20 questions, number 20 counts as last and waits for the score delay whatever the kind
    // of answer.
    const delay = moveOnDelay({ kind, overlayShown, chosenReason }, number >= total);
    // Score, bonus and maxScore are those of the render in which the question completed.
    timers.push(setTimeout(() => onDone({ score, bonus, maxScore }), delay));
    // Leaving during the wait cancels the timers, so onDone is not called for a question that has
    // gone.
    return () => timers.forEach(clearTimeout);
    // Runs once, when the question completes; its figures are final by then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [complete]);

  const question = item.question;
  const isImage = item.lessonType === LESSON_TYPE_IMAGE;
  const isReason = kind === 'reason';
  // The flag is cleared before the bounce, so one request moves one view, and later calls do
  // nothing until the session asks again.
  const withReasonWrongAns = (handle: BounceHandle) => {
    if (!bouncePending.current) return;
    bouncePending.current = false;
    handle.bounce();
  };

  // In a tarakeeb question every sub-question is drawn, but those other than openSubQuestion are
  // locked. An image question passes an empty text along with its image name. Missing options or
  // sub-questions draw an empty list.
  return (
    <View style={styles.fill}>
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <QuestionView
          questionNumber={number}
          totalQuestion={total}
          question={isImage ? '' : (question.question?.que_text ?? '')}
          isArabic={tarakeeb ? true : isImage ? false : question.question?.isArabic === true}
          type={item.lessonType}
          isHtml={item.isHtml}
          category={question.category}
          imageName={question.image}
          time={state.secondsLeft}
          lang={lang}
        />
        <Animated.View style={[styles.list, { transform: [{ translateX: slideX }] }]}>
          {tarakeeb
            ? (question.sub_questions ?? []).map((sub, index) => (
                <TarakeebOptionView
                  key={String(sub.id)}
                  tarkeebData={sub}
                  optionIndex={index}
                  isLock={index !== state.openSubQuestion}
                  tarakeebAnswers={state.subAnswers}
                  onPressOption={(option) => session.send({ type: 'chooseSubOption', option })}
                  tarakeebDisabled={false}
                  lang={lang}
                />
              ))
            : (question.options ?? []).map((option, index) => (
                <OptionsView
                  key={String(option.id)}
                  ansData={option}
                  optionIndex={index}
                  onPress={() => session.send({ type: 'chooseOption', index, option })}
                  duroosselectedIndex={state.chosenOption}
                  selectedReasonIndex={state.chosenReason}
                  quizType={item.lessonType}
                  quesIndex={number}
                  reasonTitle={isReason ? (question.reason?.title ?? '') : ''}
                  reasonData={isReason ? (question.reason?.options ?? NO_OPTIONS) : NO_OPTIONS}
                  onPressReason={(i, o) => session.send({ type: 'chooseReason', index: i, option: o })}
                  withReasonWrongAns={withReasonWrongAns}
                  isOptionDisabled={state.optionsDisabled}
                  isReasonDisabled={state.reasonsDisabled}
                  lang={lang}
                />
              ))}
        </Animated.View>
      </ScrollView>
      <Overlay visible={overlayShown && !overlayHidden} right={state.lastAnswerRight} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 40 },
  list: { marginTop: 16 },
});
