/*
 * Tests the posts list, the post screen and the pure post rules against a mocked document store.
 * Rendering a screen registers its listener under the collection's name, and `deliver` then calls
 * that listener as the store would, so a test has to open the screen before it delivers.
 * Clipboard, links and toast are mocked too, and the tests check the calls made to them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import Toast from 'react-native-toast-message';
import { config } from '../../app/config';
import type { RootStackScreenProps } from '../../app/routes';
import { Timestamp } from '../../platform/cloud/timestamp';
import Post from './Post';
import { formatPostDate, postFrom, titleToCopy } from './postRules';
import PostsList from './PostsList';

/**
 * The part of a snapshot that the screens read: documents with an id and a data() function.
 */
type Listener = (snapshot: { docs: { id: string; data: () => object }[] }) => void;
/**
 * Holds the latest listener per collection and is not emptied between tests. The "mock" prefix is
 * required: Jest lets a mock factory refer to outer variables when their names begin with it.
 */
const mockListeners: Record<string, Listener> = {};
/**
 * Collects the arguments of each orderBy call across tests, so assertions look for an entry rather
 * than an exact list.
 */
const mockOrder: unknown[] = [];
// Jest moves this call above the imports. The factory itself does not touch the two constants;
// they are used later, when a screen subscribes, and by then they exist.
jest.mock('../../platform/cloud', () => {
  const listen = (name: string) => (next: Listener) => {
    mockListeners[name] = next;
    // The effects return this function to React as their cleanup, so it has to be callable.
    return () => undefined;
  };
  // Keeps the real Timestamp class. postRules recognises stored dates with instanceof, and a
  // different class here would make every date come out empty.
  return {
    ...jest.requireActual('../../platform/cloud/timestamp'),
    documentStore: () => ({
      collection: (name: string) => ({
        onSnapshot: listen(name),
        orderBy: (...args: unknown[]) => {
          mockOrder.push(args);
          return { onSnapshot: listen(name) };
        },
      }),
    }),
  };
});
// Resolves, because the notice is shown in the promise's `then`.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// openLink chains `catch` on the result, so the mock has to return a promise.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
// __esModule makes the default import resolve to the object with `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

function deliver(collection: string, docs: { id: string; [field: string]: unknown }[]) {
  // The id is split off because data() holds the fields without it. `act` applies the state change
  // before the next assertion.
  act(() => mockListeners[collection]({ docs: docs.map(({ id, ...data }) => ({ id, data: () => data })) }));
}

/**
 * Day 3 becomes January 3, 2024 at 10:00 local time, shown as "Wed Jan 03 2024".
 */
const post = (id: string, day: number) => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  image: `https://example.org/${id}.png`,
  createdDate: Timestamp.fromDate(new Date(2024, 0, day, 10)),
});

describe('the posts list', () => {
  const navigate = jest.fn();
  function open() {
    const props = {
      navigation: { navigate, goBack: jest.fn() },
      route: { key: 'PostsList', name: 'PostsList' },
    };
    // The list uses only `navigate` and `goBack` of its navigation object.
    render(<PostsList {...(props as unknown as RootStackScreenProps<'PostsList'>)} />);
  }

  test('listens newest first and numbers three posts 3, 2, 1 from the top', () => {
    open();
    expect(mockOrder).toContainEqual(['createdDate', 'desc']);
    // Delivered already sorted, since the mocked store records the requested order but does not
    // apply it.
    deliver('posts', [post('c', 3), post('b', 2), post('a', 1)]);
    expect(screen.getAllByText(/^#\d$/).map((n) => n.props.children)).toEqual(['#3', '#2', '#1']);
    expect(screen.getByText('Wed Jan 03 2024')).toBeTruthy();
  });

  test('a new delivery replaces the list: a fourth post on top, then every post deleted', () => {
    open();
    deliver('posts', [post('b', 2), post('a', 1)]);
    // Each delivery carries the full list, not just the new post, because the screen replaces what
    // it holds.
    deliver('posts', [post('n', 5), post('b', 2), post('a', 1)]);
    expect(screen.getAllByTestId('post-row')).toHaveLength(3);
    expect(screen.getByText('#3')).toBeTruthy();
    expect(screen.getByText('Title n')).toBeTruthy();
    deliver('posts', []);
    expect(screen.queryAllByTestId('post-row')).toHaveLength(0);
  });

  test('pressing a row opens the post with its title, text and picture', () => {
    open();
    deliver('posts', [post('a', 1)]);
    fireEvent.press(screen.getByTestId('post-row'));
    expect(navigate).toHaveBeenCalledWith('Post', {
      title: 'Title a',
      body: 'Body a',
      image: 'https://example.org/a.png',
    });
  });
});

describe('the post screen', () => {
  function open(params: RootStackScreenProps<'Post'>['route']['params']) {
    const props = { navigation: { goBack: jest.fn() }, route: { key: 'Post', name: 'Post', params } };
    // The screen uses only `goBack` of its navigation object.
    render(<Post {...(props as unknown as RootStackScreenProps<'Post'>)} />);
  }
  // Clears recorded calls but keeps the implementations given to jest.fn, so the mocked promises
  // still resolve.
  beforeEach(() => jest.clearAllMocks());

  test.each([
    ['post-title', 'اسم کی تعریف'],
    ['post-body', 'اسم وہ کلمہ ہے'],
  ])(
    'a long press on %s copies its text (the title without "* ") and shows the notice',
    async (testID, copied) => {
      open({ title: 'اسم کی تعریف', body: 'اسم وہ کلمہ ہے', image: '' });
      expect(screen.getByText('* اسم کی تعریف')).toBeTruthy();
      // No picture: no empty square above the title.
      expect(screen.queryByLabelText('Open picture')).toBeNull();
      // The async `act` lets the clipboard promise and its `then` finish; without the wait the
      // toast check could run too early.
      await act(async () => fireEvent(screen.getByTestId(testID), 'longPress'));
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith(copied);
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Text copied', position: 'bottom', bottomOffset: 50 }),
      );
    },
  );

  test('the group button does nothing until a group link arrives, then opens the first one', () => {
    open({ title: 't', body: 'b' });
    // No group has been delivered yet, so the button is disabled and the press is ignored.
    fireEvent.press(screen.getByLabelText('WhatsApp'));
    expect(Linking.openURL).not.toHaveBeenCalled();
    deliver('whatsappGroup', [
      { id: 'g1', link: 'https://chat.example.org/first' },
      { id: 'g2', link: 'https://chat.example.org/second' },
    ]);
    fireEvent.press(screen.getByLabelText('WhatsApp'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://chat.example.org/first');
    fireEvent.press(screen.getByLabelText('Facebook'));
    expect(Linking.openURL).toHaveBeenCalledWith(config.maker.facebookUrl);
  });

  test('the picture opens the full-screen viewer and the close button shuts it', () => {
    open({ title: 't', body: 'b', image: 'https://example.org/p.png' });
    expect(screen.queryByTestId('zoomable-image')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open picture'));
    expect(screen.getByTestId('zoomable-image')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('zoomable-image')).toBeNull();
  });
});

describe('post rules', () => {
  // Dates are built from local parts and read back the same way, so the results hold in any time
  // zone. 23:59 and 0:00 would slip to a neighbouring day in many zones if UTC were used.
  test.each([
    [new Date(2024, 0, 3, 23, 59), 'Wed Jan 03 2024'],
    [new Date(2023, 11, 31, 0, 0), 'Sun Dec 31 2023'],
    [undefined, ''],
    [new Date(Number.NaN), ''],
  ])('date %s reads %s', (date, shown) => {
    expect(formatPostDate(date)).toBe(shown);
  });

  // "* * starred" shows that a single prefix is removed, not every star.
  test.each([
    ['* title', 'title'],
    ['* * starred', '* starred'],
    ['no star', 'no star'],
  ])('copied title of %s', (shown, copied) => {
    expect(titleToCopy(shown)).toBe(copied);
  });

  // 5 and null are not strings, `image` is absent, and the date text does not parse; each falls
  // back on its own without failing the whole post.
  test('a document with fields of the wrong kind reads as empty', () => {
    expect(postFrom('x', { title: 5, body: null, createdDate: 'not a date' })).toEqual({
      id: 'x',
      title: '',
      body: '',
      image: '',
      createdDate: undefined,
    });
  });
});
