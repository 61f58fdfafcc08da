/*
 * Draws the phone sign-in step and reports what the user does, without sending anything itself.
 * The number, the country and the busy state come from the parent, and changes go back through
 * callbacks, so the form shows a change only once the parent passes it down again. The one thing
 * it keeps is whether the country picker is open. Choosing a country closes the picker and hands
 * the record up; the flag and calling code then follow from the new prop.
 */
import { Image } from 'expo-image';
import * as Linking from 'expo-linking';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { config } from '../../app/config';
import { Icons, icons, Text } from '../../components';
import { t, useLanguage } from '../../i18n';
import type { CountryRecord } from '../../store/records';
import { COLORS, FONTS, images, URDU_FONTS } from '../../theme';
import CountryPicker from './CountryPicker';
import SheetAction from './SheetAction';
import { flagUrl } from './profileRules';
import { callingCodeOf } from './signInRules';

/**
 * The parent owns all the data here, and each callback only reports an event.
 */
export type PhoneFormProps = {
  country: CountryRecord;
  /** What was typed, or null while nothing ever was. */
  typedNumber: string | null;
  /** A request for a code is under way: a spinner stands in place of "Next". */
  loading: boolean;
  /**
   * Gets the text exactly as typed, spaces and signs included; no cleaning happens in this form.
   */
  onChangeNumber: (typed: string) => void;
  /**
   * Gets the copy made by the picker, so the parent may keep it without touching the shared
   * country list.
   */
  onChangeCountry: (country: CountryRecord) => void;
  /**
   * Fired by the button and also by the submit key of the keyboard.
   */
  onNext: () => void;
  onGoogle: () => void;
};

/** The sheet's first step: phone number with its country, "Next", or the Google button. */
export default function PhoneForm({
  country,
  typedNumber,
  loading,
  onChangeNumber,
  onChangeCountry,
  onNext,
  onGoogle,
}: PhoneFormProps) {
  const { isEnglish, pick, writingDirection } = useLanguage();
  // Local because the parent only needs the outcome, not whether the list is open.
  const [picking, setPicking] = useState(false);
  // Pairs a font with the writing direction of the current language. It returns an array, which
  // may sit inside another style array because React Native flattens nested styles.
  const font = (english: object, urdu: object) => [isEnglish ? english : urdu, { writingDirection }];

  // The number field changes font with its content: null or an empty string shows the placeholder
  // in the language's own font, while typed digits use the same Latin font in both languages. The
  // limit of 18 counts characters, so spaces and signs use it up as well as digits.
  return (
    <View style={styles.container}>
      <Image source={images.logo} style={styles.logo} contentFit="contain" accessibilityIgnoresInvertColors />
      <Text
        accessibilityRole="header"
        text={t('login_text')}
        style={[font(FONTS.Bold25, URDU_FONTS.Bold30), styles.title]}
      />

      {/* A phone number reads left to right in both languages, country code first. */}
      <View style={styles.phoneRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${country.name} +${callingCodeOf(country)}`}
          onPress={() => setPicking(true)}
          style={styles.country}
        >
          <Image source={{ uri: flagUrl(config.flagServiceUrl, country.cca2) }} style={styles.flag} />
          <Text text={`+${callingCodeOf(country)}`} style={[FONTS.Medium16, styles.callingCode]} />
        </Pressable>
        <TextInput
          value={typedNumber ?? ''}
          onChangeText={onChangeNumber}
          placeholder={t('put_phoneNumber_text')}
          placeholderTextColor={COLORS.lightText}
          accessibilityLabel={t('put_phoneNumber_text')}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel-national"
          maxLength={18}
          onSubmitEditing={onNext}
          style={[styles.number, typedNumber ? FONTS.Medium16 : font(FONTS.Regular16, URDU_FONTS.Regular16)]}
        />
      </View>

      <SheetAction
        label={t('get_code_button_text')}
        busy={loading}
        busyLabel={pick('Sending', 'بھیجا جا رہا ہے')}
        onPress={onNext}
        marginTop={20}
      />

      <Text text={t('or_text')} style={[font(FONTS.Medium16, URDU_FONTS.SemiBold20), styles.or]} />

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('google_login_button_text')}
        onPress={onGoogle}
        style={({ pressed }) => [
          styles.googleButton,
          { flexDirection: isEnglish ? 'row' : 'row-reverse' },
          pressed && styles.pressed,
        ]}
      >
        {/* The icon at the start edge: left in English, right in Urdu. */}
        <Icons name={icons.googleIcon} iconHeight={24} />
        <Text
          text={t('google_login_button_text')}
          style={[font(FONTS.SemiBold16, URDU_FONTS.Bold20), styles.googleLabel]}
        />
      </Pressable>

      <Text text={t('privacy_text')} style={[FONTS.Regular14, styles.privacy]} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('learn_more_text')}
        onPress={() => {
          // The promise rejects when the address can't be opened. Catching it prevents an
          // unhandled rejection, and the form simply stays as it is.
          Linking.openURL(config.maker.privacyUrl).catch(() => undefined);
        }}
      >
        <Text text={t('learn_more_text')} style={[FONTS.Medium14, styles.link]} />
      </Pressable>

      <CountryPicker
        visible={picking}
        onClose={() => setPicking(false)}
        onSelect={(picked) => {
          // The picker doesn't hide itself after a choice, so it has to be closed here; without
          // this line it would stay open over the form.
          setPicking(false);
          // Only the country is reported. The number already typed isn't changed by this form.
          onChangeCountry(picked);
        }}
      />
    </View>
  );
}

/**
 * The phone row and its number field are fixed to left-to-right so that the calling code stays in
 * front of the number in Urdu. The Google button leaves its direction out because the render adds
 * it by language. The country part stretches to the full row height, which makes its right border
 * a divider over the whole row.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  logo: { width: 90, height: 90, marginTop: 8 },
  title: { color: COLORS.primary, marginVertical: 8 },
  phoneRow: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: COLORS.secondary,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    minHeight: 56,
    marginTop: 8,
  },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    alignSelf: 'stretch',
    borderRightWidth: 1,
    borderRightColor: COLORS.secondary,
  },
  flag: { width: 30, height: 22, borderRadius: 3 },
  callingCode: { color: COLORS.gray, marginLeft: 6 },
  number: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 12,
    color: COLORS.gray,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  pressed: { opacity: 0.7 },
  or: { color: COLORS.lightText, marginVertical: 10 },
  googleButton: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.secondary,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 16,
  },
  googleLabel: { color: COLORS.gray },
  privacy: { color: COLORS.lightText, marginTop: 18, textAlign: 'center' },
  link: { color: COLORS.primary, textDecorationLine: 'underline', marginTop: 4 },
});
