/*
 * Shows the PDF named by the route parameters and keeps its page, page count and load progress in
 * state. The viewer reports these through callbacks, and the slider drives the viewer back through
 * a ref. The viewer stays mounted throughout, since its own reports decide when the progress
 * circle above it gives way to the pager below it.
 */
import Slider from '@react-native-community/slider';
import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { RootStackScreenProps } from '../../app/routes';
import { Header, Text } from '../../components';
import { t, useLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { PdfViewer, type PdfViewerHandle } from '../../platform/PdfViewer';
import { COLORS, FONTS, URDU_FONTS } from '../../theme';
import ProgressCircle from './ProgressCircle';

/** From this much loaded the page slider replaces the progress circle. */
export const SLIDER_THRESHOLD = 0.95;

/** One book as a PDF: download progress first, then the pages with a slider to jump through them. */
export default function ReadBook({ navigation, route }: RootStackScreenProps<'ReadBook'>) {
  const { source, title } = route.params;
  const { width } = useWindowDimensions();
  const { pick } = useLanguage();
  const viewer = useRef<PdfViewerHandle>(null);
  // Stays 0 until the viewer reports a page, which is why the slider's minimum is 0 although pages
  // count from 1.
  const [page, setPage] = useState(0);
  const [progress, setProgress] = useState(0);
  // Starting at 1 gives the slider a range of 0 to 1 before the first page report brings the real
  // count.
  const [pageCount, setPageCount] = useState(1);
  // Derived on each render: 0.949 still shows the circle, 0.95 shows the slider. Completion sets
  // progress to 1, so the slider appears even if no progress was reported before it.
  const loaded = progress >= SLIDER_THRESHOLD;

  // Moves the viewer and the shown number together, so the number follows the thumb without
  // waiting for the viewer to report the page turn.
  const goTo = (value: number) => {
    viewer.current?.setPage(value);
    setPage(value);
  };

  // An error only raises the alert; progress is left alone, so the circle keeps its last
  // percentage.
  return (
    <View style={styles.screen}>
      <Header head={title} onPress={() => navigation.goBack()} />
      {loaded ? null : (
        <View style={styles.progress}>
          <ProgressCircle progress={progress} size={100} />
          <Text
            text={t('download_book_text')}
            // the Latin face has no Urdu letters: the Urdu text takes the Nastaliq style of the same size
            style={[pick(FONTS.Regular30, URDU_FONTS.Regular30), styles.downloading]}
          />
        </View>
      )}
      <PdfViewer
        ref={viewer}
        source={source}
        style={[styles.viewer, { width }]}
        onLoadProgress={setProgress}
        onLoadComplete={() => setProgress(1)}
        onPageChanged={(shown, count) => {
          // The count arrives with the page, so the slider's value and maximum are updated from
          // the same report.
          setPage(shown);
          setPageCount(count);
        }}
        onError={() => showAlert(t('loading_book_problem_alert'))}
      />
      {loaded ? (
        <View style={styles.pager}>
          <Text text={page} style={styles.number} testID="read-book-page" />
          <Slider
            style={{ width: width - 100 }}
            minimumValue={0}
            maximumValue={pageCount}
            step={1}
            value={page}
            onValueChange={goTo}
            minimumTrackTintColor={COLORS.primary}
            maximumTrackTintColor={COLORS.secondary}
            thumbTintColor={COLORS.primary}
            accessibilityLabel={pick('Page', 'صفحہ')}
            testID="read-book-slider"
          />
          <Text text={pageCount} style={styles.number} testID="read-book-page-count" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two number boxes, 44 wide each, take 88 of the 100 left free beside the slider; their fixed
 * width stops it shifting when a number gains a digit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  progress: { alignItems: 'center', paddingTop: 24 },
  downloading: { color: COLORS.primary, marginTop: 8 },
  viewer: { flex: 1 },
  pager: {
    flexDirection: 'row',
    // the page number stays left of the slider in both languages
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    backgroundColor: COLORS.white,
  },
  number: { ...FONTS.SemiBold16, color: COLORS.primary, width: 44 },
});
