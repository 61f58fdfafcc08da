/**
 * The question card of the play screen: the number tab, the question (text, HTML or a vocabulary
 * picture) and the countdown badge.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration } from 'react-native-render-html';
import { Text } from '../../components';
import { LESSON_TYPE_IMAGE } from '../../services/quizDatabase/types';
import { COLORS, FONTS, URDU_LINE_HEIGHT } from '../../theme';
import { ARABIC_FAMILY, URDU_FAMILY, type FontFamily } from '../../theme/fonts';
import { imageFor } from './Images';

export type QuizQuestionViewProps = {
  /** The current question, from 1. */
  questionNumber: number;
  totalQuestion: number;
  /** The question text; not shown for pictures. */
  question: string;
  isHtml: boolean;
  isArabic: boolean;
  /** The lesson's "type"; "image" shows a picture. */
  type: string | undefined;
  /** Picture lessons: category key and picture key of the vocabulary catalogue. */
  category?: string;
  imageName?: string;
  /** Seconds left on the countdown. */
  time: number;
  lang: string;
};

/** Line height of Arabic text as a multiple of its size: room for harakat above and below. */
const ARABIC_LINE_HEIGHT = 1.9;
const HTML_FONTS = [...defaultSystemFonts, ARABIC_FAMILY, URDU_FAMILY, 'Poppins-SemiBold'];

type QuestionFont = { fontFamily: FontFamily; fontSize: number; lineHeight: number };

/** Face and size of the question: Arabic face for Arabic, else the interface's. */
export function questionFont(isArabic: boolean, english: boolean, html: boolean): QuestionFont {
  const fontFamily: FontFamily = isArabic ? ARABIC_FAMILY : english ? 'Poppins-SemiBold' : URDU_FAMILY;
  const fontSize = html ? (english ? 18 : 25) : isArabic ? 25 : english ? 18 : 25;
  const factor = fontFamily === URDU_FAMILY ? URDU_LINE_HEIGHT : isArabic ? ARABIC_LINE_HEIGHT : 1.45;
  return { fontFamily, fontSize, lineHeight: Math.ceil(fontSize * factor) };
}

function QuizQuestionView({
  questionNumber,
  totalQuestion,
  question,
  isHtml,
  isArabic,
  type,
  category,
  imageName,
  time,
  lang,
}: QuizQuestionViewProps) {
  const { width } = useWindowDimensions();
  const english = lang === 'english';
  const font = questionFont(isArabic, english, isHtml);
  const rtl = isArabic || !english;
  const html = useMemo(() => ({ html: question }), [question]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      ...questionFont(isArabic, english, true),
      color: '#000',
      textAlign: 'right',
      direction: rtl ? 'rtl' : 'ltr',
    }),
    [isArabic, english, rtl],
  );

  let body;
  if (type === LESSON_TYPE_IMAGE) {
    const picture = imageFor(category ?? '', imageName ?? '');
    // A key the catalogue lacks leaves the box empty; the question still plays.
    body = (
      <View style={styles.pictureBox} testID="question-picture">
        {picture !== undefined ? (
          <Image
            source={picture}
            resizeMode="contain"
            style={styles.picture}
            accessibilityLabel={imageName}
            accessibilityRole="image"
          />
        ) : null}
      </View>
    );
  } else if (isHtml) {
    body = (
      <RenderHTML
        contentWidth={Math.max(0, width - 80)}
        source={html}
        baseStyle={baseStyle}
        systemFonts={HTML_FONTS}
      />
    );
  } else {
    body = (
      <Text
        text={question}
        style={[font, styles.text, { writingDirection: rtl ? 'rtl' : 'ltr' }]}
        testID="question-text"
      />
    );
  }

  return (
    <View style={styles.wrap}>
      <View style={styles.card}>
        <View style={styles.tab}>
          <Text text={`Q:  ${questionNumber}/${totalQuestion}`} style={styles.tabText} />
        </View>
        <View style={styles.body}>{body}</View>
      </View>
      <View style={styles.badge} accessibilityLabel={`${time}s`} testID="question-time">
        <Text text={`${time}s`} style={styles.badgeText} />
      </View>
    </View>
  );
}

export default memo(QuizQuestionView);

const BADGE = 60;

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 20, marginTop: 24, paddingBottom: BADGE / 2, alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: COLORS.white,
    borderRadius: 16,
    paddingTop: 26,
    paddingBottom: BADGE / 2 + 10,
    paddingHorizontal: 20,
  },
  tab: {
    position: 'absolute',
    top: -16,
    alignSelf: 'center',
    backgroundColor: COLORS.primary,
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 4,
  },
  tabText: { ...FONTS.SemiBold16, color: COLORS.white, writingDirection: 'ltr' },
  body: { minHeight: 140, justifyContent: 'center' },
  text: { color: '#000', textAlign: 'right' },
  pictureBox: { width: 130, height: 120, alignSelf: 'center' },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    bottom: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: COLORS.primary,
    borderWidth: 3,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...FONTS.SemiBold18, color: COLORS.white, writingDirection: 'ltr' },
});
