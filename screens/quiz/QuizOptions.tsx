/**
 * The play screen: one lesson's questions against the countdown, marked, scored and sounded, with
 * the right/wrong overlay and, at the end, the result dialog. The rules live in playRules; the
 * session runs their timers and is disposed with the screen, so nothing moves after it has gone.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { RootStackScreenProps } from '../../app/routes';
import { Header } from '../../components';
import { useLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { playAnswerSound } from '../../platform/sound';
import { LESSON_TYPE_IMAGE, type Option } from '../../services/quizDatabase/types';
import { DEVICE_KEYS, readJson } from '../../store/deviceStore';
import { COLORS } from '../../theme';
import type { BounceHandle } from './OptionsView';
import OptionsView from './OptionsView';
import Overlay from './Overlay';
import QuestionView from './QuestionView';
import QuizResult from './QuizResult';
import { PlaySession } from './playSession';
import TarakeebOptionView from './TarakeebOptionView';

export const FINISH_TITLE = 'Finish  Quiz';
export const FINISH_MESSAGE = 'Are you sure to finish quiz?';

/**
 * Duration in ms of one slide out or in between questions, also used for the entry of plain
 * options.
 */
const SLIDE_MS = 350;
/** The sub-question list enters from this far to the left. */
const TARAKEEB_ENTRY_OFFSET = 600;
const TARAKEEB_ENTRY_MS = 1000;

/**
 * One shared empty array, so options without reasons receive the same reference on every render
 * instead of a new `[]`.
 */
const NO_OPTIONS: readonly Option[] = [];

export default function QuizOptions({ navigation, route }: RootStackScreenProps<'QuizOptions'>) {
  const { quizData, quiz_type, quiz_id, level_id, sub_quizes_length, totalLevels } = route.params;
  const { language } = useLanguage();
  const { width } = useWindowDimensions();
  // The initialiser runs once per mounted screen, so the lesson is fixed at that moment: later
  // changes of the route params do not build a new session.
  const [session] = useState(() => new PlaySession(quizData, quiz_type));
  // Both methods are handed over detached from the session, so they must work without it as their
  // receiver. `getState` must also return the same object until something changes, or React would
  // see a new snapshot at each check and keep rendering.
  const state = useSyncExternalStore(session.subscribe, session.getState);
  const [userUid, setUserUid] = useState('');
  // Closes the dialog from this side when a button is pressed; `resultShown` belongs to the
  // session and is not changed by the buttons.
  const [resultHidden, setResultHidden] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const tarakeeb = state.kind === 'tarakeeb';
  // Starting place of the list, left of the screen. On a 390 wide window plain options start at
  // -390 and fully transparent, while sub-questions start at -600 and already opaque, so only
  // their position is animated on entry.
  const [slideX] = useState(() => new Animated.Value(tarakeeb ? -TARAKEEB_ENTRY_OFFSET : -width));
  const [fade] = useState(() => new Animated.Value(tarakeeb ? 1 : 0));
  // A wrong option of a reason question bounces once the rules have taken it.
  const bouncePending = useRef(false);
  // Read by the slides when they run; a resize must not restart the session's effect.
  const widthRef = useRef(width);
  // Keeps the latest width for the slide handlers, which were created once and would otherwise go
  // on using the width of the first render.
  useEffect(() => {
    widthRef.current = width;
  }, [width]);

  // Looks up the learner's id for the result dialog. Until the read succeeds, or if the profile
  // has no string id, `userUid` stays empty.
  useEffect(() => {
    let live = true;
    readJson(DEVICE_KEYS.userData)
      .then((profile) => {
        if (live && typeof profile?.userUid === 'string') setUserUid(profile.userUid);
      })
      .catch(() => {
        // Without a profile the id stays empty; the save reports through the store.
      });
    // A read that finishes after unmounting must not set state any more.
    return () => {
      live = false;
    };
  }, []);

  // Connects the session to the screen, then starts it. The handlers are set before `start` so
  // that no request from the session can come before there is something to carry it out. The
  // dependencies are meant to stay the same while the screen is mounted: a change would dispose
  // the session and start the same one again.
  useEffect(() => {
    // Moves and fades the list together. For example `slide(0, 1, 350)` brings it to its resting
    // place at full opacity in 350 ms.
    const slide = (to: number, opacity: number, duration: number) =>
      Animated.parallel([
        Animated.timing(slideX, { toValue: to, duration, useNativeDriver: false }),
        Animated.timing(fade, { toValue: opacity, duration, useNativeDriver: false }),
      ]).start();
    session.setHandlers({
      sound: playAnswerSound,
      // The target is 'top', 'end' or a vertical offset in the scroll content. The ref is empty
      // when the list is not mounted, and the request is then dropped.
      scroll: (to) => {
        if (to === 'top') scroll.current?.scrollTo({ y: 0, animated: true });
        else if (to === 'end') scroll.current?.scrollToEnd({ animated: true });
        else scroll.current?.scrollTo({ y: to, animated: true });
      },
      // The list leaves to the left and the next one arrives from the right. With a width of 390,
      // 'out' runs from 0 to -390 while fading to 0; 'in' first jumps to 390 without animation and
      // then runs back to 0 while fading to 1. Without that jump the new options would come back
      // from the side where the old ones left.
      slide: (direction) => {
        if (direction === 'out') {
          slide(-widthRef.current, 0, SLIDE_MS);
        } else {
          slideX.setValue(widthRef.current);
          slide(0, 1, SLIDE_MS);
        }
      },
      // Only notes that a bounce is due. The session does not know which view was pressed; the
      // option passes its own handle to `withReasonWrongAns`, which uses up this note.
      bounce: () => {
        bouncePending.current = true;
      },
    });
    session.start();
    // The first options enter from the left (the sub-questions from further away, more slowly).
    slide(0, 1, tarakeeb ? TARAKEEB_ENTRY_MS : SLIDE_MS);
    // Stops the session's timers with the screen, so no countdown or delayed step runs on after
    // it.
    return () => session.dispose();
  }, [session, slideX, fade, tarakeeb]);

  // Shared by the header arrow and the hardware back button, so both ways out ask the same
  // question.
  const confirmFinish = useCallback(() => {
    showAlert(FINISH_TITLE, FINISH_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      // Leaving early saves nothing; the session is disposed with the screen.
      { text: 'OK', onPress: () => navigation.goBack() },
    ]);
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      // Listens only while the screen has focus; otherwise a back press on a screen above this one
      // would open the finish question too.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        confirmFinish();
        // Marks the press as handled, which keeps the default back action from leaving before the
        // learner has confirmed.
        return true;
      });
      return () => subscription.remove();
    }, [confirmFinish]),
  );

  // Bounces the option whose handle arrives while a bounce is due, and ignores calls at other
  // times. The note is cleared first, so one request from the session moves one option once.
  const withReasonWrongAns = useCallback((handle: BounceHandle) => {
    if (!bouncePending.current) return;
    bouncePending.current = false;
    handle.bounce();
  }, []);
  // Reports the choice without judging it; whether it counts, and how it is marked, comes back
  // through `state`. The callback depends only on the session and so keeps its identity from one
  // countdown tick to the next.
  const onPressReason = useCallback(
    (index: number, option: Option) => session.send({ type: 'chooseReason', index, option }),
    [session],
  );
  const onPressSubOption = useCallback(
    (option: Option) => session.send({ type: 'chooseSubOption', option }),
    [session],
  );

  // Question numbers start at 1 and the array at 0, so number 1 reads index 0. If there is no such
  // question, as in an empty lesson, the value is undefined and the scroll area is left empty.
  const question = quizData.questions[state.questionNumber - 1];
  // Picture lessons pass an empty question text and count as not Arabic below, since the picture
  // takes the place of the text.
  const isImage = quizData.type === LESSON_TYPE_IMAGE;
  const isReason = state.kind === 'reason';

  return (
    <View style={styles.screen}>
      <Header head={quizData.title} onPress={confirmFinish} />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {question !== undefined ? (
          <>
            <QuestionView
              questionNumber={state.questionNumber}
              totalQuestion={state.questionCount}
              question={isImage ? '' : (question.question?.que_text ?? '')}
              isArabic={tarakeeb ? true : isImage ? false : question.question?.isArabic === true}
              type={quizData.type}
              isHtml={quizData.isHtml === true}
              category={question.category}
              imageName={question.image}
              time={state.secondsLeft}
              lang={language}
            />
            <Animated.View style={[styles.list, { opacity: fade, transform: [{ translateX: slideX }] }]}>
              {tarakeeb
                ? (question.sub_questions ?? []).map((sub, index) => (
                    <TarakeebOptionView
                      key={`${state.questionNumber}-${String(sub.id)}`}
                      tarkeebData={sub}
                      optionIndex={index}
                      isLock={index !== state.openSubQuestion}
                      tarakeebAnswers={state.subAnswers}
                      onPressOption={onPressSubOption}
                      tarakeebDisabled={false}
                      lang={language}
                    />
                  ))
                : (question.options ?? []).map((option, index) => (
                    <OptionsView
                      key={`${state.questionNumber}-${String(option.id)}`}
                      ansData={option}
                      optionIndex={index}
                      onPress={() => session.send({ type: 'chooseOption', index, option })}
                      duroosselectedIndex={state.chosenOption}
                      selectedReasonIndex={state.chosenReason}
                      quizType={quizData.type}
                      quesIndex={state.questionNumber}
                      reasonTitle={isReason ? (question.reason?.title ?? '') : ''}
                      reasonData={isReason ? (question.reason?.options ?? NO_OPTIONS) : NO_OPTIONS}
                      onPressReason={onPressReason}
                      withReasonWrongAns={withReasonWrongAns}
                      isOptionDisabled={state.optionsDisabled}
                      isReasonDisabled={state.reasonsDisabled}
                      lang={language}
                    />
                  ))}
            </Animated.View>
          </>
        ) : null}
      </ScrollView>
      <Overlay visible={state.overlayShown} right={state.lastAnswerRight} />
      <QuizResult
        lang={language}
        isModalVisible={state.resultShown && !resultHidden}
        complete={state.complete}
        score={state.score}
        totalscore={state.maxScore}
        bonusPoint={state.bonus}
        quiz_id={quiz_id}
        level_id={level_id}
        sub_quizes_id={quizData.id}
        userUid={userUid}
        sub_quizes_length={sub_quizes_length}
        totalLevels={totalLevels}
        onPress1Congrats={(allDone) => {
          // Hides the dialog before navigating, so it does not stay over the screen that appears.
          // With all lessons of the level done it goes back two screens, otherwise one.
          setResultHidden(true);
          navigation.pop(allDone ? 2 : 1);
        }}
        onPress2Congrats={() => {
          // Goes back four screens, so this button relies on how many screens were opened on the
          // way here; a change to that path must be matched in this number.
          setResultHidden(true);
          navigation.pop(4);
        }}
        onPress2Fail={() => {
          // Play Again steps back one screen and does not restart this session; another attempt
          // begins with a newly mounted screen.
          setResultHidden(true);
          navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingBottom: 40 },
  list: { marginTop: 16 },
});
