/*
 * Shows the ranges of one quiz and turns the pressed one into the material of a test. The lessons
 * come mainly from the route parameters, which the screen before filled in. The database of the
 * current language adds the quiz itself, for its type and its lesson kinds. The material then
 * travels as a parameter to the screen that plays it.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { RootStackScreenProps } from '../../app/routes';
import { Header } from '../../components';
import { t } from '../../i18n';
import { COLORS, SIZES } from '../../theme';
import { materialFor, testRows } from './testRules';
import TestRowView from './TestRow';
import { useTestLanguage } from './useTestLanguage';

/** The chapter ranges of the chosen quiz; a range starts a test of its questions. */
export default function TestLevel({ navigation, route }: RootStackScreenProps<'TestLevel'>) {
  const { testData, quiz_index, allChapters } = route.params;
  const { language, isEnglish, database } = useTestLanguage();
  // Undefined while no database is there; materialFor then falls back on the questions in
  // testData.
  const quiz = database?.quiz[quiz_index];

  // The rows depend on quiz_index alone, so the list waits for the language and not for the
  // database.
  return (
    <View style={styles.screen}>
      <Header head={t('test_home_header')} onPress={() => navigation.goBack()} />
      {language === '' ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={COLORS.primary} testID="test-level-loading" />
        </View>
      ) : (
        <FlatList
          data={testRows(quiz_index)}
          keyExtractor={(row) => String(row.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <TestRowView
              title={item.title}
              isEnglish={isEnglish}
              onPress={() => {
                // For quiz 0, row 2 gives the lessons of levels 11 to 20 and row 7 gives
                // allChapters. For another quiz the single row gives every question.
                const material = materialFor(item, quiz_index, testData, allChapters, quiz);
                console.log(`chapter test: ${material.length} questions`);
                navigation.navigate('TestQuiz', { material, quiz_type: quiz?.quiz_type });
              }}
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
