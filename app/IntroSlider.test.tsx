/*
 * Drives the slider with presses and scroll events, then reads the outcome from accessibility
 * labels, from the recorded reset call and from the device store. Page changes are checked
 * straight after each event, whereas finishing needs an async flush first because the first-run
 * mark is written through a promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { setActiveTable } from '../i18n';
import { en } from '../i18n/tables';
import IntroSlider from './IntroSlider';
import type { RootStackScreenProps } from './routes';

/**
 * Storage is emptied first so that a mark or language left by an earlier test cannot leak in. The
 * language goes in as JSON text before the render, and the empty async act lets promise work begun
 * on mount settle.
 */
async function renderSlider(language?: string) {
  await AsyncStorage.clear();
  if (language) await AsyncStorage.setItem('language', JSON.stringify(language));
  const reset = jest.fn();
  const props = { navigation: { reset }, route: { key: 'IntroSlider', name: 'IntroSlider' } };
  // The slider uses only `reset` of its navigation object.
  render(<IntroSlider {...(props as unknown as RootStackScreenProps<'IntroSlider'>)} />);
  await act(async () => undefined);
  return reset;
}

const buttons = () =>
  ['Skip', 'Next', 'Done'].filter((name) => screen.queryByRole('button', { name }) !== null);
const activeDot = () => screen.getByLabelText(/^intro-dots-/).props.accessibilityLabel;

describe('the intro slider', () => {
  test('Next three times reaches the fourth page, where only Done shows', async () => {
    await renderSlider();
    expect(buttons()).toEqual(['Skip', 'Next']);
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(activeDot()).toBe('intro-dots-4');
    expect(buttons()).toEqual(['Done']);
  });

  test('after a swipe to the third page, Next shows the fourth', async () => {
    await renderSlider();
    const { width } = Dimensions.get('window');
    // An offset of two page widths rounds to index 2 and lies exactly on that page, so the slider
    // takes it as at rest and the label, counted from one, ends in 3.
    fireEvent.scroll(screen.getByTestId('intro-pages'), {
      nativeEvent: {
        contentOffset: { x: width * 2, y: 0 },
        contentSize: { width: width * 4, height: 600 },
        layoutMeasurement: { width, height: 600 },
      },
    });
    expect(activeDot()).toBe('intro-dots-3');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(activeDot()).toBe('intro-dots-4');
  });

  test.each(['Skip', 'Done'])(
    '%s writes the first-run mark and replaces the stack by the home screen',
    async (name) => {
      const reset = await renderSlider();
      // Done exists only on the last page, so that case walks there first; Skip is pressed on page
      // one.
      if (name === 'Done')
        for (let i = 0; i < 3; i++) fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      fireEvent.press(screen.getByRole('button', { name }));
      await act(async () => undefined);
      expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'QuizHome' }] });
      expect(await AsyncStorage.getItem('@is_first_time')).toBe('true');
    },
  );

  test('in English the fourth page keeps the Urdu description of the English table', async () => {
    setActiveTable('en');
    await renderSlider('english');
    expect(screen.getByText(en.intro_page1_title)).toBeTruthy();
    expect(screen.getByText(en.intro_page4_description)).toBeTruthy();
    // Proves the description holds Arabic-script letters although the English table is active.
    expect(en.intro_page4_description).toMatch(/[\u0600-\u06ff]/);
    setActiveTable('ur');
  });
});
