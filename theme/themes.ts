import { COLORS } from './colors';
import { SIZES, URDU_SIZES } from './sizes';
import { FONTS, URDU_FONTS } from './textStyles';

/** The English interface's theme. */
export const theme = { COLORS, SIZES, FONTS };
/** The Urdu interface's theme. */
export const urdu_theme = { URDU_SIZES, URDU_FONTS };

/** What the central store keeps as the app's theme. */
export type AppTheme = typeof theme | typeof urdu_theme;
