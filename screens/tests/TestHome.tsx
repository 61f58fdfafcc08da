/*
 * Lists the quizzes of the database and opens the chapter ranges of the one pressed. A spinner
 * stands in until both the quizzes and the language are there. A press builds the route parameters
 * of the next screen: the quiz's own test data, its position in the list, and the lessons of the
 * first quiz. The position matters further on, because the rules treat quiz 0 differently from the
 * others.
 */
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { RootStackScreenProps } from '../../app/routes';
import { Header } from '../../components';
import { t } from '../../i18n';
import { COLORS, SIZES } from '../../theme';
import { allChaptersOf, testDataFor } from './testRules';
import TestRowView from './TestRow';
import { useTestLanguage } from './useTestLanguage';

/** The quizzes of the database of the interface language; each leads to its chapter ranges. */
export default function TestHome({ navigation }: RootStackScreenProps<'TestHome'>) {
  const { language, isEnglish, database } = useTestLanguage();
  // Undefined until the database is there, which keeps the spinner up; an empty list of quizzes
  // draws an empty list instead.
  const quizzes = database?.quiz;
  // Taken from the first quiz whichever row is pressed, and recomputed when the quizzes change.
  const allChapters = useMemo(() => allChaptersOf(quizzes ?? []), [quizzes]);

  // Row keys join id and index, so two quizzes with the same id still get distinct keys.
  return (
    <View style={styles.screen}>
      <Header head={t('test_home_header')} onPress={() => navigation.goBack()} />
      {!quizzes || language === '' ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={COLORS.primary} testID="test-home-loading" />
        </View>
      ) : (
        <FlatList
          data={quizzes}
          keyExtractor={(quiz, index) => `${quiz.id}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <TestRowView
              title={item.title}
              isEnglish={isEnglish}
              onPress={() =>
                navigation.navigate('TestLevel', {
                  testData: testDataFor(item, index),
                  quiz_index: index,
                  allChapters,
                })
              }
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: SIZES.padding },
});
