/*
 * Collects the confirmation code and passes it up after a local check, leaving sending and
 * confirming to the parent's callbacks. Whatever is typed, pasted or autofilled goes through
 * cleanCode into the `code` state, which feeds the cells and both field hooks. Nothing is
 * submitted when the last digit arrives: the user presses the action, which either shows an alert
 * or calls codeConfirm. While the store reports setUserLoading, a spinner replaces the whole form.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text as NativeText, StyleSheet, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';
import { Icons, icons, Text } from '../../components';
import { t, useLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store';
import { COLORS, FONTS, images, URDU_FONTS } from '../../theme';
import SheetAction from './SheetAction';
import { checkCode, cleanCode, CODE_LENGTH } from './signInRules';

/**
 * The callbacks return nothing, so this component neither waits for them nor learns of a failure
 * through them; the parent reports progress by changing confirmCodeLoading.
 */
export type CodeEntryProps = {
  /** The full number the code was sent to. */
  phoneNumber: string;
  /** Called with the six digits. */
  codeConfirm: (code: string) => void;
  /** Sends the code again, at once. */
  getCodeAgain: () => void;
  /** Back to the phone form. */
  goBack: () => void;
  /** A confirmation is under way: a spinner stands in place of "Check Code". */
  confirmCodeLoading: boolean;
};

/** The sheet's second step: six cells for the code from the text message. */
export default function CodeEntry({
  phoneNumber,
  codeConfirm,
  getCodeAgain,
  goBack,
  confirmCodeLoading,
}: CodeEntryProps) {
  const { isEnglish, pick, writingDirection } = useLanguage();
  // Separate from confirmCodeLoading, which only changes the action button.
  const setUserLoading = useAppSelector((state) => state.SetUserReducer.setUserLoading);
  // Held as text so leading zeros survive: 012345 as a number would lose its first digit. Asking
  // for a new code does not clear it here.
  const [code, setCode] = useState('');
  // The keyboard closes once the sixth digit is in.
  const inputRef = useBlurOnFulfill({ value: code, cellCount: CODE_LENGTH });
  // Tapping a cell clears the code from that cell on and puts the cursor there.
  const [cellProps, getCellOnLayout] = useClearByFocusCell({ value: code, setValue: setCode });
  // Picks the style for the current language and adds its writing direction. Callers put the
  // result first in a style array, so the styles listed after it win where both set the same
  // property.
  const font = (english: object, urdu: object) => [isEnglish ? english : urdu, { writingDirection }];

  // This return has to stay below every hook call: React needs the same hooks in the same order on
  // each render, and this flag can change between renders. The component stays mounted meanwhile,
  // so the entered code is still there when the form comes back.
  if (setUserLoading) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    );
  }

  const onCheck = () => {
    // A truthy result is a translation key saying what is wrong, and the code then stays in the
    // field to be corrected.
    const alert = checkCode(code);
    if (alert) showAlert(t(alert));
    else codeConfirm(code);
  };

  // The back arrow sits at the left in English and at the right, flipped, in Urdu. Each cell shows
  // its digit, or the cursor if it is empty and focused, or nothing.
  return (
    <View style={styles.container}>
      <View style={[styles.backRow, { alignItems: isEnglish ? 'flex-start' : 'flex-end' }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pick('Back', 'واپس')}
          hitSlop={10}
          onPress={goBack}
        >
          <Icons name={icons.backarrow} style={isEnglish ? undefined : styles.mirrored} />
        </Pressable>
      </View>
      <Image source={images.logo} style={styles.logo} contentFit="contain" accessibilityIgnoresInvertColors />
      <NativeText style={[font(FONTS.Medium16, URDU_FONTS.SemiBold20), styles.prompt]}>
        {/* The number keeps its own left-to-right order inside an Urdu line. */}
        <NativeText style={[FONTS.Medium16, styles.number]}>{`\u2066${phoneNumber}\u2069`}</NativeText>
        {` ${t('put_code_text')}`}
      </NativeText>

      <CodeField
        ref={inputRef}
        {...cellProps}
        value={code}
        onChangeText={(text) => setCode(cleanCode(text))}
        cellCount={CODE_LENGTH}
        rootStyle={styles.cells}
        autoFocus
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        accessibilityLabel={t('put_code_text')}
        testID="code-field"
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            onLayout={getCellOnLayout(index)}
            style={[styles.cell, isFocused && styles.focusedCell]}
          >
            <NativeText style={[FONTS.SemiBold20, styles.digit]}>
              {symbol || (isFocused ? <Cursor /> : null)}
            </NativeText>
          </View>
        )}
      />

      <SheetAction
        label={t('check_code_button_text')}
        busy={confirmCodeLoading}
        busyLabel={pick('Checking', 'جانچ ہو رہی ہے')}
        onPress={onCheck}
        marginTop={24}
      />

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('get_code_again_text')}
        onPress={getCodeAgain}
      >
        <Text
          text={t('get_code_again_text')}
          style={[font(FONTS.Medium16, URDU_FONTS.SemiBold20), styles.link]}
        />
      </Pressable>
    </View>
  );
}

/**
 * The cells are fixed to left-to-right so the first digit stays leftmost in an Urdu layout too,
 * and the phone number has its own direction for the same reason. The focused cell changes only
 * its border colour, so moving the cursor does not shift the row.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  busy: { minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  backRow: { alignSelf: 'stretch' },
  mirrored: { transform: [{ scaleX: -1 }] },
  logo: { width: 90, height: 90 },
  prompt: { color: COLORS.gray, marginTop: 12, textAlign: 'center' },
  number: { color: COLORS.primary, writingDirection: 'ltr' },
  cells: { marginTop: 20, alignSelf: 'stretch', justifyContent: 'space-between', direction: 'ltr' },
  cell: {
    width: 44,
    height: 52,
    borderWidth: 1.5,
    borderColor: COLORS.secondary,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  focusedCell: { borderColor: COLORS.primary },
  digit: { color: COLORS.primary },
  link: { color: COLORS.primary, textDecorationLine: 'underline', marginTop: 14 },
});
