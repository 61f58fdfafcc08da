import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import type { ColorValue, StatusBarStyle } from 'react-native';
import { icons } from '../assets/icons';
import { useLanguage } from '../i18n';
import { COLORS, FONTS, URDU_FONTS } from '../theme';
import Icons from './Icons';
import Text from './Text';

export type HeaderProps = {
  /** The title; absent for no title. */
  head?: string;
  /** Run when the back arrow is pressed. */
  onPress?: () => void;
  /** Show the right-hand icon. */
  isRightShow?: boolean;
  /** The right-hand drawing (an SVG document from the icon registry). */
  icon?: string;
  onPressIcon?: () => void;
  /** Accessible name of the right-hand icon. */
  iconLabel?: string;
  statusbarColor?: ColorValue;
  barStyle?: StatusBarStyle;
};

/**
 * The page header with the status bar. The back arrow stays at the left in both languages, so
 * the row is pinned left-to-right even inside a right-to-left layout; only the title's face and
 * writing direction follow the language.
 */
export default function Header({
  head,
  onPress,
  isRightShow,
  icon,
  onPressIcon,
  iconLabel,
  statusbarColor,
  barStyle,
}: HeaderProps) {
  const { isEnglish, pick, writingDirection } = useLanguage();
  return (
    <>
      <StatusBar animated backgroundColor={statusbarColor} barStyle={barStyle} />
      <View style={styles.row} testID="header-row">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pick('Back', 'واپس')}
          hitSlop={8}
          onPress={onPress}
          style={styles.side}
          testID="header-back"
        >
          <Icons name={icons.backarrow} />
        </Pressable>
        <View style={styles.middle}>
          <Text
            accessibilityRole="header"
            text={head ?? ''}
            numberOfLines={2}
            style={[isEnglish ? FONTS.Medium20 : URDU_FONTS.SemiBold30, styles.title, { writingDirection }]}
          />
        </View>
        <View style={styles.side}>
          {isRightShow && icon ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={iconLabel}
              hitSlop={8}
              onPress={onPressIcon}
              testID="header-right"
            >
              <Icons name={icon} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    minHeight: 70,
    paddingHorizontal: 12,
    backgroundColor: COLORS.white,
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 10, justifyContent: 'center' },
  title: { color: COLORS.primary, textAlign: 'center' },
});
