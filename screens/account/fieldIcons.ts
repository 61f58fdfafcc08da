/** Small glyphs of the profile rows, drawn in the app's colour on a 24-unit grid. */
import { COLORS } from '../../theme';

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`;

const c = COLORS.primary;

export const fieldIcons = {
  /** A head and shoulders. */
  user: svg(
    `<circle cx="12" cy="8" r="4" fill="${c}"/><path d="M4 20c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5z" fill="${c}"/>`,
  ),
  /** Three blocks of buildings with windows. */
  city: svg(
    `<path d="M3 21V10h6V3h8v8h4v10z" fill="${c}"/>` +
      `<path d="M11 6h2v2h-2zM14 6h2v2h-2zM11 10h2v2h-2zM14 10h2v2h-2zM5 13h2v2H5zM5 17h2v2H5zM18 14h2v2h-2z" fill="#fff"/>`,
  ),
  /** A gabled school house with a door. */
  school: svg(
    `<path d="M12 3 2 9l10 6 10-6z" fill="${c}"/><path d="M5 12.5V18l7 4 7-4v-5.5l-7 4.2z" fill="${c}"/>`,
  ),
  /** An open envelope outline. */
  email: svg(
    `<rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="${c}" stroke-width="2"/>` +
      `<path d="m4 7 8 6 8-6" fill="none" stroke="${c}" stroke-width="2"/>`,
  ),
} as const;
