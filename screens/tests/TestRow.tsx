/*
 * Draws a title as a pressable card and passes the press on to its parent. It keeps no state.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../components';
import { COLORS, FONTS, SIZES, URDU_FONTS } from '../../theme';

export type TestRowViewProps = {
  title: string;
  isEnglish: boolean;
  onPress: () => void;
};

/** One pressable row of the test screens: a quiz or a chapter range. */
export default function TestRowView({ title, isEnglish, onPress }: TestRowViewProps) {
  // The title doubles as the accessibility label. isEnglish picks the font, and the Urdu one is
  // larger, 30 against 20; the colour is the same for both.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row}>
      <Text text={title} style={[isEnglish ? FONTS.Medium20 : URDU_FONTS.Bold30, styles.title]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: COLORS.white,
    borderRadius: SIZES.padding2,
    marginHorizontal: SIZES.padding,
    marginTop: SIZES.padding2,
    paddingVertical: SIZES.padding2,
    paddingHorizontal: SIZES.padding,
    borderLeftWidth: 4,
    borderLeftColor: COLORS.primary,
  },
  title: { color: COLORS.primary },
});
