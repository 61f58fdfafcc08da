import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { svgSize } from './svgSize';

export type IconsProps = {
  /** The SVG document to draw, taken from the icon registry (`icons.backarrow`). */
  name: string;
  /** When given, the drawing is scaled to this height, keeping its proportions. */
  iconHeight?: number;
  /** Fill handed to the SVG renderer, for parts of a drawing that set none of their own. */
  fill?: ColorValue;
  /** Added to the container. */
  style?: StyleProp<ViewStyle>;
};

/** Draws one icon drawing, at its own size or scaled to `iconHeight`, centred vertically. */
export default function Icons({ name, iconHeight, fill, style }: IconsProps) {
  const size = useMemo(() => svgSize(name), [name]);
  // Only what is given goes to the renderer: an undefined fill or size would replace the
  // document's own (a `fill="none"` root turning black, the written size turning 100%).
  const overrides: { width?: number; height?: number; fill?: ColorValue } = {};
  if (iconHeight !== undefined) {
    overrides.width = (iconHeight * size.width) / size.height;
    overrides.height = iconHeight;
  }
  if (fill !== undefined) overrides.fill = fill;
  return (
    <View style={[styles.container, style]}>
      <SvgXml xml={name} {...overrides} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
});
