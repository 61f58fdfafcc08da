import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { RootStackScreenProps } from '../../app/routes';
import { Header, icons } from '../../components';
import { t, useLanguage } from '../../i18n';
import type { QuizDatabase, Quiz as QuizObject } from '../../services/quizDatabase/types';
import { setAsyncUserState } from '../../services/userState';
import { useAppDispatch, useAppSelector } from '../../store';
import { DEVICE_KEYS, readJson } from '../../store/deviceStore';
import { COLORS, SIZES } from '../../theme';
import { quizCardFigures } from './figures';
import QuizView from './QuizView';

/** Card icons by quiz position; quizzes from the fifth on have none. */
const ICONS_BY_POSITION: readonly string[] = [icons.book, icons.vocabulary, icons.tarakeeb, icons.tarakeeb];

/** A cached copy, or none when it is absent or cannot be read. */
async function readDatabase(key: typeof DEVICE_KEYS.urduDatabase | typeof DEVICE_KEYS.englishDatabase) {
  try {
    return await readJson(key);
  } catch {
    return null;
  }
}

function quizList(database: QuizDatabase | null): QuizObject[] {
  return database && Array.isArray(database.quiz) ? database.quiz : [];
}

/** The quiz catalogue: one card per quiz of the interface language, with the learner's progress. */
export default function Quiz({ navigation }: RootStackScreenProps<'Quiz'>) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.SetAsyncStateReducer.AsyncStateData);
  const { language, isEnglish } = useLanguage();
  const [urdu, setUrdu] = useState<QuizDatabase | null>(null);
  const [english, setEnglish] = useState<QuizDatabase | null>(null);

  // On the first showing, and on every gain and loss of focus: the levels and play screens may
  // have changed the record meanwhile.
  useFocusEffect(
    useCallback(() => {
      void dispatch(setAsyncUserState());
      return () => {
        void dispatch(setAsyncUserState());
      };
    }, [dispatch]),
  );

  useEffect(() => {
    let live = true;
    void (async () => {
      const ur = await readDatabase(DEVICE_KEYS.urduDatabase);
      const en = await readDatabase(DEVICE_KEYS.englishDatabase);
      if (!live) return;
      setUrdu(ur);
      setEnglish(en);
    })();
    return () => {
      live = false;
    };
  }, []);

  const loading = urdu === null && english === null;
  const quizzes = quizList(isEnglish ? english : urdu);

  return (
    <View style={styles.screen}>
      <Header
        head={t('quiz_header')}
        onPress={() => navigation.goBack()}
        isRightShow
        icon={icons.answer}
        iconLabel={t('test_home_header')}
        onPressIcon={() => navigation.navigate('TestHome')}
        statusbarColor={COLORS.white}
        barStyle="dark-content"
      />
      {loading ? (
        <ActivityIndicator size="large" color={COLORS.primary} style={styles.spinner} />
      ) : (
        <FlatList
          data={quizzes}
          keyExtractor={(quiz) => String(quiz.id)}
          // A new record object redraws the cards with its progress.
          extraData={record}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => {
            const figures = quizCardFigures(record, index, item);
            return (
              <QuizView
                item={item}
                lang={language}
                progress={figures.progress}
                level={figures.level}
                totalLevel={figures.totalLevel}
                icon={ICONS_BY_POSITION[index]}
                onPress={() => navigation.navigate('Levels', { levelData: item, id: item.id })}
              />
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  spinner: { flex: 1 },
  list: { paddingVertical: SIZES.base },
});
