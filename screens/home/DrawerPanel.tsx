/*
 * The drawer's side panel, drawn from three sources: the signed-in user decides which layout
 * appears, the stored profile supplies the name and picture, and the stored language picks the
 * fonts. An effect reads the two stored values into state, and the render turns entry lists into
 * rows through one helper. A signed-in user sees picture, name and account entries; otherwise a
 * sign-in prompt and thin lines take their place. Taps navigate within the drawer, open an outside
 * page or bring up the sign-in sheet.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icons, Text } from '../../components';
import { readInterfaceLanguage, t } from '../../i18n';
import type { InterfaceLanguage } from '../../i18n';
import { DEVICE_KEYS, readJson } from '../../store/deviceStore';
import type { ProfileRecord } from '../../store/records';
import { COLORS, FONTS, URDU_FONTS, images } from '../../theme';
import { useSignInSheet } from '../account/SignInSheet';
import { homeIcon, type HomeIconName } from './homeIcons';
import { openPrivacyPage, openStoreReview } from './links';
import SingleRow from './SingleRow';
import { useSignedInUser } from './useSignedInUser';

/**
 * The count's value is never read here; it serves only as an effect dependency, so any change to
 * it triggers a fresh read of the device store.
 */
export type DrawerPanelProps = DrawerContentComponentProps & {
  /** Changes whenever the stack screen that hosts the drawer gains or loses focus. */
  hostFocusCount: number;
};

type Entry = { key: string; icon: HomeIconName; label: Parameters<typeof t>[0]; onPress: () => void };

/** The drawer's panel: who is signed in, and the entries to the drawer screens and outside links. */
export default function DrawerPanel({ navigation, state, hostFocusCount }: DrawerPanelProps) {
  // This hook alone decides between the signed-in and signed-out layouts. A profile record still
  // held in state is not drawn while there is no user.
  const user = useSignedInUser();
  const open = useDrawerStatus() === 'open';
  const signInSheet = useSignInSheet();
  const [record, setRecord] = useState<ProfileRecord | null>(null);
  const [language, setLanguage] = useState<InterfaceLanguage | ''>('');

  // Read again on the host's focus changes and whenever the drawer's own state moves (it opens,
  // or another screen is chosen), so a name, a picture or a language changed meanwhile shows.
  useEffect(() => {
    // The cleanup clears this flag before each new run and on unmount, so a slow read from an
    // earlier run cannot overwrite what a later one stored.
    let alive = true;
    readJson(DEVICE_KEYS.userData)
      .then((stored) => {
        // A null result or a failed read leaves the earlier record in place, so the panel does not
        // lose its name and picture.
        if (alive && stored !== null) setRecord(stored);
      })
      .catch(() => undefined);
    void readInterfaceLanguage().then((stored) => {
      if (alive) setLanguage(stored);
    });
    return () => {
      alive = false;
    };
  }, [hostFocusCount, state]);

  // False until the first language read ends, so the panel starts with the Urdu fonts.
  const english = language === 'english';
  // Returns a handler rather than navigating, so building the entry lists during render moves
  // nothing.
  const go = (screen: 'Profile' | 'Setting' | 'AboutUs' | 'ContactUs') => () => navigation.navigate(screen);
  // Each entry here also yields one thin line in the signed-out panel, so adding one changes both
  // layouts.
  const signedInEntries: Entry[] = [
    { key: 'profile', icon: 'person', label: 'profile', onPress: go('Profile') },
    { key: 'setting', icon: 'gear', label: 'setting', onPress: go('Setting') },
  ];
  const entries: Entry[] = [
    { key: 'about', icon: 'info', label: 'about_us', onPress: go('AboutUs') },
    { key: 'contact', icon: 'phone', label: 'contact_us', onPress: go('ContactUs') },
    { key: 'privacy', icon: 'shield', label: 'privacy_policy', onPress: openPrivacyPage },
    { key: 'review', icon: 'review', label: 'review', onPress: () => void openStoreReview() },
  ];
  const row = (entry: Entry) => (
    <SingleRow key={entry.key} text={t(entry.label)} onPress={entry.onPress} lang={language}>
      <Icons name={homeIcon(entry.icon, COLORS.white)} iconHeight={26} />
    </SingleRow>
  );

  // Home is selected first, so the drawer screen shown before is no longer the current one when
  // the sign-in sheet opens.
  const showSignIn = () => {
    navigation.navigate('Home');
    navigation.closeDrawer();
    signInSheet.open();
  };

  // With firstName "Sara" and no lastName the template gives "Sara " and trimEnd makes it "Sara".
  // Without a first name the result is empty even if a last name exists, and the name line is left
  // out.
  const name = record?.firstName ? `${record.firstName} ${record.lastName ?? ''}`.trimEnd() : '';
  const picture = record?.image ? { uri: record.image } : images.profile;

  return (
    // The shadow only while open: a closed panel waits just past the screen's edge and would cast
    // it over the screen.
    <View style={[styles.frame, open && styles.shadow]}>
      <ScrollView contentContainerStyle={styles.panel}>
        {user ? (
          <View style={styles.who}>
            <Image source={picture} style={styles.picture} contentFit="cover" accessibilityLabel={name} />
            {name !== '' ? (
              <Text
                text={name}
                numberOfLines={2}
                style={[english ? FONTS.SemiBold20 : URDU_FONTS.SemiBold24, styles.name]}
              />
            ) : null}
          </View>
        ) : (
          <Pressable accessibilityRole="button" onPress={showSignIn} style={styles.who}>
            <Text
              text={t('drawer_login')}
              style={[english ? FONTS.SemiBold20 : URDU_FONTS.SemiBold32, styles.name]}
            />
          </Pressable>
        )}
        <View style={styles.line} />
        <View style={styles.gap} />
        {user
          ? signedInEntries.map(row)
          : signedInEntries.map((entry) => <View key={entry.key} style={styles.thinLine} />)}
        {entries.map(row)}
      </ScrollView>
    </View>
  );
}

/**
 * Only the left corners are rounded and the shadow is offset 4 units to the left, which fits a
 * panel on the right edge. The picture's radius of 55 is half its 110 side, making it a circle.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: COLORS.primary,
    borderTopLeftRadius: 30,
    borderBottomLeftRadius: 30,
  },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: -4, height: 0 },
    elevation: 16,
  },
  panel: { paddingTop: 40, paddingBottom: 30 },
  who: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  picture: { width: 110, height: 110, borderRadius: 55, borderWidth: 3, borderColor: COLORS.white },
  name: { color: COLORS.white, marginTop: 10, textAlign: 'center' },
  line: { height: 1, backgroundColor: COLORS.white, alignSelf: 'stretch' },
  gap: { height: 20 },
  thinLine: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 20,
    marginVertical: 4,
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
});
