/*
 * Checks the theme's arithmetic and its style tables. The scaling functions take their window as
 * an argument, so those cases use literal sizes and results. The text styles are built once on
 * import from the device window and platform, so responsive sizes are compared with what RF gives
 * in the same run, and fixed ones with plain numbers.
 */
import { makeScaling, responsiveFontSize, RF } from './scaling';
import { SIZES, URDU_SIZES } from './sizes';
import { FONTS, URDU_FONTS, URDU_LINE_HEIGHT } from './textStyles';
import { theme, urdu_theme } from './themes';

describe('scaling', () => {
  const reference = makeScaling({ width: 350, height: 680 });
  // Width doubles while height grows only by 800 / 680, about 1.18, so a function that used the
  // wrong axis would give a different number.
  const wide = makeScaling({ width: 700, height: 800 });

  it.each([0, 1, 17, 350, -95])('leaves %p unchanged on the reference window', (x) => {
    expect(reference.scale(x)).toBe(x);
    expect(reference.verticalScale(x)).toBe(x);
    expect(reference.moderateScale(x)).toBe(x);
  });

  // moderateScale adds a share of the growth: 100 scales to 200, and the default factor of 0.5
  // gives 100 + (200 - 100) * 0.5 = 150.
  it.each([
    ['scale(100)', wide.scale(100), 200],
    ['moderateScale(100)', wide.moderateScale(100), 150],
    ['moderateScale(100, 1)', wide.moderateScale(100, 1), 200],
    ['moderateScale(100, 0)', wide.moderateScale(100, 0), 100],
    // 800 / 680 * 95 = 111.76...: down to 111, and for the negative size down to -112.
    ['verticalScale(95)', wide.verticalScale(95), 111],
    ['verticalScale(-95)', wide.verticalScale(-95), -112],
    ['scale(0.5)', wide.scale(0.5), 1],
  ])('%s on 700 x 800 is %p', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('reports the window it was made for', () => {
    expect([wide.screenWidth, wide.screenHeight]).toEqual([700, 800]);
  });
});

describe('responsive font size', () => {
  // The smaller of the two ratios counts. For 390 x 844 that is 390 / 350 = 1.114, halved to a
  // growth of 0.057, so 20 becomes 21.14 and rounds to 21. For 240 x 400 the ratio 0.588 is raised
  // to 0.85, giving 18.5, which rounds up to 19.
  it.each([
    [{ width: 350, height: 680 }, 20, 20],
    [{ width: 700, height: 1360 }, 20, 24], // grows half as fast, capped
    [{ width: 1920, height: 1080 }, 20, 24], // a desktop window is capped the same way
    [{ width: 390, height: 844 }, 20, 21],
    [{ width: 240, height: 400 }, 20, 19], // a tiny phone, floored
  ])('on %p size %p draws at %p', (screen, size, expected) => {
    expect(responsiveFontSize(size, screen)).toBe(expected);
  });
});

describe('text styles', () => {
  it('keeps the historical sizes of SemiBold41 and Regular15', () => {
    expect(FONTS.SemiBold41.fontSize).toBe(RF(43));
    expect(URDU_FONTS.SemiBold41.fontSize).toBe(RF(43));
    expect(FONTS.Regular15.fontSize).toBe(11);
  });

  it('passes only the responsive styles through the font-size function', () => {
    expect(FONTS.Bold35.fontSize).toBe(RF(35));
    expect(FONTS.Regular20.fontSize).toBe(RF(20));
    expect(FONTS.ExtraBold30.fontSize).toBe(30);
    expect(FONTS.Medium20.fontSize).toBe(20);
    expect(FONTS.Regular63.fontSize).toBe(63);
  });

  it('has the Urdu set without the five Latin-only styles, all in Nastaliq with room for it', () => {
    const latin = Object.keys(FONTS);
    const urdu = Object.keys(URDU_FONTS);
    expect(latin).toHaveLength(35);
    // The filter keeps the key order of FONTS, so moving one of these styles there changes this
    // list too.
    expect(latin.filter((name) => !urdu.includes(name))).toEqual([
      'Medium20',
      'Medium18',
      'Medium16',
      'Regular18',
      'Regular15',
    ]);
    const latinStyles = new Map(Object.entries(FONTS));
    for (const [name, style] of Object.entries(URDU_FONTS)) {
      expect(style.fontFamily).toBe('Jameel-Noori-Nastaleeq');
      expect(style.lineHeight).toBe(Math.ceil(style.fontSize * URDU_LINE_HEIGHT));
      // A name absent from FONTS yields undefined here and fails the comparison.
      expect(style.fontSize).toBe(latinStyles.get(name)?.fontSize);
    }
    expect(Object.values(FONTS).every((style) => style.lineHeight === undefined)).toBe(true);
  });

  it('bolds exactly the Bold styles, and only on iOS (jest runs as iOS)', () => {
    const bold = Object.entries(FONTS)
      .filter(([, style]) => style.fontWeight === 'bold')
      .map(([name]) => name);
    // Listed in declaration order, which is why Bold26 comes last.
    expect(bold).toEqual(['Bold35', 'Bold30', 'Bold28', 'Bold25', 'Bold20', 'Bold18', 'Bold16', 'Bold26']);
    expect(SIZES.bold).toBe('bold');
  });

  it('gathers the two themes', () => {
    expect(theme.FONTS).toBe(FONTS);
    expect(urdu_theme.URDU_FONTS).toBe(URDU_FONTS);
    // URDU_SIZES is a spread copy, so it equals SIZES by content but is not the same object; toBe
    // would fail.
    expect(URDU_SIZES).toEqual(SIZES);
  });
});
