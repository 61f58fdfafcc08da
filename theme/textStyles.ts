import type { FontFamily } from './fonts';
import { URDU_FAMILY } from './fonts';
import { RF } from './scaling';
import { SIZES } from './sizes';

/** One text style: a face and a size, with a weight for the Bold styles. */
export type FontStyle = {
  fontFamily: FontFamily;
  fontSize: number;
  fontWeight?: 'bold';
  /** Set on the Urdu styles: Nastaliq stacks letters higher than a Latin line leaves room for. */
  lineHeight?: number;
};

/** The faces one style set draws in, by weight. */
type Faces = {
  extraBold: FontFamily;
  bold: FontFamily;
  semiBold: FontFamily;
  medium: FontFamily;
  regular: FontFamily;
};

/**
 * Line height of Nastaliq text as a multiple of its size. The face's own line box is 2.5 sizes,
 * but letters cascading over a kaf or gaf (کھیلئے) climb about 2 sizes above the baseline while
 * the tails of ے and ں hang 0.6 below; less than this cuts their tops on the first line and
 * their tails on the last, inside any box that clips.
 */
export const URDU_LINE_HEIGHT = 2.7;

function styleSet(faces: Faces, lineHeight: number | undefined) {
  const make = (fontFamily: FontFamily, fontSize: number, bold = false): FontStyle => {
    const style: FontStyle = { fontFamily, fontSize };
    if (bold && SIZES.bold) style.fontWeight = SIZES.bold;
    if (lineHeight) style.lineHeight = Math.ceil(fontSize * lineHeight);
    return style;
  };
  const { extraBold, bold, semiBold, medium, regular } = faces;
  return {
    ExtraBold30: make(extraBold, 30),
    ExtraBold28: make(extraBold, 28),
    Bold35: make(bold, RF(35), true),
    Bold30: make(bold, RF(30), true),
    Bold28: make(bold, RF(28), true),
    Bold25: make(bold, RF(25), true),
    Bold20: make(bold, RF(20), true),
    Bold18: make(bold, RF(18), true),
    Bold16: make(bold, RF(16), true),
    Bold26: make(bold, RF(26), true),
    SemiBold61: make(semiBold, RF(61)),
    // The name is historical: screens rely on this style being 43.
    SemiBold41: make(semiBold, RF(43)),
    SemiBold32: make(semiBold, RF(32)),
    SemiBold30: make(semiBold, RF(30)),
    SemiBold25: make(semiBold, RF(25)),
    SemiBold24: make(semiBold, RF(24)),
    SemiBold21: make(semiBold, RF(21)),
    SemiBold20: make(semiBold, RF(20)),
    SemiBold18: make(semiBold, RF(18)),
    SemiBold16: make(semiBold, RF(16)),
    SemiBold14: make(semiBold, RF(14)),
    SemiBold26: make(semiBold, RF(26)),
    Medium15: make(medium, 15),
    Medium14: make(medium, 14),
    Medium20: make(medium, 20),
    Medium18: make(medium, 18),
    Medium16: make(medium, 16),
    Regular41: make(regular, 41),
    Regular63: make(regular, 63),
    Regular20: make(regular, RF(20)),
    Regular30: make(regular, 30),
    Regular16: make(regular, 16),
    Regular18: make(regular, 18),
    Regular14: make(regular, 14),
    // Historical name as well: this style is 11.
    Regular15: make(regular, 11),
  };
}

/** Latin text styles of the English interface. */
export const FONTS = styleSet(
  {
    extraBold: 'Poppins-ExtraBold',
    bold: 'Poppins-Bold',
    semiBold: 'Poppins-SemiBold',
    medium: 'Poppins-Medium',
    regular: 'Poppins-Regular',
  },
  undefined,
);

export type LatinStyleName = keyof typeof FONTS;
/** The Urdu set lacks these; an Urdu screen takes another style in their place. */
export type LatinOnlyStyleName = 'Medium20' | 'Medium18' | 'Medium16' | 'Regular18' | 'Regular15';
export type UrduStyleName = Exclude<LatinStyleName, LatinOnlyStyleName>;

const nastaliq = styleSet(
  {
    extraBold: URDU_FAMILY,
    bold: URDU_FAMILY,
    semiBold: URDU_FAMILY,
    medium: URDU_FAMILY,
    regular: URDU_FAMILY,
  },
  URDU_LINE_HEIGHT,
);

/** Nastaliq text styles of the Urdu interface. */
export const URDU_FONTS: Record<UrduStyleName, FontStyle> = {
  ExtraBold30: nastaliq.ExtraBold30,
  ExtraBold28: nastaliq.ExtraBold28,
  Bold35: nastaliq.Bold35,
  Bold30: nastaliq.Bold30,
  Bold28: nastaliq.Bold28,
  Bold25: nastaliq.Bold25,
  Bold20: nastaliq.Bold20,
  Bold18: nastaliq.Bold18,
  Bold16: nastaliq.Bold16,
  Bold26: nastaliq.Bold26,
  SemiBold61: nastaliq.SemiBold61,
  SemiBold41: nastaliq.SemiBold41,
  SemiBold32: nastaliq.SemiBold32,
  SemiBold30: nastaliq.SemiBold30,
  SemiBold25: nastaliq.SemiBold25,
  SemiBold24: nastaliq.SemiBold24,
  SemiBold21: nastaliq.SemiBold21,
  SemiBold20: nastaliq.SemiBold20,
  SemiBold18: nastaliq.SemiBold18,
  SemiBold16: nastaliq.SemiBold16,
  SemiBold14: nastaliq.SemiBold14,
  SemiBold26: nastaliq.SemiBold26,
  Medium15: nastaliq.Medium15,
  Medium14: nastaliq.Medium14,
  Regular41: nastaliq.Regular41,
  Regular63: nastaliq.Regular63,
  Regular20: nastaliq.Regular20,
  Regular30: nastaliq.Regular30,
  Regular16: nastaliq.Regular16,
  Regular14: nastaliq.Regular14,
};
