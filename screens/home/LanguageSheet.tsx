import BottomSheet, { BottomSheetBackdrop, BottomSheetView } from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet } from 'react-native';
import { Text } from '../../components';
import type { InterfaceLanguage, TableCode } from '../../i18n';
import { COLORS, FONTS } from '../../theme';

/** The sheet's height, in layout units. */
export const LANGUAGE_SHEET_HEIGHT = 690;

/** The two choices; their texts read the same in both languages. */
export const LANGUAGE_OPTIONS: readonly { text: string; code: TableCode; language: InterfaceLanguage }[] = [
  { text: 'English', code: 'en', language: 'english' },
  { text: 'Urdu', code: 'ur', language: 'urdu' },
];

export type LanguageSheetHandle = { open(): void; close(): void };

export type LanguageSheetProps = {
  /** The language held by the settings screen; null highlights neither option. */
  selected: InterfaceLanguage | null;
  onChoose: (option: (typeof LANGUAGE_OPTIONS)[number]) => void;
};

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0}
      pressBehavior="close"
    />
  );
}

/** The language choice; it stays open after a choice so the new highlight is seen. */
const LanguageSheet = forwardRef<LanguageSheetHandle, LanguageSheetProps>(function LanguageSheet(
  { selected, onChoose },
  ref,
) {
  const sheet = useRef<BottomSheet>(null);
  const [open, setOpen] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        setOpen(true);
        sheet.current?.snapToIndex(0);
      },
      close() {
        sheet.current?.close();
      },
    }),
    [],
  );

  // The back key closes the sheet while it is open, and only then.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      sheet.current?.close();
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={[LANGUAGE_SHEET_HEIGHT]}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={Backdrop}
      onChange={(index) => setOpen(index !== -1)}
      // Shadowed only while open: closed, the sheet waits just below the screen and would cast it
      // over the bottom edge.
      backgroundStyle={[styles.sheet, open && styles.shadow]}
    >
      <BottomSheetView style={styles.content}>
        {LANGUAGE_OPTIONS.map((option) => {
          const chosen = option.language === selected;
          return (
            <Pressable
              key={option.code}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => onChoose(option)}
              style={[styles.option, chosen && styles.chosen]}
            >
              <Text text={option.text} style={styles.optionText} />
            </Pressable>
          );
        })}
      </BottomSheetView>
    </BottomSheet>
  );
});

export default LanguageSheet;

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    elevation: 12,
  },
  content: { paddingHorizontal: 20, paddingTop: 12, gap: 12 },
  option: {
    minHeight: 56,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.secondary,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: COLORS.background, borderColor: COLORS.primary },
  optionText: { ...FONTS.SemiBold18, color: COLORS.primary },
});
