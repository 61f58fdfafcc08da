/*
 * Checks how a language name becomes a screen layout, first in the pure function layoutFor and
 * then through the useLanguage hook. The first group passes names in directly and compares the
 * returned values. The second writes JSON text to the device store, renders the hook and waits for
 * its asynchronous read before judging the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { FONTS, URDU_FONTS } from '../theme/textStyles';
import { layoutFor } from './layout';
import { setActiveTable } from './service';
import { useLanguage } from './useLanguage';

describe('layout rule by language', () => {
  it.each([
    ['english', 'english', true, 'left', 'flex-start', 'row-reverse', 'ltr'],
    ['urdu', 'urdu', false, 'right', 'flex-end', 'row', 'rtl'],
    ['the empty name', '', false, 'right', 'flex-end', 'row', 'rtl'],
    ['an unknown name', 'French', false, 'right', 'flex-end', 'row', 'rtl'],
    ['null', null, false, 'right', 'flex-end', 'row', 'rtl'],
  ])('%s', (_name, language, isEnglish, textAlign, align, row, writingDirection) => {
    const layout = layoutFor(language);
    expect({
      isEnglish: layout.isEnglish,
      textAlign: layout.textAlign,
      align: layout.align,
      row: layout.row,
      writingDirection: layout.writingDirection,
    }).toEqual({ isEnglish, textAlign, align, row, writingDirection });
    // toBe compares identity, so pick has to hand back the very style object it was given, not a
    // merged copy.
    expect(layout.pick(FONTS.Medium20, URDU_FONTS.SemiBold30)).toBe(
      isEnglish ? FONTS.Medium20 : URDU_FONTS.SemiBold30,
    );
  });

  it('makes one text style of font, alignment and direction', () => {
    expect(layoutFor('english').text(FONTS.Medium20, URDU_FONTS.SemiBold30)).toEqual({
      ...FONTS.Medium20,
      textAlign: 'left',
      writingDirection: 'ltr',
    });
    expect(layoutFor('urdu').text(FONTS.Medium20, URDU_FONTS.SemiBold30)).toEqual({
      ...URDU_FONTS.SemiBold30,
      textAlign: 'right',
      writingDirection: 'rtl',
    });
  });
});

describe('useLanguage', () => {
  // Stored values would otherwise carry over from one test to the next.
  beforeEach(() => AsyncStorage.clear());

  it('reads the stored language when first shown and keeps it until read again', async () => {
    await AsyncStorage.setItem('language', '"english"');
    const { result } = renderHook(() => useLanguage());
    await waitFor(() => expect(result.current.language).toBe('english'));
    expect(result.current.row).toBe('row-reverse');

    // Writing to the store does not notify a mounted hook: the language stays English until reload
    // reads "urdu".
    await AsyncStorage.setItem('language', '"urdu"');
    expect(result.current.language).toBe('english');
    await act(() => result.current.reload());
    expect(result.current.language).toBe('urdu');
    expect(result.current.textAlign).toBe('right');
  });

  it('takes a switch on its own screen at once', async () => {
    // The service keeps its active table at module level, so it is put into a known state before
    // the hook renders.
    setActiveTable('ur');
    const { result } = renderHook(() => useLanguage());
    await waitFor(() => expect(result.current.language).toBe('urdu'));
    act(() => result.current.setLanguage('english'));
    expect(result.current.isEnglish).toBe(true);
  });
});
