import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { COLORS, FONTS, URDU_FONTS } from '../../theme';

export type SingleRowProps = {
  /** The icon, drawn at the right end. */
  children: ReactNode;
  text: string;
  onPress: () => void;
  /** "english", or any other value for Urdu. */
  lang: string;
};

/** One entry of the drawer panel: laid out from the right edge, icon first, white label to its left. */
export default function SingleRow({ children, text, onPress, lang }: SingleRowProps) {
  const english = lang === 'english';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text
        text={text}
        style={[
          english ? FONTS.SemiBold16 : URDU_FONTS.SemiBold24,
          styles.label,
          { writingDirection: english ? 'ltr' : 'rtl' },
        ]}
      />
      <View style={styles.icon}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    direction: 'ltr',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 20,
  },
  pressed: { opacity: 0.6 },
  label: { color: COLORS.white, textAlign: 'right', flexShrink: 1 },
  icon: { marginLeft: 14 },
});
