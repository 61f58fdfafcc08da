/*
 * Shows the stored profile as a read-only card of detail rows under a picture and a name. Each
 * time the screen gains focus it reads the device copy, shows it at once, and then asks a web
 * service for the country's flag, which appears when the answer arrives. Leaving the screen
 * switches off a shared ref, so late answers are dropped. Editing happens on another screen opened
 * from the header; coming back gives focus again and so picks up the changes.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { config } from '../../app/config';
import type { RootStackParamList } from '../../app/routes';
import { Header, Icons, icons, Text } from '../../components';
import { t, useLanguage } from '../../i18n';
import type { LanguageName } from '../../i18n';
import { DEVICE_KEYS, readJson } from '../../store/deviceStore';
import type { ProfileRecord } from '../../store/records';
import { COLORS, FONTS, images, URDU_FONTS } from '../../theme';
import { fieldIcons } from './fieldIcons';
import { flagUrl } from './profileRules';

export type DataViewProps = {
  /** The field's value, or the placeholder text. */
  text: string;
  /** The field has a value. */
  isTrue: boolean;
  /**
   * Matters only for a placeholder, since a real value has the same font in both languages.
   */
  lang: LanguageName;
  /** The icon, drawn first. */
  children: ReactNode;
};

/** One detail row: left to right in both languages, icon then text. */
export function DataView({ text, isTrue, lang, children }: DataViewProps) {
  // A value keeps one font whatever the language, while a placeholder uses the language's font in
  // a lighter colour.
  const style = isTrue
    ? [FONTS.Medium14, styles.value]
    : [lang === 'english' ? FONTS.Regular14 : URDU_FONTS.SemiBold16, styles.placeholder];
  // A value is cut after two lines so that a long entry can't stretch the card; a placeholder has
  // no limit.
  return (
    <View style={styles.row}>
      <View style={styles.rowIcon}>{children}</View>
      <Text text={text} numberOfLines={isTrue ? 2 : undefined} style={style} />
    </View>
  );
}

/** The flag of the country-information service's answer for a code; null when there is none. */
async function lookUpFlag(cca2: string): Promise<string | null> {
  // An error status means no flag, whereas a broken connection or an unreadable body rejects and
  // is left to the caller.
  const response = await fetch(`${config.countryServiceUrl}/rest/v2/alpha/${encodeURIComponent(cca2)}`);
  if (!response.ok) return null;
  const reply: unknown = await response.json();
  // The reply is untyped, so each step is checked before the property is read. An object whose
  // alpha2Code is "PK" gives "PK"; null, a list, or an object without that text gives null.
  const code =
    typeof reply === 'object' &&
    reply !== null &&
    'alpha2Code' in reply &&
    typeof reply.alpha2Code === 'string'
      ? reply.alpha2Code
      : null;
  // The address is built from the code in the reply, not from the one asked for. An empty code
  // counts as none.
  return code ? flagUrl(config.flagServiceUrl, code) : null;
}

/**
 * Null, undefined and an empty string count as not filled; a single space counts as filled. As a
 * type guard it also lets the callers use the value as a string without a further check.
 */
const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** Route `Profile`: the device copy of the profile, read again each time the screen comes into view. */
export default function Profile() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { language } = useLanguage();
  const [record, setRecord] = useState<ProfileRecord | null>(null);
  const [flag, setFlag] = useState<string | null>(null);
  // True while the screen has focus. A ref, so that a pending promise reads the present value and
  // not the one from the render that started it.
  const active = useRef(true);

  // The callback has to be memoized: with a new function on each render the effect would run again
  // after every state change it causes, reading and rendering without end.
  useFocusEffect(
    useCallback(() => {
      // Needed on each focus, because the cleanup of the previous one left it false while the
      // component stayed mounted.
      active.current = true;
      readJson(DEVICE_KEYS.userData)
        .then((stored) => {
          // With nothing stored the screen stays as it was: the spinner on a first visit, the
          // earlier record later on.
          if (!stored || !active.current) return;
          // Set before the flag lookup starts, so the text doesn't wait for the network.
          setRecord(stored);
          const cca2 = stored.country?.cca2;
          if (!cca2) return;
          lookUpFlag(cca2)
            .then((address) => {
              // A null address is stored too and empties the flag's place.
              if (active.current) setFlag(address);
            })
            .catch(() => {
              // The sixth row shows no flag; the rest stands.
            });
        })
        .catch(() => undefined);
      return () => {
        // Runs when focus is lost as well as on unmount, for example when the editor opens on top.
        active.current = false;
      };
    }, []),
  );

  // Built on each render so that placeholders follow the current language. The order is the
  // display order and doesn't change, which is why the index is good enough as a key. Without a
  // flag, an empty view of the same size keeps the last row's text in line.
  const rows: { value: string | null | undefined; placeholder: string; icon: ReactNode }[] = record
    ? [
        {
          value: record.firstName,
          placeholder: t('profile_firstName_placeholder'),
          icon: <Icons name={fieldIcons.user} iconHeight={22} />,
        },
        {
          value: record.lastName,
          placeholder: t('profile_lastName_placeholder'),
          icon: <Icons name={fieldIcons.user} iconHeight={22} />,
        },
        {
          value: record.madarasa,
          placeholder: t('profile_madarasa_placeholder'),
          icon: <Icons name={fieldIcons.school} iconHeight={18} />,
        },
        {
          value: record.city,
          placeholder: t('profile_city_placeholder'),
          icon: <Icons name={fieldIcons.city} iconHeight={22} />,
        },
        {
          value: record.email,
          placeholder: t('profile_email_placeholder'),
          icon: <Icons name={fieldIcons.email} iconHeight={22} />,
        },
        {
          value: record.userPhoneNumber,
          placeholder: t('profile_phoneNumber_placeholder'),
          icon: flag ? (
            <Image source={{ uri: flag }} style={styles.flag} contentFit="contain" />
          ) : (
            <View style={styles.flag} />
          ),
        },
      ]
    : [];

  // The heading needs a first name: without one it's empty even if a last name exists, and a
  // missing last name simply adds nothing visible. The edit button passes isBack as true, which
  // lets the editor be left without saving.
  return (
    <View style={styles.screen}>
      <Header
        head={t('profile')}
        onPress={() => navigation.goBack()}
        isRightShow
        icon={icons.edit}
        iconLabel={t('edit_profile_header')}
        onPressIcon={() => navigation.navigate('EditProfile', { isBack: true })}
        statusbarColor={COLORS.white}
        barStyle="dark-content"
      />
      {!record ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={COLORS.white} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Image
            source={filled(record.image) ? { uri: record.image } : images.profile}
            style={styles.picture}
          />
          <Text
            text={filled(record.firstName) ? `${record.firstName} ${record.lastName ?? ''}` : ''}
            style={[FONTS.SemiBold20, styles.name]}
          />
          <View style={styles.card}>
            {rows.map((row, index) => (
              <DataView
                key={index}
                text={filled(row.value) ? row.value : row.placeholder}
                isTrue={filled(row.value)}
                lang={language}
              >
                {row.icon}
              </DataView>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The name's minimum height of 30 holds its place when the text is empty, so the card doesn't move
 * up. Each row is fixed to left-to-right, and the 30-wide icon column makes the texts start at the
 * same point despite icons of different sizes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primary },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20, alignItems: 'center' },
  picture: { width: 120, height: 120, borderRadius: 60, borderWidth: 3, borderColor: COLORS.white },
  name: { color: COLORS.white, marginVertical: 12, minHeight: 30 },
  card: { alignSelf: 'stretch', backgroundColor: COLORS.white, borderRadius: 16, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowIcon: { width: 30, alignItems: 'center', marginRight: 12 },
  value: { flex: 1, textAlign: 'left', color: COLORS.gray },
  placeholder: { flex: 1, textAlign: 'left', color: COLORS.lightText, letterSpacing: 2 },
  flag: { width: 22, height: 30 },
});
