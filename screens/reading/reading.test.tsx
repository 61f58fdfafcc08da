/**
 * The book list and the reader inside a real stack, with the PDF viewer replaced by a stand-in
 * the test drives: it reports progress, completion, page turns and errors as the platform one does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RootStackParamList } from '../../app/routes';
import { setActiveTable } from '../../i18n';
import { showAlert } from '../../platform/alert';
import type { PdfViewerProps } from '../../platform/PdfViewer';
import ChaptersList from './ChaptersList';
import ReadBook from './ReadBook';
import { percentText } from './ProgressCircle';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/** The viewer as last drawn, and the pages it was asked to show. */
const viewer: { props?: PdfViewerProps; asked: number[] } = { asked: [] };
// Jest runs this factory before the file's imports, so it fetches the real React itself.
jest.mock('../../platform/PdfViewer', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    PdfViewer(props: PdfViewerProps) {
      // Replaced at each draw, so a test that calls a callback gets the one from the latest
      // render.
      viewer.props = props;
      // The handle only records the page asked for and reports no page turn back. It looks up
      // viewer.asked when called, so one handle still works after the list is replaced between
      // tests.
      useImperativeHandle(props.ref, () => ({ setPage: (page: number) => void viewer.asked.push(page) }), []);
      return null;
    },
  };
});

const Stack = createStackNavigator<RootStackParamList>();

async function renderLibrary(language: 'urdu' | 'english' = 'urdu') {
  // The stored language and the active text table are both set before the first draw, so they
  // agree from the start.
  await AsyncStorage.setItem('language', JSON.stringify(language));
  setActiveTable(language === 'english' ? 'en' : 'ur');
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Chapters" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Chapters" component={ChaptersList} />
        <Stack.Screen name="ReadBook" component={ReadBook} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for the header in the chosen language, so no test presses anything before the list is
  // up.
  await screen.findByText(language === 'english' ? 'Nahw Books' : 'نحوی کتب');
}

/** Opens the first Urdu book from the list. */
async function openUrduBook() {
  // The section must be opened first, because its book rows do not exist while it is closed. The
  // wait at the end for the download text makes sure that the reader is mounted and its viewer
  // callbacks are available.
  await renderLibrary();
  fireEvent.press(screen.getByRole('button', { name: 'اردو' }));
  fireEvent.press(screen.getByRole('button', { name: 'کلمہ اور اس کی قسمیں' }));
  await screen.findByText('کتاب ڈاونلوڈ ہورہی ہے');
}

/**
 * The callbacks set React state from outside an event, so act is needed to apply the updates
 * before the next expectation.
 */
const report = (act_: () => void) => act(act_);

// The viewer record and the alert mock are shared by the whole module; without this reset, pages
// and calls from one test would count in the next.
beforeEach(() => {
  viewer.props = undefined;
  viewer.asked = [];
  jest.mocked(showAlert).mockClear();
});

describe('book list', () => {
  it('starts closed; each header opens and closes its own section, numbered from 1', async () => {
    await renderLibrary();
    for (const name of ['اردو', 'عربی', 'فارسی', 'انگلش'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.queryByText('کلمہ اور اس کی قسمیں')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'فارسی' }));
    const farsi = screen.getByRole('button', { name: 'درآمدی بر نحو عربی' });
    // The only Farsi book has id 9, so a 1 here shows that the badge counts the position in the
    // section.
    expect(farsi).toHaveTextContent(/1/);
    expect(screen.queryByText('2')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'عربی' }));
    // both stay open; the Arabic books count from 1 again, not from their ids 5 to 8
    expect(screen.getByRole('button', { name: 'درآمدی بر نحو عربی' })).toBeTruthy();
    // Matches come in the order drawn: the Arabic section stands above the Farsi one, hence 1 to 4
    // and then 1, although Farsi was opened first.
    expect(screen.getAllByText(/^[1-4]$/).map((n) => n.props.children)).toEqual(['1', '2', '3', '4', '1']);

    fireEvent.press(screen.getByRole('button', { name: 'فارسی' }));
    expect(screen.queryByRole('button', { name: 'درآمدی بر نحو عربی' })).toBeNull();
    expect(screen.getAllByText(/^[1-4]$/)).toHaveLength(4);
  });

  it('opens the reader with the book link, the keep flag and the title', async () => {
    await renderLibrary('english');
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    fireEvent.press(screen.getByRole('button', { name: 'Nahw Primer 2: The Sentence' }));
    await screen.findByText('Downloading ...');
    // The screen builds its sections from the configured books address, and the file name comes
    // from the catalogue entry, not from the title.
    expect(viewer.props?.source).toEqual({
      uri: 'http://localhost:8080/api/files/books/english-primer-2.pdf',
      cache: true,
    });
    expect(screen.getByRole('header')).toHaveTextContent('Nahw Primer 2: The Sentence');
  });
});

describe('reader', () => {
  it('shows the rounded-down percentage below 0.95 and the slider from 0.95 on', async () => {
    await openUrduBook();
    expect(screen.getByRole('progressbar')).toHaveTextContent('0%');
    expect(screen.queryByTestId('read-book-slider')).toBeNull();

    // 0.949 is 94.9 percent, rounded down to 94 and just short of the threshold.
    report(() => viewer.props?.onLoadProgress?.(0.949));
    expect(screen.getByRole('progressbar')).toHaveTextContent('94%');
    expect(screen.queryByTestId('read-book-slider')).toBeNull();

    // Exactly the threshold, which already counts as loaded.
    report(() => viewer.props?.onLoadProgress?.(0.95));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('کتاب ڈاونلوڈ ہورہی ہے')).toBeNull();
    expect(screen.getByTestId('read-book-slider')).toBeTruthy();
    // no page reported yet
    expect(screen.getByTestId('read-book-page')).toHaveTextContent('0');
    expect(screen.getByTestId('read-book-page-count')).toHaveTextContent('1');
  });

  it('goes straight to the slider for a kept copy, follows page turns, and moves the viewer at once', async () => {
    await openUrduBook();
    // No progress is reported before completion, so progress goes from 0 straight to 1 and the
    // circle disappears in one update.
    report(() => {
      viewer.props?.onLoadComplete?.(6);
      viewer.props?.onPageChanged?.(1, 6);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('read-book-page')).toHaveTextContent('1');
    expect(screen.getByTestId('read-book-page-count')).toHaveTextContent('6');

    report(() => viewer.props?.onPageChanged?.(3, 6));
    const slider = screen.getByTestId('read-book-slider');
    expect(slider.props.value).toBe(3);
    expect(screen.getByTestId('read-book-page')).toHaveTextContent('3');

    fireEvent(slider, 'onValueChange', 5);
    expect(viewer.asked).toEqual([5]);
    expect(screen.getByTestId('read-book-page')).toHaveTextContent('5');
  });

  it('alerts once on a viewer error and keeps the circle where it was', async () => {
    await openUrduBook();
    // A progress other than 0 is reported first, so the last check can tell a kept value from a
    // reset one.
    report(() => viewer.props?.onLoadProgress?.(0.4));
    report(() => viewer.props?.onError?.(new Error('offline')));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('کتاب کو لوڈ کرنے میں کچھ دشواری ہے');
    expect(screen.getByRole('progressbar')).toHaveTextContent('40%');
  });
});

// In floating point 0.29 * 100 comes out just under 29 and would round down to 28; the tiny amount
// added before rounding gives 29. It is too small to lift 94.9 to 95. The value 1.2 is clamped to
// 1 first.
it.each([
  [0, '0%'],
  [0.07, '7%'],
  [0.949, '94%'],
  [0.29, '29%'],
  [1, '100%'],
  [1.2, '100%'],
])('percentText(%p) is %p', (progress, text) => {
  expect(percentText(progress)).toBe(text);
});
