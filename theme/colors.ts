/** The app's colours, by role. */
export const COLORS = {
  /** Buttons, spinners, headings, banner text, borders of highlighted elements. */
  primary: '#522FD9',
  /** Muted icons, borders and the unfilled part of progress bars. */
  secondary: '#D1CBCB',
  white: '#fff',
  /** An option answered wrongly. */
  red: '#FF1400',
  /** Screen background and the status bar of the inner screens. */
  background: '#e6e6e6',
  /** Headings and dividing lines of the quiz screens. */
  textColor: '#166BAB',
  lightText: '#6D7376',
  /** An option answered rightly. */
  green: '#4BB543',
  /** Muted body text. */
  gray: '#3c3c3c',
  /** Dashboard background and the coloured panels, top to bottom. */
  gradientColor: [
    '#1751F4',
    '#1D4EF2',
    '#2947EC',
    '#2E44EA',
    '#3341E8',
    '#393DE5',
    '#3E3AE2',
    '#4437DF',
    '#4A34DD',
    '#5130DA',
    '#532ED9',
    '#542ED9',
    '#552DD8',
    '#572CD7',
    '#5A2BD6',
  ],
  transparent: 'transparent',
} as const;

export type Colors = typeof COLORS;
