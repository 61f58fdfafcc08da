import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { withScriptFallback } from '../../components';
import { useLanguage } from '../../i18n';
import { COLORS, FONTS, URDU_FONTS } from '../../theme';

export type GetDataProps = {
  /** The icon at the start edge. */
  children: ReactNode;
  placeholder: string;
  initialText?: string;
  /** The form field shown; null shows an empty row. */
  value: string | null;
  onChangeText: (text: string) => void;
  /** The field's editable setting: absent or true leaves it editable, false makes it read-only. */
  disabled?: boolean;
  isMultiline?: boolean;
  /** Lines of a multi-line field. */
  lines?: number;
  /** Height of the field. */
  isheight?: number;
  type?: KeyboardTypeOptions;
};

/** One input row of the contact form: icon at the start edge, then the field. */
export default function GetData({
  children,
  placeholder,
  initialText,
  value,
  onChangeText,
  disabled,
  isMultiline,
  lines,
  isheight,
  type,
}: GetDataProps) {
  const { isEnglish, row, textAlign, writingDirection } = useLanguage();
  return (
    <View style={[styles.row, { flexDirection: row }, isMultiline && styles.top]}>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={COLORS.lightText}
        defaultValue={initialText}
        value={value ?? ''}
        onChangeText={onChangeText}
        editable={disabled ?? true}
        multiline={isMultiline}
        numberOfLines={lines}
        keyboardType={type}
        textAlignVertical={isMultiline ? 'top' : 'center'}
        style={withScriptFallback([
          isEnglish ? FONTS.Regular16 : URDU_FONTS.Regular20,
          styles.field,
          { textAlign, writingDirection },
          isheight !== undefined && { height: isheight },
        ])}
      />
      <View style={styles.icon}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: COLORS.white,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  top: { alignItems: 'flex-start', paddingTop: 8 },
  // minWidth 0: a browser input has a wide natural width that would push the icon out of the row.
  field: { flex: 1, minWidth: 0, minHeight: 52, color: COLORS.gray, paddingHorizontal: 8 },
  icon: { marginHorizontal: 4, paddingVertical: 14 },
});
