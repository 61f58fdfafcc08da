/*
 * Shows one level of a quiz, either as its tutorial steps or as a list of lesson cards, and starts
 * the lesson that is tapped. The cards take their figures from the progress record in the store,
 * which is reloaded each time the screen gains or loses focus. A separate read of the Urdu
 * database from the device serves only to count the quiz's levels. A tap shuffles the lesson first
 * and then opens the play screen with the lesson, its ids and both counts.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { RootStackScreenProps } from '../../app/routes';
import { Header } from '../../components';
import { useLanguage } from '../../i18n';
import type { Lesson, QuizDatabase } from '../../services/quizDatabase/types';
import { setAsyncUserState } from '../../services/userState';
import { useAppDispatch, useAppSelector } from '../../store';
import { DEVICE_KEYS, readJson } from '../../store/deviceStore';
import { COLORS, SIZES } from '../../theme';
import { lessonEntryFor, opensOnSteps } from './figures';
import { shuffleLesson } from './shuffle';
import SingleSubLevel from './SingleSubLevel';
import StepperView from './StepperView';

/** One level: its tutorial steps first (chapter quiz), then its lessons with the learner's figures. */
export default function Quiztutorial({ navigation, route }: RootStackScreenProps<'Quiztutorial'>) {
  const { title, quiz_type, quiz_id, level_id, tarakeebTotalScore, tarakeebData } = route.params;
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.SetAsyncStateReducer.AsyncStateData);
  const { language } = useLanguage();
  // Steps or lessons is decided once per visit, when the screen is first drawn.
  const [showingSteps, setShowingSteps] = useState(() => opensOnSteps(title, tarakeebData.stepers));
  // Stays null until the read below finishes, so a lesson tapped before then goes out with
  // totalLevels undefined.
  const [urdu, setUrdu] = useState<QuizDatabase | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state on a screen that is
    // gone.
    let live = true;
    readJson(DEVICE_KEYS.urduDatabase)
      .then((doc) => {
        if (live) setUrdu(doc);
      })
      .catch(() => {
        // Without the Urdu copy the play screen gets no level count; it still plays.
      });
    return () => {
      live = false;
    };
  }, []);

  // Coming back from a played lesson redraws the cards from the reloaded record.
  useFocusEffect(
    useCallback(() => {
      void dispatch(setAsyncUserState());
      return () => {
        // Runs on blur as well as on unmount. The reloaded data comes back through the `record`
        // selector, not from this call.
        void dispatch(setAsyncUserState());
      };
    }, [dispatch]),
  );

  const start = (lesson: Lesson) => {
    // Must come before navigate: no result is taken here, and the same lesson object is handed to
    // the play screen.
    shuffleLesson(lesson, quiz_type);
    // Quiz ids count from 1 and the array from 0, so quiz_id 3 reads urdu.quiz[2]. An id past the
    // end gives undefined, and so no level count.
    const quiz = urdu && Array.isArray(urdu.quiz) ? urdu.quiz[quiz_id - 1] : undefined;
    navigation.navigate('QuizOptions', {
      quizData: lesson,
      quiz_type,
      quiz_id,
      level_id,
      sub_quizes_length: tarakeebData.sub_quizes.length,
      totalLevels: quiz ? quiz.level.length : undefined,
    });
  };

  let body;
  // The switch goes one way: showSlider turns the steps off, and nothing here turns them on again.
  if (showingSteps) {
    body = (
      <StepperView
        data={tarakeebData.stepers ?? []}
        lang={language}
        showSlider={() => setShowingSteps(false)}
      />
    );
  } else {
    // The key includes the id's type, so a numeric 1 ("number:1") and a text "1" ("string:1") stay
    // distinct. extraData tells the list that its rows depend on the record too, because the
    // lessons array stays the same when only the figures change.
    body = (
      <FlatList
        data={tarakeebData.sub_quizes}
        keyExtractor={(lesson) => `${typeof lesson.id}:${lesson.id}`}
        extraData={record}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <SingleSubLevel
            item={item}
            rating={lessonEntryFor(record, quiz_id, level_id, item)}
            totalScore={tarakeebTotalScore}
            quiz_type={quiz_type}
            lang={language}
            onPress={() => start(item)}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <Header
        head={tarakeebData.title}
        onPress={() => navigation.goBack()}
        statusbarColor={COLORS.white}
        barStyle="dark-content"
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  list: { paddingVertical: SIZES.base },
});
