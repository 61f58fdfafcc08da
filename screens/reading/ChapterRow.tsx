import { Pressable, StyleSheet, View } from 'react-native';
import { Icons, Text, icons } from '../../components';
import type { LanguageName } from '../../i18n';
import { COLORS, FONTS, URDU_FONTS } from '../../theme';
import type { BookEntry } from './books';

export type ChapterRowProps = {
  /** The section label. */
  name: string;
  onPress: () => void;
  /** The interface language. */
  lang: LanguageName;
  /** The section number (not shown). */
  number: number;
  /** Whether the section is open (not shown: the chevron points down either way). */
  isOpen: boolean;
  /** The section's books (not shown). */
  bookData: BookEntry[];
};

/**
 * A section header: the chevron at one end, the label with the book icon at the other. Urdu puts
 * the label and icon at the right; English mirrors the row and the group inside it.
 */
export default function ChapterRow({ name, onPress, lang, isOpen }: ChapterRowProps) {
  const english = lang === 'english';
  const direction = english ? 'row-reverse' : 'row';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ expanded: isOpen }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { flexDirection: direction }, pressed && styles.pressed]}
    >
      <Icons name={icons.godownblue} iconHeight={18} fill={COLORS.primary} />
      <View style={[styles.group, { flexDirection: direction }]}>
        <Text text={` ${name} `} style={[english ? FONTS.SemiBold16 : URDU_FONTS.Bold25, styles.label]} />
        <Icons name={icons.book} iconHeight={25} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
  },
  pressed: { opacity: 0.6 },
  group: { alignItems: 'center', flexShrink: 1 },
  label: { color: COLORS.primary },
});
