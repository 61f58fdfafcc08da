import { Pressable, StyleSheet } from 'react-native';
import { Icons, Text, icons, type IconName } from '../../components';
import { FONTS, URDU_FONTS, COLORS, verticalScale } from '../../theme';

/** One entry tile of the dashboard. */
export type TileItem = {
  /** 1 to 4, in the grid's reading order. */
  id: number;
  icon: IconName;
  /** The translated label. */
  text: string;
};

export type SingleButtonviewProps = {
  item: TileItem;
  onPress: () => void;
  /** "english", or any other value for Urdu. */
  lang: string;
};

/** A white tile that fills its cell: the icon above the label; the whole tile is the press target. */
export default function SingleButtonview({ item, onPress, lang }: SingleButtonviewProps) {
  const english = lang === 'english';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.text}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Icons name={icons[item.icon]} iconHeight={verticalScale(62)} />
      <Text
        text={item.text}
        numberOfLines={2}
        style={[english ? FONTS.Regular20 : URDU_FONTS.Bold30, styles.label]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: 16,
    backgroundColor: COLORS.white,
  },
  pressed: { opacity: 0.7 },
  label: { color: COLORS.primary, marginTop: 4 },
});
