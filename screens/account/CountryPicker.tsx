/*
 * Shows a bottom sheet in which the user narrows a bundled country list by typing and taps a row
 * to choose one. The typed text is local state; each change goes through the filter, and the
 * result feeds the list. The choice leaves through a callback, and the parent, which holds the
 * visibility, has to hide the sheet afterwards. The list and the filter are exported as well and
 * work without the component.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { config } from '../../app/config';
import { Text } from '../../components';
import { useLanguage } from '../../i18n';
import type { CountryRecord } from '../../store/records';
import { COLORS, FONTS, URDU_FONTS } from '../../theme';
import countryRecords from './countryRecords.json';
import { flagUrl } from './profileRules';

/** Every country the phone field offers, sorted by English name. */
export const COUNTRY_RECORDS: readonly CountryRecord[] = countryRecords;

/** Countries whose name, two-letter code or calling code contains the search text. */
export function filterCountries(
  countries: readonly CountryRecord[],
  search: string,
): readonly CountryRecord[] {
  // Trimming comes first so that a plus sign after leading spaces is still found at the start: "
  // +92 " becomes "92". The plus has to go because the records hold calling codes without it; the
  // rows add it for display.
  const wanted = search.trim().toLowerCase().replace(/^\+/, '');
  // Blank text or a lone "+" ends up empty here and gives back the very same array, not a copy.
  if (wanted === '') return countries;
  // A name may match anywhere, a two-letter code only as a whole, and a calling code only from its
  // start: "92" finds a code "92" or "923" but not "192".
  return countries.filter(
    (c) =>
      c.name.toLowerCase().includes(wanted) ||
      c.cca2.toLowerCase() === wanted ||
      c.callingCode.some((code) => code.startsWith(wanted)),
  );
}

export type CountryPickerProps = {
  visible: boolean;
  /** Called with a copy of the picked record. */
  onSelect: (country: CountryRecord) => void;
  /**
   * Called by a tap outside the card and by the system's own request to close, such as Android's
   * back button.
   */
  onClose: () => void;
};

/** The phone field's country list: a search field over rows of flag, name and calling code. */
export default function CountryPicker({ visible, onSelect, onClose }: CountryPickerProps) {
  const { isEnglish, pick } = useLanguage();
  // This state sits outside the Modal, so the search text survives closing for as long as the
  // parent keeps the picker mounted.
  const [search, setSearch] = useState('');
  // The list is a module constant, so the search text is the only dependency.
  const shown = useMemo(() => filterCountries(COUNTRY_RECORDS, search), [search]);

  // Rows are keyed by cca2, which must therefore be unique in the list. A pick copies both inner
  // arrays too, since a spread alone would still share them with the module-wide records.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={pick('Close', 'بند کریں')} />
      <View style={styles.card}>
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={pick('Search country', 'ملک تلاش کریں')}
          placeholderTextColor={COLORS.lightText}
          accessibilityLabel={pick('Search country', 'ملک تلاش کریں')}
          style={[styles.search, isEnglish ? FONTS.Regular16 : URDU_FONTS.Regular16, styles.searchAlign]}
        />
        <FlatList
          data={shown}
          keyExtractor={(item) => item.cca2}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.name} +${item.callingCode[0] ?? ''}`}
              onPress={() =>
                onSelect({ ...item, callingCode: [...item.callingCode], currency: [...item.currency] })
              }
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Image source={{ uri: flagUrl(config.flagServiceUrl, item.cca2) }} style={styles.flag} />
              <Text text={item.name} numberOfLines={1} style={[FONTS.Regular16, styles.name]} />
              <Text text={`+${item.callingCode[0] ?? ''}`} style={[FONTS.Regular14, styles.code]} />
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * The backdrop takes whatever height the 500-point card leaves. The fixed ltr direction keeps
 * flag, name and code in that order in a right-to-left layout too.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  card: {
    height: 500,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  search: {
    borderWidth: 1,
    borderColor: COLORS.secondary,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
    color: COLORS.gray,
  },
  searchAlign: { textAlign: 'auto' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, direction: 'ltr' },
  pressed: { opacity: 0.6 },
  flag: { width: 30, height: 22, borderRadius: 3, marginRight: 12 },
  name: { flex: 1, textAlign: 'left', color: COLORS.gray },
  code: { color: COLORS.lightText, marginLeft: 8 },
});
