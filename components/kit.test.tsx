/*
 * Checks the UI kit by rendering its components and reading back the props and styles they hand to
 * the native elements, or by pressing and typing as a user would. The language cases go through
 * AsyncStorage, which all tests here share, so it is emptied after each header test. The icon and
 * fallback groups also call the plain helpers directly, with sizes and font names worked out by
 * hand as the expected values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { icons } from '../assets/icons';
import { FONTS, URDU_FONTS } from '../theme';
import { Button, Header, Icons, InputField, Text } from './index';
import { svgSize } from './svgSize';

/**
 * Merges nested style arrays into one object in which the later entry wins, so a test sees the
 * value that takes effect. An undefined style becomes an empty object, and reading a property of
 * it cannot throw.
 */
const flat = (style: StyleProp<TextStyle>) => StyleSheet.flatten(style) ?? {};

describe('Header', () => {
  // Without this a language stored by one case would still be there for the next, and the row that
  // stores nothing would not test the default.
  afterEach(() => AsyncStorage.clear());

  // The null row skips the write to storage and expects the same face and direction as Urdu.
  it.each([
    { stored: 'english', font: FONTS.Medium20, dir: 'ltr' },
    { stored: 'urdu', font: URDU_FONTS.SemiBold30, dir: 'rtl' },
    { stored: null, font: URDU_FONTS.SemiBold30, dir: 'rtl' },
  ])(
    'language $stored: title face by language, back arrow still at the left',
    async ({ stored, font, dir }) => {
      // The value is stored as JSON, so english is written with its quotation marks.
      if (stored) await AsyncStorage.setItem('language', JSON.stringify(stored));
      const onBack = jest.fn();
      render(<Header head="Settings" onPress={onBack} />);
      // The stored language arrives asynchronously, so the face may change after the first render.
      // The checks below rely on this wait having passed.
      await waitFor(() =>
        expect(flat(screen.getByText('Settings').props.style).fontFamily).toBe(font.fontFamily),
      );
      const title = flat(screen.getByText('Settings').props.style);
      expect(title.fontSize).toBe(font.fontSize);
      expect(title.writingDirection).toBe(dir);

      const row = screen.getByTestId('header-row');
      expect(flat(row.props.style)).toMatchObject({ flexDirection: 'row', direction: 'ltr' });
      // A child may be a plain string as well as an element, so the type is narrowed before its
      // props are read.
      const first = row.children[0];
      expect(typeof first === 'string' ? first : first.props.testID).toBe('header-back');
      fireEvent.press(screen.getByTestId('header-back'));
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );

  it('without a title still draws a working back arrow', async () => {
    const onBack = jest.fn();
    render(<Header onPress={onBack} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Header turns the absent head into an empty string, and Text passes that on as its child.
    await waitFor(() => expect(screen.getByRole('header').props.children).toBe(''));
  });

  it('shows the right icon only when isRightShow is set', async () => {
    const onIcon = jest.fn();
    const { rerender } = render(<Header head="Profile" icon={icons.edit} onPressIcon={onIcon} />);
    // An icon alone is not enough: Header draws the right-hand button only when isRightShow is set
    // too.
    expect(screen.queryByTestId('header-right')).toBeNull();
    rerender(<Header head="Profile" icon={icons.edit} onPressIcon={onIcon} isRightShow iconLabel="Edit" />);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onIcon).toHaveBeenCalledTimes(1);
    await waitFor(() => screen.getByText('Profile'));
  });
});

describe('Text', () => {
  it.each([
    [0, '0'],
    [42, '42'],
    ['نحو', 'نحو'],
  ])('shows %p as %p', (value, shown) => {
    render(<Text text={value} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('lets the caller style win over the centred black default', () => {
    render(<Text text="x" style={[{ color: 'red' }, { textAlign: 'right' }]} />);
    expect(flat(screen.getByText('x').props.style)).toMatchObject({ color: 'red', textAlign: 'right' });
  });
});

describe('Button', () => {
  it('runs onPress, lets the caller label style win, and ignores presses when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button buttonText="Play Again" onPress={onPress} textStyle={{ color: 'red' }} />,
    );
    expect(flat(screen.getByText('Play Again').props.style).color).toBe('red');
    fireEvent.press(screen.getByRole('button', { name: 'Play Again' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Button buttonText="Play Again" onPress={onPress} isDisabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Play Again' }));
    // Still 1, from the press before the rerender; the press on the disabled button adds nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('InputField', () => {
  it('keeps its own look over the caller style and reports changes and submit', () => {
    const onChangeText = jest.fn();
    const onDone = jest.fn();
    render(
      <InputField
        placeholder="Name"
        onChangeText={onChangeText}
        onDone={onDone}
        secureText
        style={{ color: 'red', margin: 4 }}
      />,
    );
    const field = screen.getByPlaceholderText('Name');
    // The caller's red loses because the field's own style comes last, while the margin of 4
    // survives because the defaults set none.
    expect(flat(field.props.style)).toMatchObject({
      color: '#522FD9',
      margin: 4,
      fontFamily: 'Poppins-Regular',
    });
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.changeText(field, 'Ali');
    fireEvent(field, 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('Ali');
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('Icons', () => {
  // The outer node is the container View, so its first child is the root of the drawing. Any other
  // shape gives an empty object, which makes the size checks fail instead of throwing.
  const svgProps = (el: ReturnType<typeof render>) => {
    const node = el.toJSON();
    const root = node && !Array.isArray(node) ? node.children?.[0] : undefined;
    return root && typeof root !== 'string' ? root.props : {};
  };

  it('draws at the size written in the document when no height is given', () => {
    const props = svgProps(render(<Icons name={icons.goahead} />));
    expect([props.width, props.height]).toEqual([16, 20]);
    expect(props.fill).toBe('none');
  });

  it('scales to iconHeight keeping the proportions, and passes the fill on', () => {
    const props = svgProps(render(<Icons name={icons.goahead} iconHeight={45} fill="#fff" />));
    // The drawing is 16 by 20, so a height of 45 gives a width of 45 * 16 / 20 = 36.
    expect([props.width, props.height]).toEqual([36, 45]);
    expect(props.fill).toBe('#fff');
  });

  // In the third row only the width is written, so the height comes from the viewBox: 60 * 15 / 30
  // = 30. The last row has no size at all and counts as a square of 1.
  it.each([
    ['<svg width="10" height="20"/>', { width: 10, height: 20 }],
    ['<svg viewBox="0 0 30 15"/>', { width: 30, height: 15 }],
    ['<svg width="60" viewBox="0 0 30 15"/>', { width: 60, height: 30 }],
    ['<svg/>', { width: 1, height: 1 }],
  ])('svgSize of %s', (xml, size) => {
    expect(svgSize(xml)).toEqual(size);
  });
});

describe('script fallback of the browser build', () => {
  // Imported by name: the jest preset resolves the phone variant, which keeps styles as they are.
  const web: typeof import('./scriptFallback.web') = jest.requireActual('./scriptFallback.web');

  it.each([
    ['Poppins-Medium', 'Poppins-Medium, Al_Mushaf'],
    ['Jameel-Noori-Nastaleeq', 'Jameel-Noori-Nastaleeq'],
    ['Al_Mushaf', 'Al_Mushaf'],
  ])('%s falls back to %s', (family, stack) => {
    expect(flat(web.withScriptFallback([{ color: 'red' }, { fontFamily: family }])).fontFamily).toBe(stack);
  });

  it('leaves a style without a face untouched', () => {
    const style = { color: 'red' };
    // Compares by identity: without a font family the very same object comes back.
    expect(web.withScriptFallback(style)).toBe(style);
  });
});
