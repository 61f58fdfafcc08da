/*
 * Shows a horizontal pager with a row of dots and buttons below it, all drawn from one page index.
 * That index changes in two ways: Next sets it at once and then starts the scroll, while a swipe
 * sets it when the scroll comes to rest on a page. The two share a pending target, so the scroll
 * started by Next cannot undo the index it has just set. Skip and Done both end the intro through
 * the same function.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  StatusBar,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Icons, Text, icons, type IconName } from '../components';
import { t, useLanguage, type TextKey } from '../i18n';
import { writeJson, DEVICE_KEYS } from '../store/deviceStore';
import { COLORS, FONTS, URDU_FONTS } from '../theme';
import type { RootStackScreenProps } from './routes';

/**
 * Title and description are keys into the translation table, not texts; they are looked up on each
 * render.
 */
type IntroPage = { key: string; title: TextKey; description: TextKey; picture: IconName };

/**
 * Array order is page order, and the length sets the number of dots, the clamping limit and the
 * page that shows Done.
 */
const PAGES: readonly IntroPage[] = [
  { key: '1', title: 'intro_page1_title', description: 'intro_page1_description', picture: 'playIntro' },
  { key: '2', title: 'intro_page2_title', description: 'intro_page2_description', picture: 'bookIntro' },
  { key: '3', title: 'intro_page3_title', description: 'intro_page3_description', picture: 'vocabIntro' },
  { key: '4', title: 'intro_page4_title', description: 'intro_page4_description', picture: 'tarakeebIntro' },
];

/** The four first-run pages; finishing writes the first-run mark and opens the home screen. */
export default function IntroSlider({ navigation }: RootStackScreenProps<'IntroSlider'>) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<IntroPage>>(null);
  const [pageIndex, setPageIndexState] = useState(0);
  // The latest index, for taps that come faster than the screen redraws.
  const indexRef = useRef(0);
  // The ref changes at once and the state on the next redraw. Two quick taps from page 0 therefore
  // reach 1 and then 2; counting from the state would give 1 twice.
  const setPageIndex = (index: number) => {
    indexRef.current = index;
    setPageIndexState(index);
  };
  // Pages fill the slider's height; a horizontal list does not stretch its items on every platform.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const layout = useLanguage();
  const english = layout.isEnglish;
  const isLast = pageIndex === PAGES.length - 1;

  // While Next's own scroll runs, the offsets it passes through must not move the page index back.
  const pendingTarget = useRef<{ index: number; until: number } | null>(null);

  // Turns a scroll offset into a page index. With a width of 400, offset 800 gives page 2 and is
  // accepted, while 600 rounds to 2 but lies 200 away from it and is ignored as still moving.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below gives no usable index.
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    // Clamping keeps a bounce past either end on the first or last page.
    const index = Math.max(0, Math.min(PAGES.length - 1, Math.round(x / width)));
    // Only a page at rest counts as the page on view.
    if (Math.abs(x - index * width) > 1) return;
    const pending = pendingTarget.current;
    // After two quick taps the target is page 2, and the scroll may pass exactly over page 1; that
    // event is dropped here. The time limit keeps a scroll that never arrives from blocking later
    // swipes for good.
    if (pending && Date.now() < pending.until && pending.index !== index) return;
    // Reached when the target page has come to rest, the time has run out or nothing was pending;
    // from here any resting page counts again.
    pendingTarget.current = null;
    setPageIndex(index);
  };

  const next = () => {
    const index = Math.min(indexRef.current + 1, PAGES.length - 1);
    // Set before the scroll starts, so that its very first events are already filtered.
    pendingTarget.current = { index, until: Date.now() + 2000 };
    // Dots and buttons change now rather than when the animation ends.
    setPageIndex(index);
    // The same index times width that getItemLayout reports, so the list stops exactly on a page
    // edge.
    list.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  // Reset leaves the home screen as the only route, so going back cannot return to the intro.
  const finish = () => {
    // The home screen does not wait for the mark; a failed write only means the intro shows again.
    writeJson(DEVICE_KEYS.isFirstTime, true).catch(() => undefined);
    navigation.reset({ index: 0, routes: [{ name: 'QuizHome' }] });
  };

  // getItemLayout gives the list each page's position without measuring. The page height is
  // undefined until the first layout event reports it. The places for the buttons keep their
  // minimum width when Skip disappears, so the dots stay centred.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" backgroundColor={COLORS.background} />
      <FlatList
        ref={list}
        testID="intro-pages"
        data={PAGES}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(page) => page.key}
        style={styles.slider}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <View
            style={[styles.page, { width, height: pageHeight }]}
            accessibilityLabel={`intro-page-${item.key}`}
          >
            <Icons name={icons[item.picture]} />
            <Text
              text={t(item.title)}
              style={[
                styles.title,
                english ? FONTS.SemiBold30 : URDU_FONTS.Regular41,
                { writingDirection: layout.writingDirection },
              ]}
            />
            <Text
              text={t(item.description)}
              style={[
                styles.description,
                english ? FONTS.SemiBold16 : URDU_FONTS.Bold28,
                { writingDirection: layout.writingDirection },
              ]}
            />
          </View>
        )}
      />
      <View style={styles.bottomRow}>
        <View style={styles.buttonPlace}>{!isLast && <SliderButton text="Skip" onPress={finish} />}</View>
        <View style={styles.dots} accessibilityLabel={`intro-dots-${pageIndex + 1}`}>
          {PAGES.map((page, index) => (
            <View
              key={page.key}
              style={[
                styles.dot,
                { backgroundColor: index === pageIndex ? COLORS.primary : COLORS.background },
              ]}
            />
          ))}
        </View>
        <View style={styles.buttonPlace}>
          {isLast ? (
            <SliderButton text="Done" onPress={finish} />
          ) : (
            <SliderButton text="Next" onPress={next} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The text is both the visible label and the accessible name, by which the tests find the button.
 */
function SliderButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text text={text} style={styles.buttonText} />
    </Pressable>
  );
}

/**
 * The slider takes the height left above the bottom row, and that is the height passed on to the
 * pages. Inactive dots have the background colour and stay visible through their border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  slider: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { textAlign: 'center', color: COLORS.primary, marginTop: 24 },
  description: { textAlign: 'center', color: COLORS.primary, marginTop: 12 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 28,
  },
  buttonPlace: { minWidth: 50 },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: COLORS.primary },
  button: { width: 50, height: 30, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  buttonText: { fontFamily: 'Poppins-Regular', fontSize: 18, color: COLORS.primary },
});
