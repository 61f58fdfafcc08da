import type { FontSource } from 'expo-font';

/** Family names the text styles refer to; each is bound to one face shipped in assets/fonts. */
export type FontFamily =
  | 'Poppins-ExtraBold'
  | 'Poppins-Bold'
  | 'Poppins-SemiBold'
  | 'Poppins-Medium'
  | 'Poppins-Regular'
  | 'Jameel-Noori-Nastaleeq'
  | 'Al_Mushaf';

/** The Nastaliq face of the Urdu interface. */
export const URDU_FAMILY: FontFamily = 'Jameel-Noori-Nastaleeq';
/** The naskh face of Arabic content, with full harakat. */
export const ARABIC_FAMILY: FontFamily = 'Al_Mushaf';

/**
 * Every face the app draws text in, for expo-font's `useFonts`/`loadAsync`.
 * The root component loads all of them before the first text is shown.
 */
export const fontFiles: Record<FontFamily, FontSource> = {
  'Poppins-ExtraBold': require('../assets/fonts/Poppins-ExtraBold.ttf'),
  'Poppins-Bold': require('../assets/fonts/Poppins-Bold.ttf'),
  'Poppins-SemiBold': require('../assets/fonts/Poppins-SemiBold.ttf'),
  'Poppins-Medium': require('../assets/fonts/Poppins-Medium.ttf'),
  'Poppins-Regular': require('../assets/fonts/Poppins-Regular.ttf'),
  'Jameel-Noori-Nastaleeq': require('../assets/fonts/NotoNastaliqUrdu-Regular.ttf'),
  Al_Mushaf: require('../assets/fonts/Amiri-Regular.ttf'),
};
