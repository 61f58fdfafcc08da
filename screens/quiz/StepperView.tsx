/*
 * Shows a tutorial as one slide per step, with a bar and dots that follow the current step. The
 * step is counted from 1, while slide indexes start at 0. Two paths change it: an arrow goes
 * through `page`, which sets the step first and then scrolls, and a swipe goes through `onScroll`,
 * which works the step out from the offset once a slide rests. Both write through `setCurrent`,
 * and `pendingTarget` keeps the scroll started by an arrow from being taken for a swipe.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, Icons, Text, icons } from '../../components';
import { layoutFor, t } from '../../i18n';
import type { TutorialStep } from '../../services/quizDatabase/types';
import { COLORS, FONTS, SIZES, URDU_FONTS } from '../../theme';

/**
 * Pass the complete steps on the first render: the slides and dots follow `data`, but the bar and
 * the paging limits keep the length seen at mount.
 */
export type StepperViewProps = {
  /** The level's tutorial steps. */
  data: TutorialStep[];
  /** "english", or anything else for Urdu. */
  lang: string;
  /** Leaves the tutorial for the lesson list. */
  showSlider: () => void;
};

/** Width of the progress bar over the steps. */
const BAR_WIDTH = 300;
/**
 * Used both as the icon's height and in the centring margin, so the two stay in agreement.
 */
const BULLET_SIZE = 10;
/** Slides are this much narrower than the window. */
const SLIDE_RATIO = 1.12;

/** Share of the bar filled at step `current` of `count`; an empty tutorial fills nothing. */
export function stepFill(current: number, count: number): number {
  // Step 1 of 3 gives a third, which is 100 of the bar's 300. The check on `count` matters because
  // the step starts at 1: 1 / 0 is Infinity, which the cap would turn into a full bar.
  return count > 0 ? Math.min(1, current / count) : 0;
}

/**
 * The tutorial of a chapter level: a progress bar, a paging carousel of the steps, dots, arrows
 * to page back and forward, and "Play Quiz".
 */
export default function StepperView({ data, lang, showSlider }: StepperViewProps) {
  const layout = layoutFor(lang);
  const { width: windowWidth } = useWindowDimensions();
  // A window 392 wide gives slides of 350. The list's width, the slides, `getItemLayout`, `page`
  // and `onScroll` must all use this one number, or a resting slide would not sit at a multiple of
  // it and would never count as settled.
  const slideWidth = windowWidth / SLIDE_RATIO;
  // The number of steps is fixed when the tutorial first shows.
  const [count] = useState(data.length);
  const [current, setCurrentState] = useState(1);
  // Unknown until the list is first laid out. After that each slide takes the list's height, which
  // gives its inner vertical ScrollView a fixed frame to scroll within.
  const [slideHeight, setSlideHeight] = useState<number | undefined>(undefined);
  const list = useRef<FlatList<TutorialStep>>(null);
  // The latest step, for arrow taps that come faster than the screen redraws.
  const currentRef = useRef(1);
  // While an arrow's own scroll runs, the offsets it passes must not move the step back.
  const pendingTarget = useRef<{ index: number; until: number } | null>(null);

  // The ref changes at once and the state with the next render, so both must be written together;
  // a step set only in the state would be missed by `page` and `onScroll`, which read the ref.
  const setCurrent = (step: number) => {
    currentRef.current = step;
    setCurrentState(step);
  };

  // With slides of 350, an offset of 700 is index 2 and so step 3. An offset of 600 also rounds to
  // index 2, but it is 100 away from rest and is ignored.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A zero width would make the division below meaningless, and without steps there is no slide
    // to settle on.
    if (slideWidth <= 0 || count === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.max(0, Math.min(count - 1, Math.round(x / slideWidth)));
    // Only a slide at rest counts as settled.
    if (Math.abs(x - index * slideWidth) > 1) return;
    const pending = pendingTarget.current;
    // Going from step 1 to step 3 by two quick taps can bring the list to rest at index 1 on the
    // way; that report is dropped. The time limit ends this, so a swipe that cuts the arrow's
    // scroll short is not ignored for good.
    if (pending && Date.now() < pending.until && pending.index !== index) return;
    // Reached on arrival at the target or after the time limit; from here on any settled slide
    // counts as a swipe.
    pendingTarget.current = null;
    // After an arrow the step is already right, so arrival causes no second state change.
    if (index + 1 !== currentRef.current) setCurrent(index + 1);
  };

  const page = (delta: number) => {
    if (count === 0) return;
    // Starts from the ref, so two taps before a redraw move two steps. At step 3 of 3 a forward
    // tap gives min(2, 3) = 2, which is step 3 again.
    const index = Math.max(0, Math.min(count - 1, currentRef.current - 1 + delta));
    // Set before the scroll starts, so that its very first scroll event already finds the target.
    // The limit is 2000 milliseconds.
    pendingTarget.current = { index, until: Date.now() + 2000 };
    setCurrent(index + 1);
    // The bar and dots have already moved by now; the slide catches up with an animation.
    list.current?.scrollToOffset({ offset: index * slideWidth, animated: true });
  };

  const headStyle = layout.text(FONTS.SemiBold16, URDU_FONTS.Bold26);
  const answerStyle = layout.text(FONTS.Medium16, URDU_FONTS.Bold30);
  const kindStyle = layout.text(FONTS.Medium15, URDU_FONTS.Bold28);
  const bullet = layout.pick(icons.small_dot, icons.dot);
  // The bullet stands level with the first line of its text, however many lines follow.
  const bulletOffset = ((kindStyle.lineHeight ?? kindStyle.fontSize * 1.5) - BULLET_SIZE) / 2;

  // Keys join the index to the question, so two steps with the same question stay distinct.
  // `getItemLayout` gives the list every slide's place without measuring it.
  return (
    <View style={styles.panel}>
      <Icons name={icons.ques} iconHeight={44} style={styles.ques} />
      <View
        style={styles.bar}
        accessibilityRole="progressbar"
        aria-valuemin={0}
        aria-valuemax={count}
        aria-valuenow={current}
        testID="tutorial-progress"
      >
        <View style={[styles.barFill, { width: BAR_WIDTH * stepFill(current, count) }]} />
      </View>
      <FlatList
        ref={list}
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(step, index) => `${index}-${step.question}`}
        style={[styles.carousel, { width: slideWidth }]}
        onLayout={(event) => setSlideHeight(event.nativeEvent.layout.height)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: slideWidth, offset: slideWidth * index, index })}
        renderItem={({ item, index }) => (
          <View
            style={{ width: slideWidth, height: slideHeight }}
            accessibilityLabel={`tutorial-step-${index + 1}`}
          >
            <ScrollView
              stickyHeaderIndices={[0]}
              contentContainerStyle={styles.slideContent}
              nestedScrollEnabled
            >
              <View style={styles.stickyHead}>
                <Text text={item.question} accessibilityRole="header" style={[headStyle, styles.question]} />
              </View>
              <Text text={item.answer} style={[answerStyle, styles.answer]} />
              {(item.kinds ?? []).map((kind) => (
                <View key={kind} style={[styles.kind, { flexDirection: layout.row }]}>
                  <Text text={kind} style={[kindStyle, styles.kindText]} />
                  <Icons
                    name={bullet}
                    iconHeight={BULLET_SIZE}
                    style={[styles.bullet, { marginTop: bulletOffset }]}
                  />
                </View>
              ))}
            </ScrollView>
          </View>
        )}
      />
      <View style={styles.dots} testID={`tutorial-dots-${current}`}>
        {data.map((step, index) => (
          <View
            key={`${index}-${step.question}`}
            style={[styles.dot, index + 1 === current ? styles.dotCurrent : styles.dotOther]}
          />
        ))}
      </View>
      <View style={styles.bottomRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={layout.pick('Previous step', 'پچھلا مرحلہ')}
          onPress={() => page(-1)}
          hitSlop={8}
        >
          <Icons name={icons.backarrow} iconHeight={45} />
        </Pressable>
        <View style={styles.play}>
          <Button
            buttonText={t('quiz_tutorial_button_text')}
            onPress={showSlider}
            style={styles.playButton}
            textStyle={[layout.pick(FONTS.Bold20, URDU_FONTS.Bold20), styles.playText]}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={layout.pick('Next step', 'اگلا مرحلہ')}
          onPress={() => page(1)}
          hitSlop={8}
        >
          <Icons name={icons.aheadarrow} iconHeight={45} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The sticky question needs its own white background, or the answer would show through as it
 * scrolls beneath. The other dots shrink by a transform, which leaves their layout size alone, so
 * the row does not shift when the step changes.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    margin: SIZES.padding2,
    paddingTop: SIZES.base,
    borderRadius: 20,
    backgroundColor: COLORS.white,
  },
  ques: { alignSelf: 'center', marginBottom: SIZES.base },
  bar: {
    width: BAR_WIDTH,
    maxWidth: '90%',
    height: 8,
    borderRadius: 4,
    backgroundColor: COLORS.secondary,
    overflow: 'hidden',
  },
  barFill: { height: '100%', borderRadius: 4, backgroundColor: COLORS.primary },
  carousel: { flex: 1, marginTop: SIZES.padding2 },
  slideContent: { paddingHorizontal: SIZES.padding2, paddingBottom: SIZES.padding },
  stickyHead: { backgroundColor: COLORS.white, paddingVertical: SIZES.base },
  question: { color: COLORS.primary },
  answer: { color: COLORS.gray, marginTop: SIZES.base },
  kind: { alignItems: 'flex-start', marginTop: SIZES.base, gap: SIZES.base },
  kindText: { flex: 1, color: COLORS.gray },
  bullet: { paddingHorizontal: 2 },
  dots: { flexDirection: 'row', gap: 6, marginVertical: SIZES.base },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.primary },
  dotCurrent: { opacity: 1 },
  dotOther: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: SIZES.padding2,
    paddingBottom: SIZES.padding2,
    gap: SIZES.base,
  },
  play: { flex: 1 },
  playButton: { backgroundColor: COLORS.primary },
  playText: { color: COLORS.white },
});
