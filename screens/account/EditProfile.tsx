/*
 * Loads the profile kept on the device into one editable record, shows it as a form, and saves it
 * to the device and then to the cloud. Typing, choosing a picture and choosing a country all
 * change that record through the same helper. Saving checks and trims it, stores it locally,
 * uploads the picture if needed, writes the cloud document and only then leaves the screen.
 * Country details come from a web service, and a failure there raises no alert. Two refs let late
 * answers and the navigation listener see the current situation without waiting for a render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { config } from '../../app/config';
import type { RootStackScreenProps } from '../../app/routes';
import { Header, Icons, icons, Text, withScriptFallback } from '../../components';
import { t, useLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { documentStore, storage, Timestamp } from '../../platform/cloud';
import { auth } from '../../platform/cloud/auth';
import type { User } from '../../platform/cloud/auth';
import { USERS_COLLECTION } from '../../services/account';
import { DEVICE_KEYS, readJson } from '../../store/deviceStore';
import { COLORS, FONTS, images, URDU_FONTS } from '../../theme';
import { fieldIcons } from './fieldIcons';
import {
  checkProfile,
  editorCountry,
  needsUpload,
  picturePath,
  trimForSave,
  type EditableProfile,
  type EditorCountry,
} from './profileRules';

/** A country-information answer as one editor country, or null. */
async function fetchCountry(cca2: string): Promise<EditorCountry | null> {
  // The code is escaped because it becomes part of the path. An error status gives null, but a
  // broken connection or an unreadable body rejects, so the caller needs its own catch.
  const response = await fetch(`${config.countryServiceUrl}/rest/v2/alpha/${encodeURIComponent(cca2)}`);
  if (!response.ok) return null;
  return editorCountry(await response.json(), config.flagServiceUrl);
}

/**
 * Unlike the single lookup, an error status throws here, so the caller can't mistake it for an
 * empty list. The country list stays empty then, and a later edit asks again.
 */
async function fetchCountries(): Promise<EditorCountry[]> {
  const response = await fetch(`${config.countryServiceUrl}/rest/v2/all`);
  if (!response.ok) throw new Error(`countries: HTTP ${response.status}`);
  const list: unknown = await response.json();
  // An answer of another shape counts as no countries; the list length stays 0, so a later edit
  // can trigger a new request.
  if (!Array.isArray(list)) return [];
  // Entries that editorCountry turns down vanish instead of leaving gaps: three entries with one
  // unusable give two countries.
  return list.flatMap((entry) => {
    const country = editorCountry(entry, config.flagServiceUrl);
    return country ? [country] : [];
  });
}

/**
 * The device copy of the record. A country picked here has the editor's shape, not the phone
 * field's; both carry `cca2`, which is all that is read back, so the record is kept as it is.
 */
async function storeRecord(record: EditableProfile): Promise<void> {
  // This replaces the whole stored text, so callers must pass the complete record, not just the
  // changed fields.
  await AsyncStorage.setItem(DEVICE_KEYS.userData, JSON.stringify(record));
}

/** The device copy holds the time as text; the cloud keeps it as a timestamp. */
function cloudCopy(record: EditableProfile): object {
  // Only text is parsed. If there is no text, or parsing yields nothing, the record goes out
  // unchanged; otherwise a copy is made, so the caller's record keeps its text for the device.
  const at = typeof record.createdAt === 'string' ? Timestamp.parse(record.createdAt) : undefined;
  return at ? { ...record, createdAt: at } : record;
}

/**
 * Gives an alert something to show for whatever was thrown: an Error with a message gives that
 * message, an Error without one gives "Error", and a thrown string gives itself.
 */
function errorText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

export type SingleInputProps = {
  /** The glyph at the start edge. */
  icon: string;
  /**
   * Also serves as the accessibility label, so it has to name the field.
   */
  placeholder: string;
  /** The field's text when the screen opens. */
  initialText?: string | null;
  /**
   * When given, the parent controls the text and must feed each change back. Null and undefined
   * both leave the field uncontrolled, starting from initialText.
   */
  value?: string | null;
  onChangeText: (text: string) => void;
  /** Handed to the field as its editable setting: false makes it read-only. */
  disabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
};

/** One input row of the profile editor: a glyph at the start edge and a one-line field. */
export function SingleInput({
  icon,
  placeholder,
  initialText,
  value,
  onChangeText,
  disabled,
  keyboardType,
}: SingleInputProps) {
  const { isEnglish, textAlign, writingDirection } = useLanguage();
  // Only an explicit false locks the field; true and a missing value both leave it editable. The
  // email row relies on this: an account with an email passes disabled as false and becomes
  // read-only.
  const editable = disabled !== false;
  return (
    <View
      style={[
        styles.inputRow,
        { flexDirection: isEnglish ? 'row' : 'row-reverse' },
        !editable && styles.readOnly,
      ]}
    >
      <Icons name={icon} iconHeight={22} />
      <TextInput
        defaultValue={initialText ?? undefined}
        value={value ?? undefined}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={COLORS.lightText}
        accessibilityLabel={placeholder}
        editable={editable}
        keyboardType={keyboardType}
        style={withScriptFallback([
          styles.input,
          isEnglish ? FONTS.Regular16 : URDU_FONTS.Regular16,
          { textAlign, writingDirection },
        ])}
      />
    </View>
  );
}

/**
 * Route `EditProfile`: completes or changes the profile. Opened with `isBack` false after a
 * sign-in, it can be left only by saving; with `isBack` true it is an ordinary screen.
 */
export default function EditProfile({ navigation, route }: RootStackScreenProps<'EditProfile'>) {
  // A missing parameter is taken as the forced form: a profile is never left incomplete by mistake.
  const isBack = route.params?.isBack === true;
  const { isEnglish, pick } = useLanguage();
  // Null until the device copy has been read. Meanwhile a spinner replaces the form, and both
  // editing and saving do nothing.
  const [record, setRecord] = useState<EditableProfile | null>(null);
  const [countries, setCountries] = useState<EditorCountry[]>([]);
  // Drives only the flag and label in the phone row. The country that gets saved is the one inside
  // the record, so a choice has to update both.
  const [selected, setSelected] = useState<EditorCountry | null>(null);
  const [listShown, setListShown] = useState(false);
  const [saving, setSaving] = useState(false);
  // Starts from the user known right now, so the read-only fields are right on the first render;
  // the listener below keeps it up to date.
  const [user, setUser] = useState<User | null>(() => auth().currentUser);
  // A ref and not state, because the beforeRemove listener runs during the navigation call that
  // follows and must see the new value at once.
  const leaving = useRef(false);
  // Checked after awaits, so that an answer arriving late neither sets state nor navigates once
  // the screen is gone.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just at creation, because React may run cleanup and effect again on
    // the same instance, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The value returned by the subscription call becomes the effect's cleanup, which ends the
  // listening on unmount.
  useEffect(() => auth().onAuthStateChanged(setUser), []);

  // Runs once on opening and again in the middle of a save. The empty dependency list keeps its
  // identity fixed; otherwise the effect that calls it would read the device copy again on later
  // renders and overwrite unsaved typing.
  const loadRecord = useCallback(async () => {
    const stored = await readJson(DEVICE_KEYS.userData);
    // With no stored record the state stays as it is, which on first opening means the spinner
    // remains.
    if (!stored || !mounted.current) return;
    setRecord(stored);
    // The lookup is skipped only without a country or when the number is exactly null; an empty
    // number still gets its flag. It isn't awaited, so a save that reloads the record doesn't wait
    // for the network.
    if (stored.country && stored.userPhoneNumber !== null) {
      fetchCountry(stored.country.cca2)
        .then((country) => {
          // A null answer keeps the flag already shown.
          if (country && mounted.current) setSelected(country);
        })
        .catch(() => {
          // No flag then; saving still works.
        });
    }
  }, []);

  useEffect(() => {
    loadRecord().catch(() => undefined);
  }, [loadRecord]);

  // The list is asked for once the record is there, and again after an edit while it is still missing.
  const fetchingList = useRef(false);
  useEffect(() => {
    // Each keystroke makes a new record and runs this effect again, so the ref is needed to stop a
    // second request while one is under way.
    if (!record || countries.length > 0 || fetchingList.current) return;
    fetchingList.current = true;
    fetchCountries()
      .then((list) => {
        if (mounted.current) setCountries(list);
      })
      .catch(() => undefined)
      .finally(() => {
        // Cleared after success and failure alike. After a failure this is what allows the next
        // edit to try again.
        fetchingList.current = false;
      });
  }, [record, countries.length]);

  const refuseToLeave = useCallback(() => showAlert(t('edit_profile_go_back_alert')), []);

  const onBack = useCallback(() => {
    if (isBack) navigation.goBack();
    else refuseToLeave();
  }, [isBack, navigation, refuseToLeave]);

  // The back key belongs to this screen while it is shown.
  useEffect(() => {
    // Returning true tells React Native that the key press is dealt with; otherwise the default
    // back action would run on top of onBack.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);

  // Any other way out (a swipe, the browser's back) is held up as well until the profile is saved.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A finished save sets the ref before it navigates. Without that check, the forced form
        // would block its own move to the home screen and show the refusal.
        if (isBack || leaving.current) return;
        event.preventDefault();
        refuseToLeave();
      }),
    [isBack, navigation, refuseToLeave],
  );

  // Works from the latest state and not from the rendered one, so a picture that arrives after a
  // long stay in the library doesn't undo text changed in between.
  const edit = (change: Partial<EditableProfile>) =>
    setRecord((current) => (current ? { ...current, ...change } : current));

  const pickPicture = async () => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.7 });
      // Cancelling gives no asset and leaves the record alone. A chosen picture is only a local
      // address at this point; the upload waits for the save.
      const asset = result.canceled ? undefined : result.assets[0];
      if (asset) edit({ image: asset.uri });
    } catch (error) {
      showAlert(errorText(error));
    }
  };

  const finish = () => {
    setSaving(false);
    // Must come before the navigation call, which triggers the beforeRemove listener.
    leaving.current = true;
    // The forced form replaces the whole stack, so going back from the home screen can't lead to
    // the editor again.
    if (isBack) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'QuizHome' }] });
  };

  // Device first, then cloud. A failing device write rejects to the caller, while a failing cloud
  // write is reported here and leaves the user on the screen with the device copy already updated.
  const writeCloud = async (saved: EditableProfile) => {
    await storeRecord(saved);
    try {
      await documentStore().collection(USERS_COLLECTION).doc(saved.userUid).set(cloudCopy(saved));
    } catch (error) {
      if (mounted.current) setSaving(false);
      showAlert(errorText(error));
      return;
    }
    // An ordinary editor can be left while the write is running; navigating after that would act
    // on whichever screen is showing by then.
    if (mounted.current) finish();
  };

  // The order matters: check, store on the device, show the spinner, upload if needed, write to
  // the cloud, leave. A failure at any of these steps ends the save and keeps the form open.
  const save = async () => {
    if (!record || saving) return;
    // The check sees the record as typed. Its result is a translation key, or something falsy when
    // the profile is acceptable.
    const alert = checkProfile(record);
    if (alert) {
      showAlert(t(alert));
      return;
    }
    const trimmed = trimForSave(record);
    try {
      // The spinner isn't on yet, so a failure here only needs the alert and the return.
      await storeRecord(trimmed);
    } catch (error) {
      showAlert(errorText(error));
      return;
    }
    setSaving(true);
    // Brings the trimmed values into the visible fields. A failure can be ignored because the
    // steps below use the trimmed record, not the state.
    await loadRecord().catch(() => undefined);
    if (!needsUpload(trimmed.image)) {
      // The catch covers the device write inside writeCloud, which that function leaves to its
      // caller; cloud errors have been handled there.
      await writeCloud(trimmed).catch((error: unknown) => {
        setSaving(false);
        showAlert(errorText(error));
      });
      return;
    }
    let uploaded: EditableProfile;
    try {
      // The signed-in user's id takes precedence for the storage path; the id in the record is
      // used only when no user is known.
      const file = storage().ref(picturePath(user?.uid ?? trimmed.userUid));
      // The upload has to finish before the download address is asked for. That address then
      // replaces the local one in a copy of the record.
      await file.putFile(trimmed.image);
      uploaded = { ...trimmed, image: await file.getDownloadURL() };
    } catch (error) {
      // The picture stays a local address on the device, so the next save uploads it again.
      console.log('uploading image error => ', error);
      if (mounted.current) setSaving(false);
      return;
    }
    // The form now holds the download address, so it remains there even if the cloud write that
    // follows fails.
    if (mounted.current) setRecord(uploaded);
    await writeCloud(uploaded).catch((error: unknown) => {
      setSaving(false);
      showAlert(errorText(error));
    });
  };

  // A number or email that belongs to the signed-in account is shown but can't be edited here.
  // Null, undefined and an empty string all count as not having one.
  const hasPhone = !!user?.phoneNumber;
  const hasEmail = !!user?.email;

  // The header's back button goes through the same onBack as the hardware key. While saving, a
  // spinner takes the place of the button, so save can't be tapped again from there.
  return (
    <View style={styles.screen}>
      <Header
        head={t('edit_profile_header')}
        onPress={onBack}
        statusbarColor={COLORS.white}
        barStyle="dark-content"
      />
      {!record ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={COLORS.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.pictureFrame}>
            <Image
              source={record.image ? { uri: record.image } : images.profile}
              style={styles.picture}
              cachePolicy="memory-disk"
              accessibilityLabel={pick('Profile picture', 'پروفائل تصویر')}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={pick('Choose a picture', 'تصویر منتخب کریں')}
              onPress={() => void pickPicture()}
              style={styles.pictureButton}
            >
              <Icons name={icons.goUp} iconHeight={16} />
            </Pressable>
          </View>

          <SingleInput
            icon={fieldIcons.user}
            placeholder={t('edit_profile_firstName_placeholder')}
            value={record.firstName ?? ''}
            onChangeText={(firstName) => edit({ firstName })}
          />
          <SingleInput
            icon={fieldIcons.user}
            placeholder={t('edit_profile_lastName_placeholder')}
            value={record.lastName}
            onChangeText={(lastName) => edit({ lastName })}
          />
          <SingleInput
            icon={fieldIcons.city}
            placeholder={t('edit_profile_city_placeholder')}
            value={record.city}
            onChangeText={(city) => edit({ city })}
          />
          <SingleInput
            icon={fieldIcons.school}
            placeholder={t('edit_profile_madarasa_placeholder')}
            value={record.madarasa ?? ''}
            onChangeText={(madarasa) => edit({ madarasa })}
          />
          <SingleInput
            icon={fieldIcons.email}
            placeholder={t('edit_profile_email_placeholder')}
            value={record.email ?? ''}
            onChangeText={(email) => edit({ email })}
            disabled={!hasEmail}
            keyboardType="email-address"
          />

          {/* A phone number reads left to right in both languages, flag first. */}
          <View style={[styles.inputRow, styles.phoneRow, hasPhone && styles.readOnly]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={selected ? selected.name : pick('Choose country', 'ملک منتخب کریں')}
              accessibilityState={{ disabled: hasPhone }}
              disabled={hasPhone}
              onPress={() => setListShown(true)}
              style={styles.flagButton}
            >
              {selected ? (
                <Image source={{ uri: selected.flag }} style={styles.flag} />
              ) : (
                <Icons name={icons.flag} iconHeight={22} />
              )}
            </Pressable>
            <TextInput
              value={record.userPhoneNumber ?? ''}
              onChangeText={(userPhoneNumber) => edit({ userPhoneNumber })}
              placeholder={t('edit_profile_phoneNumber_placeholder')}
              placeholderTextColor={COLORS.lightText}
              accessibilityLabel={t('edit_profile_phoneNumber_placeholder')}
              editable={!hasPhone}
              keyboardType="numbers-and-punctuation"
              style={[
                styles.input,
                record.userPhoneNumber ? FONTS.Regular16 : isEnglish ? FONTS.Regular16 : URDU_FONTS.Regular16,
                styles.ltr,
              ]}
            />
          </View>

          <View style={styles.action}>
            {saving ? (
              <ActivityIndicator
                size="large"
                color={COLORS.primary}
                accessibilityLabel={pick('Saving', 'محفوظ ہو رہا ہے')}
              />
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('edit_profile_button_text')}
                onPress={() => void save()}
                style={({ pressed }) => [styles.saveButton, pressed && styles.pressed]}
              >
                <Text
                  text={t('edit_profile_button_text')}
                  style={[isEnglish ? FONTS.SemiBold16 : URDU_FONTS.Bold20, styles.saveLabel]}
                />
              </Pressable>
            )}
          </View>
        </ScrollView>
      )}

      <Modal visible={listShown} transparent animationType="slide" onRequestClose={() => setListShown(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setListShown(false)}
          accessibilityLabel={pick('Close', 'بند کریں')}
        />
        <View style={styles.countryCard}>
          <FlatList
            data={countries}
            keyExtractor={(item) => item.cca2}
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name}
                onPress={() => {
                  // Both updates are needed: the first changes the flag in the phone row, the last
                  // puts the country into the record that will be saved.
                  setSelected(item);
                  setListShown(false);
                  edit({ country: item });
                }}
                style={({ pressed }) => [styles.countryRow, pressed && styles.pressed]}
              >
                <Image source={{ uri: item.flag }} style={styles.flag} />
                <Text text={item.name} numberOfLines={1} style={[FONTS.Regular16, styles.countryName]} />
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The general input row sets no direction, because SingleInput adds it by language; the phone row
 * fixes it to left-to-right. The action area's minimum height of 56 keeps the layout steady when
 * the 52-high button gives way to the spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20, paddingBottom: 40 },
  pictureFrame: { alignSelf: 'center', width: 120, height: 120, marginBottom: 20 },
  picture: { width: 120, height: 120, borderRadius: 60, borderWidth: 3, borderColor: COLORS.white },
  pictureButton: {
    position: 'absolute',
    bottom: 0,
    right: 4,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputRow: {
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 56,
    marginBottom: 12,
    gap: 10,
  },
  readOnly: { opacity: 0.7 },
  phoneRow: { flexDirection: 'row', direction: 'ltr' },
  input: { flex: 1, alignSelf: 'stretch', color: COLORS.gray, paddingVertical: 6 },
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  flagButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  flag: { width: 30, height: 30, borderRadius: 15 },
  action: { minHeight: 56, justifyContent: 'center', marginTop: 12 },
  saveButton: {
    minHeight: 52,
    borderRadius: 12,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveLabel: { color: COLORS.white },
  pressed: { opacity: 0.7 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  countryCard: {
    height: 500,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  countryName: { flex: 1, textAlign: 'left', color: COLORS.gray },
});
