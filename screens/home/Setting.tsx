/*
 * The settings screen: three rows for language, sound and sign-out, plus the sheet that offers the
 * languages. Stored choices are read once on mount; after that a tap changes local state first and
 * writes to the device store afterwards. Two notions of language live side by side: the local
 * state only marks the sheet's highlighted option, while the active text table sets the wording,
 * fonts and direction of the rows.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { DrawerParamList } from '../../app/routes';
import { Header, Icons, Text, icons } from '../../components';
import { activeLanguage, t, type InterfaceLanguage } from '../../i18n';
import { changeLanguage, signOut } from '../../services/account';
import { useAppDispatch } from '../../store';
import { DEVICE_KEYS, readJson, writeJson } from '../../store/deviceStore';
import { COLORS, FONTS, URDU_FONTS } from '../../theme';
import { homeIcon } from './homeIcons';
import LanguageSheet, { type LanguageSheetHandle, LANGUAGE_OPTIONS } from './LanguageSheet';

export type SettingProps = DrawerScreenProps<DrawerParamList, 'Setting'>;

/**
 * While `busy` is set the children are replaced by a spinner and the row takes no presses.
 */
type RowProps = { text: string; english: boolean; onPress: () => void; children: ReactNode; busy?: boolean };

/** A white card with its text and, at the far end, its icon (a spinner while its work runs). */
function SettingRow({ text, english, onPress, children, busy }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: !!busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.row, { flexDirection: english ? 'row' : 'row-reverse' }]}
    >
      <Text
        text={text}
        style={[
          english ? FONTS.SemiBold18 : URDU_FONTS.SemiBold24,
          styles.rowText,
          { textAlign: english ? 'left' : 'right' },
        ]}
      />
      <View style={styles.rowIcon}>{busy ? <ActivityIndicator color={COLORS.primary} /> : children}</View>
    </Pressable>
  );
}

/** Drawer screen `Setting`: the interface language, the home music switch and signing out. */
export default function Setting({ navigation }: SettingProps) {
  const dispatch = useAppDispatch();
  // The screen keeps no open flag of its own; it asks the sheet to open through this handle, and
  // the sheet tracks its own state.
  const sheet = useRef<LanguageSheetHandle>(null);
  const [language, setLanguage] = useState<InterfaceLanguage | null>(null);
  const [muted, setMuted] = useState(false);
  const [signingOut, setSigningOut] = useState(false);

  // Each value has its own try block, so a failed language read does not stop the sound setting
  // from being read.
  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const stored = await readJson(DEVICE_KEYS.language);
        // Any other stored value is ignored and the state stays null. The flag is checked after
        // the await because the screen may have gone meanwhile.
        if (alive && (stored === 'english' || stored === 'urdu')) setLanguage(stored);
      } catch {
        // Neither option is highlighted.
      }
      try {
        // Only a stored true mutes; null or any other value counts as sound on.
        if (alive) setMuted((await readJson(DEVICE_KEYS.muteSound)) === true);
      } catch {
        // Sound counts as on.
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  // The sheet is left open here. A failed write is swallowed, so the highlight stays on the new
  // option even though the device store did not take it.
  const choose = (option: (typeof LANGUAGE_OPTIONS)[number]) => {
    void dispatch(changeLanguage({ code: option.code, language: option.language }));
    setLanguage(option.language);
    writeJson(DEVICE_KEYS.language, option.language).catch(() => undefined);
  };

  // The icon changes at once and is put back if the write fails: from false, `next` is true and
  // the muted speaker shows; a rejected write sets false again.
  const toggleSound = () => {
    const next = !muted;
    setMuted(next);
    writeJson(DEVICE_KEYS.muteSound, next).catch(() => setMuted(!next));
  };

  // The busy flag goes up before the dispatch and disables the row, so a second tap cannot start
  // another sign-out during the first.
  const logout = async () => {
    setSigningOut(true);
    // Resetting to a single Home route, instead of navigating there, drops Setting from the
    // history, so going back does not return to it.
    await dispatch(signOut({ goBack: () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }) }));
    // Still here when the sign-out failed: the row comes back for another try.
    setSigningOut(false);
  };

  // The active table decides every text: it follows a choice made here at once.
  const english = activeLanguage() === 'english';
  // The header's key differs per language, so a switch remounts it instead of updating it. The
  // sheet sits outside the padded list of rows, as its later sibling, so it can cover them.
  return (
    <View style={styles.screen}>
      <Header key={english ? 'en' : 'ur'} head={t('setting')} onPress={() => navigation.goBack()} />
      <View style={styles.rows}>
        <SettingRow text={t('change_language_text')} english={english} onPress={() => sheet.current?.open()}>
          <Icons name={homeIcon('chevronDown')} iconHeight={24} />
        </SettingRow>
        <SettingRow text={t('sound_text')} english={english} onPress={toggleSound}>
          <View accessibilityRole="switch" aria-checked={muted} testID="mute-icon">
            <Icons name={homeIcon(muted ? 'speakerMuted' : 'speakerOn')} iconHeight={26} />
          </View>
        </SettingRow>
        <SettingRow text={t('logout_text')} english={english} onPress={() => void logout()} busy={signingOut}>
          <Icons name={icons.logout} iconHeight={25} />
        </SettingRow>
      </View>
      <LanguageSheet ref={sheet} selected={language} onChoose={choose} />
    </View>
  );
}

/**
 * The text takes the width the icon leaves, and the icon box's minimum of 30 keeps that width
 * steady for narrower icons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  rows: { padding: 16, gap: 14 },
  row: {
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 60,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: COLORS.white,
  },
  rowText: { color: COLORS.primary, flex: 1 },
  rowIcon: { minWidth: 30, alignItems: 'center', marginHorizontal: 8 },
});
