import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { ARABIC_TEXT } from '../../i18n';
import { COLORS, FONTS, URDU_FONTS } from '../../theme';
import type { BookEntry } from './books';

export type BooksRowProps = {
  item: BookEntry;
  /** Position in its section, from 0; shown from 1. */
  index: number;
  onPressBook: () => void;
  /** The title is in Arabic script (the Arabic and Farsi sections). */
  arabic: boolean;
  /** The title is English (the English section). */
  english: boolean;
};

/**
 * One book: its number in a round badge and its title on one line. The row follows the title's
 * script, whatever the interface language: Urdu, Arabic and Farsi titles run right to left with the
 * badge at the right; English titles run left to right in the Latin face with the badge at the left.
 */
export default function BooksRow({ item, index, onPressBook, arabic, english }: BooksRowProps) {
  const titleStyle = arabic ? styles.arabicTitle : english ? FONTS.SemiBold16 : URDU_FONTS.Bold25;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.bookName}
      onPress={onPressBook}
      style={({ pressed }) => [
        styles.row,
        english ? styles.leftToRight : styles.rightToLeft,
        pressed && styles.pressed,
      ]}
    >
      <Text
        text={item.bookName}
        numberOfLines={1}
        style={[
          titleStyle,
          styles.title,
          english ? styles.titleLeft : styles.titleRight,
          arabic && { writingDirection: ARABIC_TEXT.writingDirection },
        ]}
      />
      <View style={styles.badge}>
        <Text text={index + 1} style={styles.badgeText} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    direction: 'ltr',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 10,
    marginHorizontal: 28,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 50,
  },
  // "row" packed to the right; "row-reverse" packed to the left (its main end)
  rightToLeft: { flexDirection: 'row', justifyContent: 'flex-end' },
  leftToRight: { flexDirection: 'row-reverse', justifyContent: 'flex-end' },
  pressed: { opacity: 0.6 },
  title: { flexShrink: 1, color: COLORS.gray, marginHorizontal: 10 },
  titleRight: { textAlign: 'right', writingDirection: 'rtl' },
  titleLeft: { textAlign: 'left', writingDirection: 'ltr' },
  arabicTitle: { fontFamily: ARABIC_TEXT.fontFamily, fontSize: 25, fontWeight: '400', lineHeight: 44 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...FONTS.SemiBold14, color: COLORS.white, lineHeight: 18 },
});
