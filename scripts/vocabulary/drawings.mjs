// Our own drawings for what the emoji set lacks, in canvas units (256×256). Flat fills in the emoji
// set's palette and soft rounded shapes, so they sit beside the emoji without standing out.

export const C = {
  black: '#212121',
  dark: '#636363',
  grey: '#9B9B9B',
  silver: '#D3D3D3',
  light: '#E6E6E6',
  white: '#F4F4F4',
  blue: '#00A6ED',
  deepBlue: '#0074BA',
  sky: '#AEDDFF',
  red: '#F8312F',
  deepRed: '#CA0B4A',
  yellow: '#FFB02E',
  gold: '#FCD53F',
  orange: '#FF822D',
  green: '#00D26A',
  deepGreen: '#008463',
  leaf: '#44911B',
  brown: '#6D4534',
  wood: '#B4876B',
  tan: '#D3883E',
  cream: '#F3D9A4',
  purple: '#8D65C5',
  skin: '#FFB02E',
};

/** A colour sample: a rounded tile with a soft sheen. */
export function swatch(fill, defs = '') {
  // The result is a bare SVG fragment with no svg wrapper, so the caller must supply one with a
  // 256-unit view box. The fill goes into the attribute unchanged, which lets it be a plain colour
  // or a reference to a gradient passed in defs. The tile spans 32 to 224 on both axes.
  return `${defs}<rect x="32" y="32" width="192" height="192" rx="40" fill="${fill}" stroke="#000" stroke-opacity=".12" stroke-width="4"/>
  <path d="M56 72c0-9 7-16 16-16h52c-28 10-50 32-60 60h-8z" fill="#fff" opacity=".28"/>`;
}

/**
 * The id in the fill reference and the id on the gradient must stay the same, or the tile loses
 * its metal look. Ids are shared by a whole document, so a second element called gold on the same
 * page would clash with this one.
 */
export const GOLD = swatch(
  'url(#gold)',
  `<defs><linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE98A"/><stop offset=".45" stop-color="#E2A811"/><stop offset=".7" stop-color="#FFD75E"/><stop offset="1" stop-color="#B8860B"/></linearGradient></defs>`,
);

/**
 * Here x, y, w and h describe the case alone. The stand hangs 34 units below it, so a monitor at y
 * 36 with height 112 ends at 182. Later elements paint over earlier ones, which is why the neck
 * comes first and the case hides its top 4 units.
 */
function monitor(x, y, w, h) {
  // The horizontal middle of the case, used to centre the neck and the foot: x 20 with width 156
  // gives 98.
  const sx = x + w / 2;
  return `<rect x="${sx - 12}" y="${y + h - 4}" width="24" height="30" fill="${C.grey}"/>
  <rect x="${sx - w * 0.25}" y="${y + h + 22}" width="${w * 0.5}" height="12" rx="6" fill="${C.dark}"/>
  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="${C.black}"/>
  <rect x="${x + 8}" y="${y + 8}" width="${w - 16}" height="${h - 22}" rx="4" fill="${C.blue}"/>
  <path d="M${x + 8} ${y + h - 14}L${x + w * 0.55} ${y + 8}H${x + w - 8}V${y + h - 14}z" fill="${C.deepBlue}" opacity=".45"/>`;
}

/**
 * Bays, button and vents mix fixed offsets with fractions of the size, so the box cannot shrink
 * freely. The four vents end at 0.68h + 34 and the inner panel ends at h - 10, so they fit only
 * when h is at least 138. The width must exceed 28, or the bays get no width.
 */
function tower(x, y, w, h) {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="${C.dark}"/>
  <rect x="${x + 8}" y="${y + 10}" width="${w - 16}" height="${h - 20}" rx="6" fill="${C.grey}"/>
  <rect x="${x + 14}" y="${y + 20}" width="${w - 28}" height="10" rx="3" fill="${C.dark}"/>
  <rect x="${x + 14}" y="${y + 36}" width="${w - 28}" height="10" rx="3" fill="${C.dark}"/>
  <circle cx="${x + w / 2}" cy="${y + h * 0.45}" r="${w * 0.13}" fill="${C.black}"/>
  <circle cx="${x + w / 2}" cy="${y + h * 0.45}" r="${w * 0.06}" fill="${C.green}"/>
  ${[0, 1, 2, 3].map((i) => `<rect x="${x + 14}" y="${y + h * 0.68 + i * 10}" width="${w - 28}" height="4" rx="2" fill="${C.dark}"/>`).join('')}`;
}

/**
 * Draws two rows of nine keys. Only the width can vary: the strip is 34 high, and the rows sit 6
 * and 17 units below its top.
 */
function keyboardStrip(x, y, w) {
  let keys = '';
  for (let r = 0; r < 2; r++) {
    // Nine equal columns share the width left after an 8-unit margin on each side, and each key
    // gives up 3 units as the gap. At width 140 a column is about 13.8 units and a key about 10.8.
    for (let k = 0; k < 9; k++) {
      keys += `<rect x="${x + 8 + k * ((w - 16) / 9)}" y="${y + 6 + r * 11}" width="${(w - 16) / 9 - 3}" height="8" rx="2" fill="${C.white}"/>`;
    }
  }
  // The base has to come before the keys in the string, since it would otherwise paint over them.
  return `<rect x="${x}" y="${y}" width="${w}" height="34" rx="7" fill="${C.dark}"/>${keys}`;
}

/**
 * The three parts are placed so that they don't touch: the monitor ends at x 176 and its foot at y
 * 182, the tower starts at x 186, and the keyboard starts at y 200.
 */
export const COMPUTER = `${monitor(20, 36, 156, 112)}${tower(186, 52, 56, 150)}${keyboardStrip(30, 200, 140)}`;
/**
 * Starting at 68 with width 120 centres the tower on x 128, and it runs from y 20 to 236.
 */
export const CPU = tower(68, 20, 120, 216);
/**
 * The case is centred, from x 16 to 240, and the foot ends at y 222.
 */
export const LCD = `${monitor(16, 36, 224, 152)}`;

/**
 * The green traces are painted straight after the board, so chips and slots cover them where they
 * cross and the traces seem to run underneath. The repeated parts are stepped to stay on the
 * board, which ends at 236: the last slot ends at x 224 and the last gold contact at x 226.
 */
export const MOTHERBOARD = `<rect x="20" y="20" width="216" height="216" rx="12" fill="${C.deepGreen}"/>
  <path d="M40 200h60v-40h40M60 40v50h50M200 60h-30v60h40M150 210v-40h60M40 130h40" stroke="${C.green}" stroke-width="4" fill="none" stroke-linecap="round"/>
  <rect x="96" y="70" width="72" height="72" rx="6" fill="${C.silver}"/><rect x="110" y="84" width="44" height="44" rx="4" fill="${C.grey}"/>
  ${[0, 1, 2].map((i) => `<rect x="${188 + i * 14}" y="40" width="8" height="96" rx="2" fill="${C.black}"/><rect x="${188 + i * 14}" y="40" width="8" height="8" fill="${C.white}"/>`).join('')}
  <rect x="40" y="166" width="120" height="10" rx="2" fill="${C.black}"/><rect x="40" y="190" width="120" height="10" rx="2" fill="${C.black}"/>
  <rect x="40" y="40" width="36" height="28" rx="3" fill="${C.black}"/><rect x="40" y="84" width="36" height="36" rx="3" fill="${C.black}"/>
  ${[
    [190, 170],
    [212, 170],
    [190, 200],
    [212, 200],
  ]
    .map(
      ([cx, cy]) =>
        `<circle cx="${cx}" cy="${cy}" r="9" fill="${C.dark}"/><circle cx="${cx}" cy="${cy}" r="5" fill="${C.silver}"/>`,
    )
    .join('')}
  ${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<rect x="${30 + i * 26}" y="224" width="14" height="6" fill="${C.gold}"/>`).join('')}`;

/**
 * The lid is drawn closed and then turned by -10 degrees around its left corner at (20, 118),
 * which acts as the hinge, so the right end rises by about 37 units. The light bar is two
 * identical rectangles, cyan and then half-transparent white, so both must move together.
 */
export const SCANNER = `<rect x="20" y="120" width="216" height="84" rx="14" fill="${C.silver}"/>
  <rect x="20" y="178" width="216" height="26" rx="10" fill="${C.grey}"/>
  <circle cx="206" cy="191" r="6" fill="${C.green}"/>
  <path d="M40 122h176l-10-14H52z" fill="${C.white}"/>
  <path d="M20 118L34 50h200l-2 68z" fill="${C.dark}" transform="rotate(-10 20 118)"/>
  <rect x="30" y="130" width="196" height="10" rx="5" fill="#54E1FF"/>
  <rect x="30" y="130" width="196" height="10" rx="5" fill="#fff" opacity=".5"/>`;

/**
 * The cabinet stops at x 164 to leave room for the two sound waves on its right. Those arcs are
 * open paths and need fill none, because SVG fills a path with black by default.
 */
export const SPEAKER = `<rect x="52" y="20" width="112" height="216" rx="16" fill="${C.dark}"/>
  <rect x="60" y="28" width="96" height="200" rx="10" fill="${C.black}"/>
  <circle cx="108" cy="72" r="24" fill="${C.dark}"/><circle cx="108" cy="72" r="10" fill="${C.grey}"/>
  <circle cx="108" cy="160" r="46" fill="${C.dark}"/><circle cx="108" cy="160" r="30" fill="${C.black}"/><circle cx="108" cy="160" r="14" fill="${C.grey}"/>
  <path d="M186 110c14 14 14 44 0 58M206 92c24 24 24 70 0 94" stroke="${C.blue}" stroke-width="10" fill="none" stroke-linecap="round"/>`;

/**
 * The function runs once, when the module loads, and leaves only the finished string, so its loop
 * variables stay out of the module scope. Other drawings that need loops or helpers work the same
 * way.
 */
export const REGISTER = (() => {
  let grid = '';
  for (let r = 0; r < 6; r++) {
    // Rows are 26 units apart, in step with the ruled lines drawn at 88 + r * 26 below. A mark in
    // row 0 ends at y 86, just above its line at 88. Change the spacing in both places.
    const y = 70 + r * 26;
    grid += `<rect x="52" y="${y + 6}" width="52" height="8" rx="4" fill="${C.silver}"/>`;
    for (let c = 0; c < 4; c++) {
      const x = 122 + c * 26;
      // A fixed rule scatters the crosses without random numbers, so the drawing is the same on
      // each load. It picks three of the 24 cells: row 0 column 0, row 2 column 3 (6 + 15 = 21)
      // and row 3 column 1 (9 + 5 = 14).
      const mark = (r * 3 + c * 5) % 7 === 0;
      // The tick bends, so without fill none SVG would fill the corner of its path. The cross
      // consists of separate straight lines, which enclose nothing to fill.
      grid += mark
        ? `<path d="M${x + 4} ${y + 4}l12 12M${x + 16} ${y + 4}l-12 12" stroke="${C.red}" stroke-width="4" stroke-linecap="round"/>`
        : `<path d="M${x + 3} ${y + 11}l5 5l10 -12" stroke="${C.deepGreen}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
    }
  }
  // Painted from back to front: cover, page, header band, ruled lines, then the names and marks on
  // top of them, and last the dark spine over the left edge of the cover.
  return `<rect x="28" y="26" width="208" height="212" rx="12" fill="${C.deepBlue}"/>
  <rect x="40" y="32" width="190" height="198" rx="6" fill="#fff"/>
  <rect x="40" y="32" width="190" height="30" rx="6" fill="${C.blue}"/>
  <path d="M114 62v166M40 62h190" stroke="${C.silver}" stroke-width="3"/>
  ${[0, 1, 2, 3, 4, 5].map((r) => `<path d="M40 ${88 + r * 26}h190" stroke="${C.light}" stroke-width="2"/>`).join('')}
  ${grid}
  <rect x="20" y="26" width="18" height="212" rx="6" fill="${C.black}"/>`;
})();

/**
 * A desk is 46 units high, a 12-unit top on 34-unit legs. The front row in the classroom starts at
 * y 210 and so ends at 256, exactly the bottom of the canvas.
 */
function desk(x, y, w) {
  return `<rect x="${x}" y="${y}" width="${w}" height="12" rx="4" fill="${C.wood}"/>
  <rect x="${x + 6}" y="${y + 12}" width="8" height="34" fill="${C.brown}"/><rect x="${x + w - 14}" y="${y + 12}" width="8" height="34" fill="${C.brown}"/>`;
}

/**
 * A pupil seen from behind: one disc in the hair colour with no face, over a larger blue disc for
 * the shoulders. All sizes follow r, so with r 12 the shoulders have radius 15.6 and sit 18 units
 * below the head's centre.
 */
function head(cx, cy, r, hair) {
  return `<circle cx="${cx}" cy="${cy + r * 1.5}" r="${r * 1.3}" fill="${C.blue}"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${hair}"/>`;
}

/**
 * The order of the rows gives the depth. Back pupils come first, then their desks, which hide the
 * lower part of the shoulders, then the front pupils with radius 14 instead of 12, and their desks
 * last.
 */
export const CLASSROOM = `<rect x="16" y="20" width="224" height="216" rx="14" fill="#FFF3D6"/>
  <rect x="48" y="34" width="160" height="90" rx="6" fill="${C.brown}"/>
  <rect x="56" y="42" width="144" height="74" rx="3" fill="#1C5E3A"/>
  <path d="M70 62h50M70 80h80M70 98h36M150 58l20 20M170 58l-20 20" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity=".9"/>
  <rect x="92" y="118" width="72" height="6" rx="3" fill="${C.wood}"/>
  ${head(66, 150, 12, C.black)}${head(128, 150, 12, C.brown)}${head(190, 150, 12, C.black)}
  ${desk(40, 168, 56)}${desk(100, 168, 56)}${desk(160, 168, 56)}
  ${head(86, 198, 14, C.brown)}${head(170, 198, 14, C.black)}
  ${desk(50, 210, 76)}${desk(132, 210, 76)}`;

/**
 * The printed mark is painted first and the stamp tool after it, so the base of the tool overlaps
 * the ring. The star uses relative steps from its top point at (84, 188), so changing those two
 * numbers moves the whole star.
 */
export const STAMP = `<ellipse cx="84" cy="206" rx="64" ry="30" fill="none" stroke="${C.red}" stroke-width="6" opacity=".8"/>
  <path d="M84 188l6 12h13l-10 8l4 13l-13-8l-13 8l4-13l-10-8h13z" fill="${C.red}" opacity=".8"/>
  <circle cx="166" cy="50" r="30" fill="${C.deepRed}"/><circle cx="156" cy="42" r="8" fill="#fff" opacity=".35"/>
  <rect x="154" y="72" width="24" height="48" rx="6" fill="${C.brown}"/>
  <path d="M112 124h108l8 40H104z" fill="${C.wood}"/>
  <rect x="100" y="164" width="132" height="16" rx="4" fill="${C.deepRed}"/>`;

/**
 * Here x is where the painted body starts, not the left end of the pencil. The rubber reaches 20
 * units further left and the point 40 units beyond len, so the total width is len + 60. The height
 * is fixed at 28.
 */
export const PENCIL_H = (x, y, len) => `<path d="M${x} ${y}h${len}v28H${x}z" fill="${C.yellow}"/>
  <path d="M${x} ${y + 9}h${len}v10H${x}z" fill="${C.orange}"/>
  <path d="M${x + len} ${y}l40 14l-40 14z" fill="${C.cream}"/><path d="M${x + len + 28} ${y + 10}l12 4l-12 4z" fill="${C.black}"/>
  <rect x="${x - 20}" y="${y}" width="20" height="28" rx="4" fill="#FF6DC6"/><rect x="${x - 4}" y="${y}" width="8" height="28" fill="${C.silver}"/>`;

/**
 * The pencil must follow the dark hole in the string so that its point lies on top. With x 32 and
 * len 68 the point ends at (140, 152), almost the centre of the hole at (138, 152).
 */
export const SHARPENER = `<rect x="118" y="92" width="116" height="104" rx="16" fill="${C.blue}"/>
  <rect x="118" y="92" width="116" height="24" rx="10" fill="${C.deepBlue}"/>
  <rect x="134" y="98" width="86" height="12" rx="3" fill="${C.silver}"/><circle cx="146" cy="104" r="4" fill="${C.grey}"/>
  <circle cx="138" cy="152" r="22" fill="${C.deepBlue}"/><circle cx="138" cy="152" r="14" fill="${C.black}"/>
  ${PENCIL_H(32, 138, 68)}
  <path d="M150 212c10-14 24-14 30 0c-10-4-20-4-30 0zM188 218c8-12 22-12 28 0c-10-4-18-4-28 0z" fill="${C.tan}"/>`;

/**
 * The value y marks neither the top nor the bottom: the surface starts at y - 18, the front edge
 * covers y + 4 to y + 20, and the front legs end at y + 18 + h. The back legs are 16 units shorter
 * and paler, which makes them look further away. The legs colour also paints the front edge.
 */
function tableShape(x, y, w, h, top, legs) {
  return `<rect x="${x + 14}" y="${y + 18}" width="12" height="${h}" rx="3" fill="${legs}"/>
  <rect x="${x + w - 26}" y="${y + 18}" width="12" height="${h}" rx="3" fill="${legs}"/>
  <rect x="${x + 40}" y="${y + 18}" width="10" height="${h - 16}" rx="3" fill="${legs}" opacity=".7"/>
  <rect x="${x + w - 50}" y="${y + 18}" width="10" height="${h - 16}" rx="3" fill="${legs}" opacity=".7"/>
  <path d="M${x + 20} ${y - 18}H${x + w - 20}L${x + w} ${y + 4}H${x}z" fill="${top}"/>
  <rect x="${x}" y="${y + 4}" width="${w}" height="16" rx="3" fill="${legs}"/>`;
}

/**
 * With y 110 and h 96 the table runs from y 92 down to 224.
 */
export const TABLE = tableShape(20, 110, 216, 96, C.wood, C.brown);
/**
 * The table surface lies between y 102 and 124 here, and the book and pencil are placed by hand to
 * rest on it. If the table's y changes, their coordinates have to change too.
 */
export const DESK_WITH_BOOK = `${tableShape(20, 120, 216, 90, C.wood, C.brown)}
  <path d="M70 94h70l14 20H84z" fill="${C.deepBlue}"/><path d="M76 98h60l10 12H86z" fill="#fff"/>
  <path d="M168 108l46-14" stroke="${C.yellow}" stroke-width="7" stroke-linecap="round"/>`;

/**
 * The stand is painted first so that its round upper ends disappear under the tray. The two
 * markers end at y 184, where the tray starts, so they appear to lie on it.
 */
export const WHITEBOARD = `<path d="M74 196l-30 48M182 196l30 48M128 196v48" stroke="${C.dark}" stroke-width="8" stroke-linecap="round"/>
  <rect x="20" y="28" width="216" height="156" rx="8" fill="${C.grey}"/>
  <rect x="28" y="36" width="200" height="140" rx="4" fill="#fff"/>
  <path d="M48 66h90M48 90h60M48 114h110" stroke="${C.deepBlue}" stroke-width="6" stroke-linecap="round"/>
  <circle cx="188" cy="92" r="22" fill="none" stroke="${C.red}" stroke-width="6"/>
  <path d="M52 150l30-14l30 10l34-22" stroke="${C.deepGreen}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="60" y="184" width="136" height="10" rx="4" fill="${C.dark}"/>
  <rect x="150" y="176" width="30" height="8" rx="4" fill="${C.red}"/><rect x="116" y="176" width="28" height="8" rx="4" fill="${C.blue}"/>`;

/**
 * The pieces are painted before the bowl, and the bowl then hides whatever lies below its rim at y
 * 140. Only the parts above that height show, which makes the bowl look filled.
 */
export const DRY_FRUIT = (() => {
  // The nut is drawn around its own origin, turned there and then moved to (x, y), so the angle
  // does not shift its place. The body and its crease are separate paths and must carry the same
  // transform.
  const almond = (x, y, a) =>
    `<path transform="translate(${x} ${y}) rotate(${a})" d="M0 -22c14 8 14 34 0 44c-14 -10 -14 -36 0 -44z" fill="#A0522D"/><path transform="translate(${x} ${y}) rotate(${a})" d="M0 -14c5 6 5 20 0 28" stroke="#7B3F1E" stroke-width="2" fill="none"/>`;
  // The body is nothing but a thick line with round ends along an arc. The ends are about 35 units
  // apart, just under twice the radius of 18, so the arc is almost a half circle. Moving them
  // further apart makes SVG enlarge the radius.
  const cashew = (x, y, a) =>
    `<path transform="translate(${x} ${y}) rotate(${a})" d="M-16 -10a18 18 0 0 0 32 14" stroke="#EBC98A" stroke-width="15" fill="none" stroke-linecap="round"/>`;
  const raisin = (x, y) => `<ellipse cx="${x}" cy="${y}" rx="8" ry="6" fill="#5B2142"/>`;
  // The ellipses have no centre of their own and sit at the origin, so the transform on the group
  // places shell and kernel together.
  const pista = (x, y, a) =>
    `<g transform="translate(${x} ${y}) rotate(${a})"><ellipse rx="10" ry="15" fill="#E9D8B4"/><ellipse rx="5" ry="10" fill="#8DB43E"/></g>`;
  return `${almond(90, 96, -30)}${cashew(130, 92, 10)}${almond(168, 100, 30)}${pista(112, 116, 70)}${cashew(70, 126, -40)}${raisin(150, 122)}${raisin(136, 134)}${almond(190, 128, 70)}${pista(96, 142, 20)}${cashew(170, 146, 160)}${raisin(58, 150)}${raisin(124, 148)}
  <path d="M24 140h208c0 50-46 84-104 84S24 190 24 140z" fill="${C.wood}"/>
  <path d="M24 140h208c0 6-1 11-3 16H27c-2-5-3-10-3-16z" fill="${C.brown}" opacity=".5"/>
  <rect x="92" y="218" width="72" height="14" rx="6" fill="${C.brown}"/>`;
})();

/**
 * The shapes stack from the plate up to the cherry, and the glossy streak lies over the bands. The
 * body is symmetric about x 128, from 46 to 210, so a change to one side needs the mirrored change
 * on the other.
 */
export const JELLY = `<ellipse cx="128" cy="212" rx="108" ry="24" fill="${C.light}"/><ellipse cx="128" cy="206" rx="90" ry="16" fill="#fff"/>
  <path d="M46 204c0-40 8-70 18-96c6-14 12-20 20-22h88c8 2 14 8 20 22c10 26 18 56 18 96c-30 10-134 10-164 0z" fill="${C.red}"/>
  <path d="M60 150h136M52 180h152" stroke="${C.deepRed}" stroke-width="8" opacity=".6"/>
  <ellipse cx="128" cy="86" rx="44" ry="10" fill="#FF6B6B"/>
  <path d="M72 120c4-14 8-22 14-28" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity=".55"/>
  <circle cx="128" cy="66" r="16" fill="${C.deepRed}"/><path d="M128 52c4-14 14-22 26-24" stroke="${C.leaf}" stroke-width="4" fill="none"/>`;

/**
 * Each piece is drawn whole in the light colour, and then its right face is painted over it in a
 * darker one that repeats the curve of the tip. A new outline therefore has to be changed in both
 * paths. The crumbs cycle through three heights by index: 150, 166 and 182.
 */
export const SAMOSA = `<ellipse cx="128" cy="210" rx="112" ry="22" fill="${C.light}"/>
  <path d="M44 200L106 72q8-12 16 0l54 128z" fill="#E8A33C"/>
  <path d="M106 72q8-12 16 0l54 128h-28z" fill="#C77A22"/>
  <path d="M44 200h132" stroke="#C77A22" stroke-width="10" stroke-linecap="round"/>
  <path d="M130 206L176 110q7-10 14 0l42 96z" fill="#F0B24E"/><path d="M176 110q7-10 14 0l42 96h-22z" fill="#C77A22"/>
  ${[70, 92, 96, 120, 150, 186, 200, 212].map((x, i) => `<circle cx="${x}" cy="${150 + (i % 3) * 16}" r="3" fill="#A85D14"/>`).join('')}
  <ellipse cx="54" cy="98" rx="30" ry="12" fill="${C.leaf}"/><ellipse cx="54" cy="92" rx="24" ry="7" fill="#7CC444"/>`;

/**
 * The three nuts share one shape and differ in place, angle and size. They are painted in the
 * order of the calls, so a later nut covers an earlier one where they overlap.
 */
export const CASHEW = (() => {
  // The outline comes from stroking the same arc twice, 40 units wide in the dark shade and then
  // 28 in the light one, which leaves a 6-unit rim. The scale acts first and also scales the
  // strokes: at 0.9 the outer one is 36 wide. It does not move the nut.
  const nut = (x, y, a, s) =>
    `<g transform="translate(${x} ${y}) rotate(${a}) scale(${s})"><path d="M-34 -20a40 40 0 0 0 68 28" stroke="#D9AE6A" stroke-width="40" fill="none" stroke-linecap="round"/><path d="M-34 -20a40 40 0 0 0 68 28" stroke="#F3D29A" stroke-width="28" fill="none" stroke-linecap="round"/><path d="M-26 -4a30 30 0 0 0 40 18" stroke="#FFF1D0" stroke-width="6" fill="none" stroke-linecap="round"/></g>`;
  return `${nut(88, 84, -10, 1)}${nut(172, 124, 40, 0.95)}${nut(92, 186, 120, 0.9)}`;
})();

/**
 * Peel, flesh and hollow are upright shapes turned by the same -30 degrees around the centre, so
 * they stay nested with a peel 12 to 14 units thick. The seeds are not turned: their coordinates
 * are final canvas positions.
 */
export const PAPAYA = `<path d="M128 18c54 0 96 44 96 110s-42 110-96 110s-96-44-96-110s42-110 96-110z" fill="#8BBF3C" transform="rotate(-30 128 128)"/>
  <path d="M128 30c46 0 82 40 82 98s-36 98-82 98s-82-40-82-98s36-98 82-98z" fill="${C.orange}" transform="rotate(-30 128 128)"/>
  <ellipse cx="128" cy="128" rx="34" ry="62" fill="#FFC34D" transform="rotate(-30 128 128)"/>
  ${[
    [112, 100],
    [126, 92],
    [140, 108],
    [120, 120],
    [134, 130],
    [116, 144],
    [130, 156],
    [146, 146],
    [104, 130],
    [150, 124],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="${C.black}"/>`)
    .join('')}`;

/**
 * The crown is painted first because the round body, whose top is at y 48, has to cover its flat
 * base at y 66. The cut half comes after the body. Each seed gets a small highlight 2 units left
 * of and 3 above its centre, so a seed is moved by editing one pair.
 */
export const POMEGRANATE = `<path d="M108 36l8 22l12-26l12 26l8-22l4 30h-48z" fill="${C.deepRed}"/>
  <circle cx="120" cy="140" r="92" fill="${C.deepRed}"/><circle cx="120" cy="140" r="92" fill="${C.red}" opacity=".35"/>
  <ellipse cx="86" cy="104" rx="18" ry="26" fill="#fff" opacity=".22" transform="rotate(30 86 104)"/>
  <circle cx="190" cy="196" r="52" fill="#F7E3C4"/><circle cx="190" cy="196" r="44" fill="#FCEFDB"/>
  ${[
    [172, 180],
    [190, 174],
    [208, 182],
    [176, 198],
    [196, 194],
    [212, 200],
    [184, 214],
    [202, 214],
    [166, 212],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="8" fill="${C.deepRed}"/><circle cx="${x - 2}" cy="${y - 3}" r="2.5" fill="#fff" opacity=".7"/>`,
    )
    .join('')}`;

/**
 * The open half is painted after the whole nut and overlaps its lower right side. Its pale face is
 * 12 units smaller than the shell at the sides, top and bottom, and that difference is the visible
 * rim.
 */
export const WALNUT = `<ellipse cx="100" cy="120" rx="76" ry="84" fill="#C8955A"/>
  <path d="M100 38v166" stroke="#8C5A2B" stroke-width="6"/>
  <path d="M60 80c14 6 10 20 24 22M56 130c16-4 18 12 30 8M66 170c12-8 20 4 28-6M140 84c-14 6-10 20-24 22M144 132c-16-4-18 12-30 8M134 172c-12-8-20 4-28-6" stroke="#9E6A36" stroke-width="5" fill="none" stroke-linecap="round"/>
  <path d="M188 124c30 0 48 26 48 56s-18 54-48 54s-48-24-48-54s18-56 48-56z" fill="#C8955A"/>
  <path d="M188 136c22 0 36 20 36 44s-14 42-36 42s-36-18-36-42s14-44 36-44z" fill="#E9C89A"/>
  <path d="M188 140v80M170 160c8 4 10 12 18 12M206 160c-8 4-10 12-18 12M168 196c8-4 12 4 20 2M208 196c-8-4-12 4-20 2" stroke="#B07B45" stroke-width="4" fill="none" stroke-linecap="round"/>`;

/**
 * The large plum reaches x 188 and the small one starts at 138, so painting the small one last
 * puts it in front. Each highlight turns around its own centre, so the centre numbers in the
 * rotation must follow the ellipse when it moves.
 */
export const PLUM = `<path d="M120 60c-2-20 4-34 16-44" stroke="${C.brown}" stroke-width="7" fill="none" stroke-linecap="round"/>
  <path d="M134 30c18-16 48-16 66-4c-18 16-48 18-66 4z" fill="${C.leaf}"/>
  <circle cx="106" cy="140" r="82" fill="#6B2C91"/><path d="M106 60c-22 30-22 130 0 162" stroke="#4E1D6B" stroke-width="6" fill="none"/>
  <ellipse cx="76" cy="110" rx="14" ry="24" fill="#fff" opacity=".25" transform="rotate(25 76 110)"/>
  <circle cx="190" cy="182" r="52" fill="#7E3AA6"/><path d="M190 130c-14 20-14 82 0 104" stroke="#4E1D6B" stroke-width="5" fill="none"/>
  <ellipse cx="172" cy="164" rx="8" ry="15" fill="#fff" opacity=".25" transform="rotate(25 172 164)"/>`;

/**
 * The pods start at y 52, 128 and 204, but their angles of 16, 4 and -8 degrees bring the tips
 * closer together, to about 103, 142 and 178.
 */
export const OKRA = (() => {
  // A pod lies along the x axis from its cap at the origin to its tip at len, and is then turned
  // around the cap. Only the length stretches with len. The cap, the stalk and the thickness of 48
  // to 52 units between control points are fixed numbers.
  const pod = (x, y, a, len) => `<g transform="translate(${x} ${y}) rotate(${a})">
    <path d="M0 -24C${len * 0.35} -26 ${len * 0.8} -14 ${len} 0C${len * 0.8} 14 ${len * 0.35} 26 0 24z" fill="#5FA83A"/>
    <path d="M0 -12C${len * 0.4} -13 ${len * 0.8} -6 ${len - 4} 0M0 0H${len - 4}M0 12C${len * 0.4} 13 ${len * 0.8} 6 ${len - 4} 0" stroke="#3E7D22" stroke-width="3" fill="none"/>
    <path d="M-6 -22c-14 6-14 38 0 44l10-4v-36z" fill="#3E7D22"/>
    <path d="M-10 0h-22" stroke="#3E7D22" stroke-width="8" stroke-linecap="round"/></g>`;
  return `${pod(44, 52, 16, 184)}${pod(40, 128, 4, 196)}${pod(44, 204, -8, 184)}`;
})();

/**
 * The leaves come first, so the root covers their lower ends. The root is painted pale as a whole,
 * and the purple top repeats its upper curve over it, followed by a darker crescent. The upper
 * curve must therefore stay equal in both paths.
 */
export const TURNIP = `<path d="M128 94c-20-30-50-50-70-56c10 30 34 52 62 62M128 94c0-36 6-64 20-82c8 32 0 64-14 84M132 96c22-28 52-44 74-46c-12 30-40 48-70 54" fill="${C.leaf}"/>
  <path d="M128 96c52 0 84 36 84 74c0 36-34 56-70 60l-14 22l-14-22c-36-4-70-24-70-60c0-38 32-74 84-74z" fill="#F6F0F6"/>
  <path d="M128 96c52 0 84 36 84 74c-30-14-56-20-84-20s-54 6-84 20c0-38 32-74 84-74z" fill="${C.purple}"/>
  <path d="M128 96c20 0 40 6 56 18c-18-4-38-6-56-6s-38 2-56 6c16-12 36-18 56-18z" fill="#6A3FA0"/>
  <path d="M128 248v-16" stroke="#D8CCD8" stroke-width="4" stroke-linecap="round"/>
  <path d="M60 176c4 20 20 34 44 40" stroke="#E3D6E3" stroke-width="5" fill="none" stroke-linecap="round"/>`;

/**
 * Each band joins four 64-unit waves, which fill the width of 256 exactly, and then drops to the
 * bottom edge (150 + 106 and 190 + 66 both give 256). Both bands are slightly transparent, and
 * everything above the waves is left empty.
 */
export const WATER = `<path d="M0 150c20-12 44-12 64 0s44 12 64 0s44-12 64 0s44 12 64 0v106H0z" fill="${C.blue}" opacity=".92"/>
  <path d="M0 190c20-12 44-12 64 0s44 12 64 0s44-12 64 0s44 12 64 0v66H0z" fill="${C.deepBlue}" opacity=".85"/>
  <path d="M20 170c12-6 24-6 36 0M140 176c12-6 24-6 36 0M84 214c12-6 24-6 36 0M190 224c12-6 24-6 36 0" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" opacity=".7"/>`;

/**
 * The puffs take their colour from the group around them, so one attribute recolours a whole
 * cloud. They stay between y 8 and 92, leaving the rest of the canvas free.
 */
export const SMOKE = `<g fill="${C.grey}"><circle cx="56" cy="66" r="26"/><circle cx="82" cy="46" r="30"/><circle cx="116" cy="36" r="26"/></g>
  <g fill="${C.dark}" opacity=".75"><circle cx="150" cy="40" r="22"/><circle cx="176" cy="28" r="20"/><circle cx="204" cy="40" r="24"/><circle cx="226" cy="60" r="18"/></g>`;

/**
 * The shaded right side is painted over the mound, and the entrance and pebbles follow. The ground
 * bar comes last because it covers the mound's lower edge at y 220.
 */
export const ANTHILL = `<path d="M16 220c30-96 66-136 112-136s82 40 112 136z" fill="#A56953"/>
  <path d="M128 84c46 0 82 40 112 136h-40c-16-70-42-110-72-136z" fill="#8A5544"/>
  <ellipse cx="128" cy="94" rx="16" ry="7" fill="${C.black}"/>
  ${[
    [70, 170],
    [100, 140],
    [160, 130],
    [180, 186],
    [120, 196],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="#8A5544"/>`)
    .join('')}
  <rect x="8" y="218" width="240" height="10" rx="5" fill="#7A4A3A"/>`;

/**
 * The sea is painted after the ice and starts at y 196, where the ice ends, so the mountains rise
 * from a straight waterline. The floes and ripples have to come after the sea, or it would hide
 * them.
 */
export const GLACIER = `<path d="M0 196L40 90l36 40l40-98l44 78l30-40l66 126z" fill="#BDE7F7"/>
  <path d="M116 32l44 78l30-40l66 126h-60l-40-70l-24 34z" fill="#7CCFF2"/>
  <path d="M40 90l14 50l22-10M116 32l-6 74l30 20" stroke="#fff" stroke-width="6" fill="none" stroke-linejoin="round" opacity=".9"/>
  <path d="M0 196h256v60H0z" fill="${C.blue}"/>
  <path d="M24 196h70l-6 22H30z" fill="#E4F6FD"/><path d="M170 206l34-8l14 20l-40 6z" fill="#E4F6FD"/>
  <path d="M110 226c10-6 22-6 32 0M200 240c10-6 22-6 32 0" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" opacity=".7"/>`;

/**
 * The dashed boundary uses the same ellipse as the lighter grass, so the line runs along the edge
 * of that grass. Both ellipses need the same radii if the field is resized. Three short strokes at
 * each end of the pitch stand for the stumps.
 */
export const GROUND = `<ellipse cx="128" cy="140" rx="120" ry="90" fill="#2E9E4F"/>
  <ellipse cx="128" cy="140" rx="104" ry="76" fill="#3FB45E"/>
  <ellipse cx="128" cy="140" rx="104" ry="76" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="8 8" opacity=".8"/>
  <ellipse cx="128" cy="140" rx="60" ry="44" fill="none" stroke="#fff" stroke-width="3" opacity=".6"/>
  <rect x="112" y="104" width="32" height="72" rx="3" fill="#D9B77E"/>
  <path d="M118 112h20M118 168h20" stroke="#fff" stroke-width="3"/>
  <path d="M122 104v-10M128 104v-10M134 104v-10M122 176v-10M128 176v-10M134 176v-10" stroke="${C.brown}" stroke-width="3"/>`;

/**
 * Book sizes and colours come from the counter i through remainders, so the shelves look uneven
 * yet are identical on each load.
 */
export const BOOKSHELF = (() => {
  const colors = [C.red, C.blue, C.yellow, C.deepGreen, C.purple, C.orange, C.deepBlue];
  let books = '';
  for (let shelf = 0; shelf < 3; shelf++) {
    // The height on which the books of a shelf stand: 88, 152 and 216. The list of boards in the
    // returned string repeats these three numbers and has to match them.
    const base = 88 + shelf * 64;
    let x = 44;
    // Starting two books further along on each shelf keeps the three rows from repeating the same
    // colours and sizes in the same places.
    let i = shelf * 2;
    // The test looks only at where a book starts, so the last one may pass 196. On the top shelf
    // the last book starts at 190, is 23 wide and ends at 213, still inside the back panel, which
    // ends at 216.
    while (x < 196) {
      const w = 14 + ((i * 7) % 10);
      // Heights range from 40 to 53. The gap between a board and the one above is 64 - 10 = 54
      // units, so a larger remainder or base would push books into the board above.
      const h = 40 + ((i * 11) % 14);
      books += `<rect x="${x}" y="${base - h}" width="${w}" height="${h}" rx="2" fill="${colors[i % colors.length]}"/><rect x="${x + 3}" y="${base - h + 8}" width="${w - 6}" height="4" fill="#fff" opacity=".5"/>`;
      // The width is at least 14, so x grows on each pass and the loop ends. The extra 3 units are
      // the gap between books.
      x += w + 3;
      i++;
    }
  }
  // The boards are painted after the books, from the heights where the books stand, so each row
  // rests on the top edge of its board.
  return `<rect x="28" y="16" width="200" height="224" rx="8" fill="${C.brown}"/>
  <rect x="40" y="26" width="176" height="204" fill="#8A5A44"/>
  ${books}
  ${[88, 152, 216].map((y) => `<rect x="36" y="${y}" width="184" height="10" fill="${C.brown}"/>`).join('')}`;
})();

/**
 * The carpet is drawn as an upright rectangle and slanted by the group. The move of 30 units is
 * applied before the slant and keeps the carpet on the canvas: the slant pulls the bottom edge
 * about 51 units left, so its left corner lands near x 9 instead of -21.
 */
export const CARPET = `<g transform="skewX(-14) translate(30 0)">
  ${[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => `<path d="M${40 + i * 18} 50v-14M${40 + i * 18} 206v14" stroke="${C.cream}" stroke-width="4" stroke-linecap="round"/>`).join('')}
  <rect x="30" y="50" width="180" height="156" rx="6" fill="${C.deepRed}"/>
  <rect x="42" y="62" width="156" height="132" rx="4" fill="none" stroke="${C.gold}" stroke-width="6"/>
  <rect x="54" y="74" width="132" height="108" fill="none" stroke="${C.gold}" stroke-width="2" stroke-dasharray="6 6"/>
  <path d="M120 88l40 40l-40 40l-40-40z" fill="${C.deepBlue}"/><path d="M120 106l22 22l-22 22l-22-22z" fill="${C.gold}"/>
  ${[
    [62, 82],
    [178, 82],
    [62, 174],
    [178, 174],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="6" fill="${C.deepBlue}"/>`)
    .join('')}</g>`;

/**
 * The first path paints three book spines in blue, and the next two paint the second and third
 * again in red and yellow. A change to either of those shapes has to be made twice. Books and pot
 * stand at y 196, the top of the lower board.
 */
export const WALL_SHELF = `<rect x="24" y="96" width="208" height="14" rx="4" fill="${C.wood}"/>
  <path d="M44 110v24h20M212 110v24h-20" stroke="${C.dark}" stroke-width="6" fill="none"/>
  <rect x="24" y="196" width="208" height="14" rx="4" fill="${C.wood}"/>
  <path d="M44 210v24h20M212 210v24h-20" stroke="${C.dark}" stroke-width="6" fill="none"/>
  <path d="M170 196l6-40h40l6 40z" fill="${C.tan}"/><path d="M150 150c0-30 30-40 40-60c6 24 36 30 30 60z" fill="${C.leaf}" opacity="0"/>
  <ellipse cx="196" cy="154" rx="26" ry="6" fill="${C.brown}" opacity=".6"/>
  <path d="M60 196v-40h16v40zM80 196v-50h14v50zM98 196v-36h16v36z" fill="${C.deepBlue}"/><path d="M80 196v-50h14v50z" fill="${C.red}"/><path d="M98 196v-36h16v36z" fill="${C.yellow}"/>
  <path d="M118 196l12-44l14 4l-12 44z" fill="${C.deepGreen}"/>`;

/**
 * The legs start at y 196, 4 units above the bottom of the body, and are painted first so that the
 * body hides the joint. The handles sit 10 units below the top of their drawers and are centred on
 * x 128.
 */
export const SIDE_TABLE = `<rect x="56" y="196" width="14" height="40" rx="4" fill="${C.brown}"/><rect x="186" y="196" width="14" height="40" rx="4" fill="${C.brown}"/>
  <rect x="48" y="100" width="160" height="100" rx="8" fill="${C.wood}"/>
  <rect x="40" y="90" width="176" height="18" rx="6" fill="${C.brown}"/>
  <rect x="62" y="122" width="132" height="30" rx="4" fill="#C79A7E"/><rect x="62" y="160" width="132" height="30" rx="4" fill="#C79A7E"/>
  <rect x="114" y="132" width="28" height="8" rx="4" fill="${C.dark}"/><rect x="114" y="170" width="28" height="8" rx="4" fill="${C.dark}"/>`;

/**
 * Legs and crossbar come first so that the seat hides their upper ends. Two ellipses of the same
 * width, 10 units apart in height, give the seat its thickness.
 */
export const STOOL = `<path d="M86 120l-26 112M170 120l26 112M112 126l-6 104M144 126l6 104" stroke="${C.brown}" stroke-width="12" stroke-linecap="round"/>
  <path d="M74 186h108" stroke="${C.brown}" stroke-width="8" stroke-linecap="round"/>
  <ellipse cx="128" cy="118" rx="80" ry="22" fill="#8A5A44"/><ellipse cx="128" cy="108" rx="80" ry="24" fill="${C.wood}"/>
  <ellipse cx="110" cy="102" rx="30" ry="7" fill="#fff" opacity=".2"/>`;

/**
 * The shade is painted in one colour and its right part again in a darker one, which makes it look
 * round. The pole starts at y 126, exactly where the 8-unit line along the shade's lower edge
 * ends.
 */
export const TABLE_LAMP = `<path d="M128 40l-20 0" stroke="none"/>
  <path d="M60 160h136l30 10H30z" fill="#FFE28A" opacity=".0"/>
  <path d="M92 30h72l34 92H58z" fill="${C.cream}"/><path d="M58 122h140" stroke="${C.tan}" stroke-width="8" stroke-linecap="round"/>
  <path d="M128 30h36l34 92h-30z" fill="#E5C48A"/>
  <path d="M78 132c-30 30-40 60-40 60M178 132c30 30 40 60 40 60" stroke="${C.gold}" stroke-width="6" fill="none" stroke-linecap="round" opacity=".6"/>
  <rect x="120" y="126" width="16" height="80" fill="${C.dark}"/>
  <ellipse cx="128" cy="160" rx="26" ry="34" fill="${C.deepBlue}"/>
  <rect x="80" y="204" width="96" height="18" rx="8" fill="${C.dark}"/>`;

/**
 * Each ring is one circle stroked twice, 20 units in grey and then 8 in silver, leaving 6 units of
 * grey on both sides. Because the fill is none, the inside stays open and the other ring can be
 * seen through it.
 */
export const HANDCUFFS = `<circle cx="78" cy="148" r="50" fill="none" stroke="${C.grey}" stroke-width="20"/>
  <circle cx="78" cy="148" r="50" fill="none" stroke="${C.silver}" stroke-width="8"/>
  <circle cx="182" cy="112" r="50" fill="none" stroke="${C.grey}" stroke-width="20"/>
  <circle cx="182" cy="112" r="50" fill="none" stroke="${C.silver}" stroke-width="8"/>
  <rect x="104" y="86" width="24" height="30" rx="6" fill="${C.dark}"/><rect x="134" y="130" width="24" height="30" rx="6" fill="${C.dark}"/>
  <ellipse cx="128" cy="118" rx="9" ry="6" fill="none" stroke="${C.dark}" stroke-width="5"/><ellipse cx="138" cy="130" rx="6" ry="9" fill="none" stroke="${C.dark}" stroke-width="5"/>`;

/**
 * The three wires differ only in height, so the helper takes y alone. Its fixed x positions belong
 * to the two posts below.
 */
export const BARBED_WIRE = (() => {
  const wire = (y) => {
    let barbs = '';
    // Gives five barbs, at x 52, 86, 120, 154 and 188. The next step would be 222, which is past
    // the limit and would put a barb on the right post.
    for (let x = 52; x < 220; x += 34) {
      barbs += `<path d="M${x - 7} ${y - 7}l14 14M${x + 7} ${y - 7}l-14 14" stroke="${C.dark}" stroke-width="4" stroke-linecap="round"/>`;
    }
    // The second half of the curve mirrors the first, so the wire dips about 4 units on the left
    // and rises as much on the right. It runs from x 30 to 226, so both ends lie on the posts. The
    // barbs follow the wire and cross it on top.
    return `<path d="M30 ${y}q48 8 98 0t98 0" stroke="${C.grey}" stroke-width="5" fill="none"/>${barbs}`;
  };
  // The posts come first so that the wire ends are painted over them and look fastened to the
  // front.
  return `<rect x="22" y="40" width="18" height="200" rx="4" fill="${C.brown}"/><rect x="216" y="40" width="18" height="200" rx="4" fill="${C.brown}"/>
  ${wire(78)}${wire(128)}${wire(178)}`;
})();

/**
 * The three rounds start 52 units apart and are 44 wide, which leaves gaps of 8. All other numbers
 * are offsets from x or fixed heights, so a further entry in the list adds a complete round.
 */
export const BULLETS = [52, 104, 156]
  .map(
    (
      x,
    ) => `<rect x="${x}" y="112" width="44" height="116" rx="4" fill="#E0A526"/><rect x="${x}" y="212" width="44" height="16" rx="3" fill="#B8860B"/>
  <path d="M${x} 112c0-40 10-70 22-84c12 14 22 44 22 84z" fill="#C0702A"/><rect x="${x + 8}" y="126" width="6" height="80" rx="3" fill="#fff" opacity=".35"/>`,
  )
  .join('');

/**
 * The parts go from back to front: barrel, carriage, wheel, then the stacked balls. The muzzle
 * band is an upright rectangle turned by -24 degrees around its own centre at (221, 104), close to
 * the slope of the barrel, so a new barrel angle needs a new turn here.
 */
export const CANNON = `<ellipse cx="128" cy="226" rx="116" ry="10" fill="${C.silver}"/>
  <path d="M30 150l170-74c10-4 20 0 24 10l4 10c4 10 0 20-10 24l-166 78z" fill="${C.dark}"/>
  <rect x="214" y="82" width="14" height="44" rx="6" fill="${C.black}" transform="rotate(-24 221 104)"/>
  <path d="M40 160l20-8l16 36l-22 10z" fill="${C.black}"/>
  <path d="M50 176h110l10 40H54z" fill="${C.wood}"/>
  <circle cx="130" cy="190" r="34" fill="${C.brown}"/><circle cx="130" cy="190" r="24" fill="${C.wood}"/>
  <path d="M130 166v48M106 190h48M113 173l34 34M147 173l-34 34" stroke="${C.brown}" stroke-width="5"/><circle cx="130" cy="190" r="7" fill="${C.dark}"/>
  <circle cx="204" cy="206" r="14" fill="${C.black}"/><circle cx="226" cy="206" r="14" fill="${C.black}"/><circle cx="215" cy="186" r="14" fill="${C.black}"/>`;

/**
 * The neck is painted after the body and covers its top, which starts at y 78. The lever is a bent
 * open line and needs fill none to stay a bar. The ring at the left is joined to the cap by a
 * short separate line.
 */
export const GRENADE = `<ellipse cx="118" cy="158" rx="66" ry="80" fill="#4F6B2F"/>
  <path d="M52 130h132M52 186h132M84 84v148M118 78v160M152 84v148" stroke="#3C5323" stroke-width="6"/>
  <ellipse cx="94" cy="124" rx="12" ry="22" fill="#fff" opacity=".18"/>
  <rect x="94" y="54" width="48" height="32" rx="6" fill="${C.grey}"/>
  <path d="M138 60l44 16c8 3 10 10 6 18l-44 92" stroke="${C.silver}" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="106" y="36" width="24" height="22" rx="4" fill="${C.dark}"/>
  <circle cx="80" cy="40" r="20" fill="none" stroke="${C.gold}" stroke-width="6"/><path d="M98 46l12 4" stroke="${C.gold}" stroke-width="6"/>`;

/**
 * The six windows are 26 units apart, so the last one ends at x 230, inside the hall that ends at
 * 240. The tower's cabin is painted after the shaft and hides its upper end.
 */
export const TOWER_AND_TERMINAL = `<rect x="40" y="100" width="24" height="130" fill="${C.grey}"/>
  <path d="M24 70h56l-8 34H32z" fill="${C.dark}"/><path d="M30 76h44l-5 20H35z" fill="${C.sky}"/>
  <rect x="20" y="62" width="64" height="10" rx="4" fill="${C.grey}"/>
  <path d="M72 170h168v60H72z" fill="${C.silver}"/><path d="M72 150l84-12l84 12v20H72z" fill="${C.grey}"/>
  ${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${82 + i * 26}" y="180" width="18" height="30" rx="2" fill="${C.blue}"/>`).join('')}
  <rect x="140" y="212" width="32" height="18" fill="${C.deepBlue}"/>`;

/**
 * Six floors of three windows. The grid is placed to suit the wall, which spans x 46 to 210: the
 * columns start at 62, 108 and 154, and the last sill ends at 186.
 */
export const APARTMENT = (() => {
  let windows = '';
  for (let r = 0; r < 6; r++) {
    for (let c = 0; c < 3; c++) {
      const x = 62 + c * 46;
      const y = 34 + r * 32;
      // The remainder lights exactly one window on each floor: the left one on the top floor, then
      // the right one, then the middle one, and the same again for the lower three. The sill is 4
      // units wider than the glass on both sides.
      windows += `<rect x="${x}" y="${y}" width="28" height="20" rx="2" fill="${(r + c) % 3 === 0 ? C.gold : C.sky}"/><rect x="${x - 4}" y="${y + 20}" width="36" height="6" rx="2" fill="${C.dark}"/>`;
    }
  }
  // The door has to come after the windows, because the sill of the lowest middle window reaches
  // down to y 220 and the door starts at 214.
  return `<rect x="46" y="20" width="164" height="216" rx="4" fill="#E8B886"/><rect x="46" y="20" width="164" height="10" fill="${C.tan}"/>
  ${windows}<rect x="112" y="214" width="32" height="22" fill="${C.brown}"/>
  <rect x="20" y="232" width="216" height="6" rx="3" fill="${C.grey}"/>`;
})();

/**
 * Each stripe is 20 units higher than the one before, starts 4 further right and is 8 shorter, so
 * all four stay centred on x 112. The head comes after the shirt, and the cap and mask after the
 * head. The pupils sit 3 units right of the eye centres for a sideways glance.
 */
export const THIEF = `<path d="M40 236c0-50 30-80 72-80s72 30 72 80z" fill="${C.black}"/>
  ${[0, 1, 2, 3].map((i) => `<path d="M${44 + i * 4} ${216 - i * 20}h${136 - i * 8}" stroke="#fff" stroke-width="8" opacity=".9"/>`).join('')}
  <circle cx="112" cy="100" r="56" fill="${C.skin}"/>
  <path d="M56 92c0-36 24-58 56-58s56 22 56 58z" fill="${C.black}"/><rect x="50" y="84" width="124" height="14" rx="7" fill="#424242"/>
  <rect x="60" y="102" width="104" height="26" rx="13" fill="${C.black}"/>
  <ellipse cx="90" cy="115" rx="11" ry="8" fill="#fff"/><ellipse cx="134" cy="115" rx="11" ry="8" fill="#fff"/>
  <circle cx="93" cy="115" r="4" fill="${C.black}"/><circle cx="137" cy="115" r="4" fill="${C.black}"/>
  <path d="M98 140q14 8 28 0" stroke="#7D4533" stroke-width="5" fill="none" stroke-linecap="round"/>`;

/**
 * Each entry is a centre x, a centre y, a hair colour and a shirt colour. The order of the list is
 * the painting order, so people in front belong at the end. An empty list gives an empty string.
 */
export function heads(list) {
  // The shoulders are drawn for a head at y 200, ending at the canvas bottom, and are then moved
  // by cy - 200. A head at y 170 therefore lifts them by 30 units, and they end at 226.
  return list
    .map(
      ([cx, cy, hair, shirt]) =>
        `<path d="M${cx - 30} 256c0-34 12-52 30-52s30 18 30 52z" fill="${shirt}" transform="translate(0 ${cy - 200})"/><circle cx="${cx}" cy="${cy}" r="22" fill="${hair}"/>`,
    )
    .join('');
}

/**
 * The sack on the left is painted before the bin and so stays behind it. The tilted lid comes
 * after the bin, and the rubbish after the lid, so that it shows in front. The outer ribs lean
 * inwards by 6 units to follow the narrowing sides.
 */
export const DUSTBIN = `<path d="M30 196c6-24 28-34 44-30c18-14 44-6 48 14c10 18-2 42-26 44H42c-14-2-18-16-12-28z" fill="${C.black}"/>
  <path d="M70 168l8-14l8 14" stroke="${C.dark}" stroke-width="6" fill="none"/>
  <path d="M110 84h112l-12 140h-88z" fill="${C.deepGreen}"/>
  <path d="M130 100l6 110M166 100v110M202 100l-6 110" stroke="#00644B" stroke-width="6"/>
  <path d="M104 70l124-24l4 20l-124 24z" fill="#00A36C"/>
  <path d="M120 76c4-24 20-34 34-28c14-14 38-8 40 10" fill="${C.black}"/>
  <path d="M130 60l24-10l6 14zM176 52l18 4l-10 12z" fill="${C.yellow}"/>
  <circle cx="126" cy="232" r="10" fill="${C.black}"/><circle cx="206" cy="232" r="10" fill="${C.black}"/>
  <path d="M40 230l30-6l-4 12zM200 176" fill="${C.red}"/>
  <rect x="80" y="222" width="22" height="14" rx="2" fill="${C.cream}" transform="rotate(-18 91 229)"/>`;

/**
 * The dome ends at y 100 and the body starts at 96. The collar from 96 to 110 is painted later and
 * hides that seam. The outline is symmetric about x 128, so the two side outlets, at 46 to 88 and
 * 168 to 210, have to move as a pair.
 */
export const HYDRANT = `<rect x="70" y="220" width="116" height="18" rx="6" fill="${C.deepRed}"/>
  <rect x="84" y="96" width="88" height="128" rx="8" fill="${C.red}"/>
  <path d="M84 100c0-30 20-50 44-50s44 20 44 50z" fill="${C.red}"/>
  <rect x="118" y="30" width="20" height="24" rx="4" fill="${C.deepRed}"/>
  <rect x="74" y="96" width="108" height="14" rx="6" fill="${C.deepRed}"/>
  <rect x="46" y="130" width="42" height="36" rx="6" fill="${C.deepRed}"/><rect x="168" y="130" width="42" height="36" rx="6" fill="${C.deepRed}"/>
  <circle cx="128" cy="160" r="22" fill="${C.deepRed}"/><circle cx="128" cy="160" r="10" fill="${C.grey}"/>
  <rect x="96" y="118" width="10" height="90" rx="5" fill="#fff" opacity=".25"/>`;

/**
 * The third line gets width 0, which SVG does not draw, because the gold highlight from y 140 to
 * 164 takes its place. The other lines shorten by 8 units per row: 100, 92, 76 and 68. Moving the
 * highlight to another row means changing the tested index too.
 */
export const PLANNER = `<rect x="40" y="24" width="184" height="216" rx="12" fill="${C.deepBlue}"/>
  <rect x="52" y="32" width="164" height="200" rx="6" fill="#fff"/>
  <rect x="52" y="32" width="164" height="34" rx="6" fill="${C.red}"/>
  ${[0, 1, 2, 3, 4].map((r) => `<circle cx="72" cy="${88 + r * 30}" r="5" fill="${C.grey}"/><rect x="88" y="${84 + r * 30}" width="${r === 2 ? 0 : 100 - r * 8}" height="8" rx="4" fill="${C.silver}"/>`).join('')}
  <rect x="84" y="140" width="118" height="24" rx="6" fill="${C.gold}"/><rect x="92" y="148" width="70" height="8" rx="4" fill="${C.brown}"/>
  ${[0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="30" y="${40 + i * 28}" width="28" height="10" rx="5" fill="${C.grey}"/>`).join('')}`;

/**
 * The lit bars of each digit on a seven-segment display. The letters run clockwise from a at the
 * top to f at the upper left, and g is the middle bar. They must match the keys of the bar table
 * in digit.
 */
const SEGMENTS = {
  0: 'abcdef',
  1: 'bc',
  2: 'abdeg',
  3: 'abcdg',
  4: 'bcfg',
  5: 'acdfg',
  6: 'acdefg',
  7: 'abc',
  8: 'abcdefg',
  9: 'abcdfg',
};

/**
 * Draws one digit in the box with its top left corner at x, y. Unlit bars are left out completely.
 * The box must be wider than 16 and higher than 24, or some bars get no length.
 */
function digit(d, x, y, w, h, color) {
  const t = 8;
  // Each entry holds x, y, width and height of one bar. The bars meet without overlapping: at
  // height 72 the upright ones are 36 - 12 = 24 long, so b covers 8 to 32 below the top, g covers
  // 32 to 40, c covers 40 to 64 and d covers 64 to 72.
  const seg = {
    a: [x + t, y, w - 2 * t, t],
    b: [x + w - t, y + t, t, h / 2 - 1.5 * t],
    c: [x + w - t, y + h / 2 + t / 2, t, h / 2 - 1.5 * t],
    d: [x + t, y + h - t, w - 2 * t, t],
    e: [x, y + h / 2 + t / 2, t, h / 2 - 1.5 * t],
    f: [x, y + t, t, h / 2 - 1.5 * t],
    g: [x + t, y + h / 2 - t / 2, w - 2 * t, t],
  };
  // A number and its text form both work, since object keys are strings. Anything but a single
  // digit finds no entry, and the split then throws, so a two-digit value has to be passed as two
  // calls.
  return SEGMENTS[d]
    .split('')
    .map(
      (s) =>
        `<rect x="${seg[s][0]}" y="${seg[s][1]}" width="${seg[s][2]}" height="${seg[s][3]}" rx="3" fill="${color}"/>`,
    )
    .join('');
}

/**
 * Shows 10:30. The digits within a pair start 46 units apart, and the pairs leave x 116 to 140
 * free for the two dots of the colon. The digits end at x 222, inside the black screen, which ends
 * at 230.
 */
export const DIGITAL_CLOCK = `<rect x="14" y="62" width="228" height="132" rx="20" fill="${C.dark}"/>
  <rect x="26" y="74" width="204" height="108" rx="10" fill="${C.black}"/>
  ${digit(1, 34, 92, 36, 72, C.green)}${digit(0, 80, 92, 36, 72, C.green)}
  <rect x="124" y="108" width="8" height="8" rx="4" fill="${C.green}"/><rect x="124" y="140" width="8" height="8" rx="4" fill="${C.green}"/>
  ${digit(3, 140, 92, 36, 72, C.green)}${digit(0, 186, 92, 36, 72, C.green)}
  <rect x="40" y="194" width="30" height="12" rx="4" fill="${C.dark}"/><rect x="186" y="194" width="30" height="12" rx="4" fill="${C.dark}"/>`;

/**
 * Gradient stops are fractions of the glowing circle's radius of 96, so the solid gold ends at
 * about 53 units. The dark disc has radius 56 but sits 10 units off centre to the upper right, so
 * a bright sliver remains at the lower left. The corona id has to be unique on the page.
 */
export const ECLIPSE = `<defs><radialGradient id="corona"><stop offset=".55" stop-color="${C.gold}"/><stop offset=".75" stop-color="${C.orange}" stop-opacity=".7"/><stop offset="1" stop-color="${C.orange}" stop-opacity="0"/></radialGradient></defs>
  <circle cx="128" cy="128" r="116" fill="#1B1F4A"/>
  <circle cx="128" cy="128" r="96" fill="url(#corona)"/>
  <circle cx="136" cy="122" r="56" fill="${C.black}"/>
  <circle cx="60" cy="60" r="3" fill="#fff"/><circle cx="200" cy="196" r="3" fill="#fff"/><circle cx="206" cy="62" r="2" fill="#fff"/>`;

/**
 * One tick at the top is copied twelve times, turned by 30 degrees each time around the centre.
 * Each third tick is 20 long instead of 12, marking 12, 3, 6 and 9. The shorter, thicker hand and
 * the longer one read about ten past ten.
 */
export const WALL_CLOCK = `<circle cx="128" cy="128" r="112" fill="${C.brown}"/><circle cx="128" cy="128" r="98" fill="#fff"/>
  ${Array.from({ length: 12 }, (_, i) => `<rect x="125" y="38" width="6" height="${i % 3 === 0 ? 20 : 12}" rx="3" fill="${C.dark}" transform="rotate(${i * 30} 128 128)"/>`).join('')}
  <path d="M128 128L86 96" stroke="${C.black}" stroke-width="10" stroke-linecap="round"/>
  <path d="M128 128l62-36" stroke="${C.black}" stroke-width="7" stroke-linecap="round"/>
  <path d="M128 128l-20 56" stroke="${C.red}" stroke-width="3" stroke-linecap="round"/>
  <circle cx="128" cy="128" r="9" fill="${C.red}"/>`;

/**
 * The sides bulge outwards, so the hoops differ in length: the middle one runs from x 50 to 206,
 * the outer two from 58 to 198. A new bulge in the body needs new hoop lengths, or they stick out
 * or fall short.
 */
export const BARREL = `<path d="M64 28h128c20 60 20 140 0 200H64c-20-60-20-140 0-200z" fill="${C.wood}"/>
  <path d="M96 28c-10 60-10 140 0 200M128 28v200M160 28c10 60 10 140 0 200" stroke="${C.brown}" stroke-width="4" opacity=".6"/>
  <ellipse cx="128" cy="28" rx="64" ry="12" fill="#8A5A44"/><ellipse cx="128" cy="28" rx="52" ry="8" fill="${C.wood}"/>
  <path d="M58 64h140M50 128h156M58 192h140" stroke="${C.dark}" stroke-width="12"/>
  <rect x="70" y="50" width="10" height="160" rx="5" fill="#fff" opacity=".2"/>`;

/**
 * The blue band is a plain rectangle as wide as the bottle, 72 to 184. It fits only because the
 * sides are straight between y 124 and 220. Placed higher or lower it would stick out past the
 * curved shoulder or base.
 */
export const BOTTLE = `<rect x="104" y="14" width="48" height="26" rx="6" fill="${C.deepBlue}"/>
  <path d="M108 40h40v24c26 12 36 32 36 60v96c0 10-8 18-18 18H90c-10 0-18-8-18-18v-96c0-28 10-48 36-60z" fill="#BDE7F7"/>
  <path d="M72 150h112v60H72z" fill="${C.blue}"/>
  <path d="M100 176c10-8 22-8 32 0s22 8 32 0" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>
  <rect x="86" y="96" width="10" height="46" rx="5" fill="#fff" opacity=".7"/>`;

/**
 * The planks are 54 high and 62 apart, so 8-unit gaps show the darker wood behind them. The frame
 * is painted after the diagonal brace and covers its ends. The nails come last, two of them on the
 * end points of the brace.
 */
export const CRATE = `<rect x="28" y="40" width="200" height="180" rx="6" fill="${C.wood}"/>
  ${[0, 1, 2].map((i) => `<rect x="28" y="${40 + i * 62}" width="200" height="54" fill="#C79A7E"/>`).join('')}
  <path d="M40 52l176 156" stroke="${C.brown}" stroke-width="16"/>
  <rect x="28" y="40" width="200" height="180" rx="6" fill="none" stroke="${C.brown}" stroke-width="16"/>
  ${[
    [40, 52],
    [216, 52],
    [40, 208],
    [216, 208],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="${C.dark}"/>`)
    .join('')}`;

/**
 * The darker wedge on the left is painted over the bag and shares its left edge, which gives the
 * side fold. The zigzag comes later and covers the straight top edge at y 80.
 */
export const PAPER_BAG = `<path d="M60 80h136l12 150H48z" fill="#C8955A"/>
  <path d="M60 80l-12 150h26z" fill="#A97A45"/>
  <path d="M60 80l10-16l10 16l10-16l10 16l10-16l10 16l10-16l10 16l10-16l10 16l10-16l10 16l10-16z" fill="#D9AE75"/>
  <path d="M100 140c0-30 56-30 56 0" stroke="#8C5A2B" stroke-width="8" fill="none" stroke-linecap="round" opacity="0"/>
  <path d="M96 120h64" stroke="#A97A45" stroke-width="5" stroke-linecap="round"/>`;

/**
 * Both dunes span the full width and end at the bottom edge, with the darker one in front. Nothing
 * is painted above them, so the upper part of the canvas stays clear.
 */
export const DUNES = `<path d="M0 206c40-26 90-30 140-10s90 14 116 0v60H0z" fill="#E8B65C"/>
  <path d="M0 226c50-18 110-14 160 0s76 6 96-2v32H0z" fill="#D39A3C"/>`;

/**
 * The lever is two thick lines that end at the same point, a wide black one and a narrower grey
 * one for the grip, so both ends must move together. SVG places text by its baseline, so the
 * letter is set 18 units below the circle's centre to look centred. Its exact shape depends on the
 * viewer's sans-serif font.
 */
export const HANDBRAKE = `<rect x="40" y="196" width="176" height="40" rx="14" fill="${C.dark}"/>
  <path d="M70 200c10-30 40-40 70-40c24 0 40 14 44 40z" fill="${C.black}"/>
  <path d="M112 190L196 76" stroke="${C.black}" stroke-width="36" stroke-linecap="round"/>
  <path d="M150 140L196 76" stroke="${C.dark}" stroke-width="26" stroke-linecap="round"/>
  <circle cx="200" cy="70" r="12" fill="${C.grey}"/>
  <circle cx="64" cy="80" r="42" fill="none" stroke="${C.red}" stroke-width="8"/>
  <path d="M30 52c-10 16-10 40 0 56M98 52c10 16 10 40 0 56" stroke="${C.red}" stroke-width="7" fill="none" stroke-linecap="round"/>
  <text x="64" y="98" font-family="sans-serif" font-weight="700" font-size="50" text-anchor="middle" fill="${C.red}">P</text>`;

/**
 * The door is a rectangle with corners rounded by 50. A second, square one from y 90 fills in the
 * lower corners, so only the top stays arched. The eleven bars are 18 units apart and the last
 * ends at x 226, exactly the end of the rails.
 */
export const BALCONY = `<rect x="20" y="16" width="216" height="224" rx="6" fill="#E8B886"/>
  <rect x="76" y="36" width="104" height="134" rx="50" fill="${C.sky}"/><rect x="76" y="90" width="104" height="80" fill="${C.sky}"/>
  <path d="M128 36v134M76 104h104" stroke="#fff" stroke-width="6"/>
  <rect x="30" y="170" width="196" height="14" rx="3" fill="${C.dark}"/>
  <rect x="30" y="226" width="196" height="14" rx="3" fill="${C.dark}"/>
  ${Array.from({ length: 11 }, (_, i) => `<rect x="${40 + i * 18}" y="184" width="6" height="42" fill="${C.dark}"/>`).join('')}`;

/**
 * The four gold dots sit on the corner points of the outline, so they need the same change if the
 * outline is resized. The seams start at the middle, and the button is painted after them to hide
 * where they meet.
 */
export const CUSHION = `<path d="M40 44c30 12 146 12 176 0c-10 30-10 138 0 168c-30-12-146-12-176 0c10-30 10-138 0-168z" fill="${C.purple}"/>
  <path d="M54 58c28 8 120 8 148 0c-8 28-8 112 0 140c-28-8-120-8-148 0c8-28 8-112 0-140z" fill="#A784D6"/>
  <path d="M128 128L54 58M128 128l74-70M128 128l-74 70M128 128l74 70" stroke="${C.purple}" stroke-width="4" opacity=".5"/>
  <circle cx="128" cy="128" r="12" fill="${C.purple}"/>
  ${[
    [40, 44],
    [216, 44],
    [40, 212],
    [216, 212],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="8" fill="${C.gold}"/>`)
    .join('')}`;

/**
 * The water is a smaller copy of the basin shape, and the pale border left around it forms the
 * rim. The ladder is painted last, so it stands in front of the water with its rails running down
 * into it.
 */
export const POOL = `<path d="M20 100h216l-20 130H40z" fill="${C.light}"/>
  <path d="M34 112h188l-16 106H50z" fill="${C.blue}"/>
  <path d="M78 112l-6 106M128 112v106M178 112l6 106" stroke="#fff" stroke-width="4" stroke-dasharray="10 8" opacity=".7"/>
  <path d="M50 150c16-8 30-8 46 0s30 8 46 0s30-8 46 0" stroke="#7FDBFF" stroke-width="5" fill="none" stroke-linecap="round"/>
  <path d="M180 40v100M214 40v100" stroke="${C.grey}" stroke-width="10" stroke-linecap="round"/>
  <path d="M180 40c0-16 12-22 22-16M214 40c0-16-12-22-22-16" stroke="${C.grey}" stroke-width="10" fill="none" stroke-linecap="round" opacity="0"/>
  <path d="M180 78h34M180 110h34" stroke="${C.silver}" stroke-width="8"/>`;

/**
 * The steps are 48 wide and 40 high. The second path repeats the upper contour as an open line, so
 * that the edge is drawn on the steps only and not along the back and floor. The posts stand in
 * the middle of the first four steps.
 */
export const STAIRS = `<path d="M20 236V196h48v-40h48v-40h48V76h48V36h24v200z" fill="${C.wood}"/>
  <path d="M20 196h48v-40h48v-40h48V76h48V36h24" stroke="${C.brown}" stroke-width="8" fill="none" stroke-linejoin="round"/>
  <path d="M44 176L212 16" stroke="${C.dark}" stroke-width="8" stroke-linecap="round"/>
  <path d="M44 196v-20M92 156v-62M140 116v-70M188 76v-37" stroke="${C.dark}" stroke-width="6"/>`;

/**
 * The tiles are 66 wide but 70 apart, so the grey base shows through as 4-unit joints.
 */
export const TILES = (() => {
  let tiles = '';
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 3; c++) {
      const x = 24 + c * 70;
      const y = 24 + r * 70;
      // The sum of row and column alternates both colours at once, so the diamond always contrasts
      // with its tile. This gives five sky-blue tiles, including the corners and the centre, and
      // four white ones. Diamond and dot are both centred at 33, half the tile width.
      tiles += `<rect x="${x}" y="${y}" width="66" height="66" rx="4" fill="${(r + c) % 2 ? '#fff' : C.sky}"/>
      <path d="M${x + 33} ${y + 10}l23 23l-23 23l-23-23z" fill="${(r + c) % 2 ? C.blue : C.deepBlue}"/>
      <circle cx="${x + 33}" cy="${y + 33}" r="7" fill="${C.gold}"/>`;
    }
  }
  return `<rect x="20" y="20" width="216" height="216" rx="6" fill="${C.grey}"/>${tiles}`;
})();

/**
 * The hose consists of open curves, so it needs fill none to avoid being filled in. The body is
 * painted over the hose end, and the wheels come last, over the lower edge of the body.
 */
export const VACUUM = `<path d="M150 176c-40 0-70-30-70-80V40" stroke="${C.dark}" stroke-width="12" fill="none" stroke-linecap="round"/>
  <path d="M80 40c0-14 10-20 22-20h20" stroke="${C.dark}" stroke-width="12" fill="none" stroke-linecap="round"/>
  <path d="M80 60L44 206" stroke="${C.grey}" stroke-width="12" stroke-linecap="round"/>
  <path d="M14 206h56c6 0 10 4 10 10v8H14z" fill="${C.black}"/>
  <path d="M128 160c0-34 24-52 56-52h12c24 0 40 18 40 44v40c0 12-8 20-20 20h-68c-12 0-20-8-20-20z" fill="${C.red}"/>
  <path d="M150 124c10-6 24-8 38-8" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity=".4"/>
  <circle cx="150" cy="214" r="18" fill="${C.black}"/><circle cx="214" cy="214" r="18" fill="${C.black}"/><circle cx="150" cy="214" r="7" fill="${C.grey}"/><circle cx="214" cy="214" r="7" fill="${C.grey}"/>
  <rect x="172" y="98" width="30" height="14" rx="5" fill="${C.dark}"/>`;

/**
 * Nine nested ellipses with gaps give the ridges, and a clip shape trims them to a finger-tip
 * outline.
 */
export const FINGERPRINT = (() => {
  let arcs = '';
  for (let i = 0; i < 9; i++) {
    // The rings grow faster in height than in width, up to radii of 102 and 124. The largest would
    // reach y 264, beyond the canvas, which is one reason for the clip below.
    const rx = 14 + i * 11;
    const ry = 20 + i * 13;
    // Dashes lengthen with the ring, so larger rings are not broken into many short pieces. Odd
    // and even rings use different lengths and gaps, and the turn of 17 degrees per ring below
    // spreads the gaps so that they do not line up.
    const dash = i % 2 ? `stroke-dasharray="${60 + i * 20} 14"` : `stroke-dasharray="${90 + i * 30} 18"`;
    arcs += `<ellipse cx="128" cy="140" rx="${rx}" ry="${ry}" fill="none" stroke="${C.dark}" stroke-width="6" stroke-linecap="round" ${dash} transform="rotate(${i * 17} 128 140)"/>`;
  }
  // The clip is 92 by 116 and cuts off what lies outside it. The id print has to match the
  // reference on the group and be unique on the page, or the ridges may be cut by another shape.
  return `<defs><clipPath id="print"><ellipse cx="128" cy="130" rx="92" ry="116"/></clipPath></defs><g clip-path="url(#print)">${arcs}</g>`;
})();

export const KIDNEYS = (() => {
  // Only the left kidney is drawn. For the right one, x becomes 256 - x, so the left edge at 16
  // turns into a right edge at 240. The tubes end at x 124 and 132 and so nearly meet in the
  // middle. Any edit to the shape changes both sides.
  const kidney = (flip) => `<g transform="${flip ? 'translate(256 0) scale(-1 1)' : ''}">
    <path d="M70 40c-34 0-54 36-54 86s20 90 54 90c26 0 36-22 30-44c-4-14-16-22-16-46s12-32 16-46c6-22-4-40-30-40z" fill="#C74B50"/>
    <path d="M52 70c-12 14-16 40-12 66" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" opacity=".3"/>
    <path d="M86 128c18 0 24 20 32 52c4 18 6 40 6 60" stroke="#F3D9A4" stroke-width="10" fill="none" stroke-linecap="round"/>
    <path d="M86 112c14-8 24-24 28-44" stroke="${C.deepRed}" stroke-width="10" fill="none" stroke-linecap="round"/>
    <path d="M86 144c14 0 22-6 28-16" stroke="${C.deepBlue}" stroke-width="8" fill="none" stroke-linecap="round"/></g>`;
  return `${kidney(false)}${kidney(true)}`;
})();

/**
 * Contains only the dashed ring around (168, 110) and the strokes pointing at it. The ring has no
 * fill, so anything painted below it remains visible.
 */
export const KNEE_MARK = `<circle cx="168" cy="110" r="40" fill="none" stroke="${C.red}" stroke-width="8" stroke-dasharray="16 10"/>
  <path d="M214 56l16-16M230 100h20M120 40l-14-16" stroke="${C.red}" stroke-width="8" stroke-linecap="round"/>`;

/**
 * The drawing begins with the spine at y 76, so there is no skull and the space above the
 * shoulders stays free.
 */
export const SKELETON_BODY = (() => {
  // The shared line style for the bones. It is also the source for the thinner ribs, so its text
  // matters as well as its meaning.
  const bone = `stroke="${C.silver}" stroke-width="12" stroke-linecap="round" fill="none"`;
  // The replacement changes only the first 12 it finds, which is the line width, and so gives ribs
  // 8 wide. It relies on the colour before it not containing the digits 12. Each pair of ribs
  // starts 14 units lower than the last and drops 1 unit less at its ends.
  const ribs = [0, 1, 2, 3]
    .map(
      (i) =>
        `<path d="M128 ${88 + i * 14}c-24 0-36 6-36 ${16 - i}M128 ${88 + i * 14}c24 0 36 6 36 ${16 - i}" ${bone.replace('12', '8')}/>`,
    )
    .join('');
  // The spine goes under the ribs, and the pelvis covers its lower end. The limbs are mirrored
  // about x 128 by hand, so a change on one side has to be repeated on the other.
  return `<path d="M128 76v96" stroke="${C.grey}" stroke-width="10" stroke-dasharray="8 3"/>
  ${ribs}
  <path d="M92 82L74 130l-6 48M164 82l18 48l6 48" ${bone}/>
  <path d="M84 80h88" ${bone}/>
  <path d="M100 172c10-8 46-8 56 0l4 16c-20 8-44 8-64 0z" fill="${C.silver}"/>
  <path d="M108 190l-8 56M148 190l8 56" ${bone}/>
  <path d="M92 246h-14M164 246h14" ${bone}/>`;
})();

export const SWABS = (() => {
  // The swab is drawn level, with its tips at equal distances from the canvas centre, and turned
  // around that centre. Both swabs therefore cross in the middle, with the second on top.
  const swab = (a) => `<g transform="rotate(${a} 128 128)">
    <rect x="40" y="121" width="176" height="14" rx="7" fill="${C.blue}"/>
    <ellipse cx="38" cy="128" rx="30" ry="20" fill="${C.light}"/><ellipse cx="34" cy="124" rx="24" ry="14" fill="#fff"/>
    <ellipse cx="218" cy="128" rx="30" ry="20" fill="${C.light}"/><ellipse cx="214" cy="124" rx="24" ry="14" fill="#fff"/></g>`;
  return `${swab(-30)}${swab(20)}`;
})();

/**
 * The legs are painted first so that the frame hides their upper ends. The mat is a smaller
 * ellipse over the blue one, and the ring left around it is the padding. Everything above y 154
 * stays empty.
 */
export const TRAMPOLINE = `<path d="M50 190l-14 46M206 190l14 46M98 200l-6 40M158 200l6 40" stroke="${C.dark}" stroke-width="10" stroke-linecap="round"/>
  <ellipse cx="128" cy="186" rx="110" ry="32" fill="${C.blue}"/>
  <ellipse cx="128" cy="184" rx="92" ry="22" fill="${C.black}"/>`;

/**
 * The squares fill x and y from 32 to 224, which leaves a 12-unit border of the board on each
 * side.
 */
export const CHESSBOARD = (() => {
  let squares = '';
  for (let r = 0; r < 8; r++) {
    for (let c = 0; c < 8; c++) {
      // Squares with an odd sum of row and column are brown. The lower left corner (7 + 0) is
      // therefore dark and the lower right (7 + 7) light, as on a correctly placed chessboard.
      squares += `<rect x="${32 + c * 24}" y="${32 + r * 24}" width="24" height="24" fill="${(r + c) % 2 ? C.brown : C.cream}"/>`;
    }
  }
  return `<rect x="20" y="20" width="216" height="216" rx="10" fill="#4A2F24"/>${squares}`;
})();

/**
 * The disc shares its centre (196, 196) with the default plate below but is smaller. The letter's
 * baseline lies 20 units under that centre, which makes up for text being placed by its baseline.
 */
export const ARMBAND_C = `<circle cx="196" cy="196" r="50" fill="${C.gold}" stroke="#fff" stroke-width="8"/>
  <text x="196" y="216" font-family="sans-serif" font-weight="700" font-size="58" text-anchor="middle" fill="${C.black}">C</text>`;

/** A white round plate that a small emoji sits on in a corner, so it reads apart from the main one. */
export function badgePlate(cx = 196, cy = 196, r = 58) {
  // With the defaults the disc spans 138 to 254 on both axes, the lower right corner. It is opaque
  // and hides what was painted before it, so it belongs between the main picture and the small
  // one.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" stroke="${C.light}" stroke-width="5"/>`;
}

/**
 * The flag is a white 48 by 36 sheet with black 12-unit squares in alternate places, three rows of
 * four. The tape ends at (200, 126) on the pole and is painted after it, so it passes in front.
 */
export const FINISH_TAPE = `<path d="M200 30v210" stroke="${C.dark}" stroke-width="8" stroke-linecap="round"/>
  <path d="M10 130q100 14 190 -4" stroke="${C.red}" stroke-width="8" fill="none"/>
  <path d="M200 30h48v36h-48z" fill="#fff" stroke="${C.dark}" stroke-width="3"/>
  <path d="M200 30h12v12h-12zM224 30h12v12h-12zM212 42h12v12h-12zM236 42h12v12h-12zM200 54h12v12h-12zM224 54h12v12h-12z" fill="${C.black}"/>`;

/**
 * The road fills only the lowest 56 units and leaves the rest free. The dashes repeat each 72
 * units along its middle, y 228, and the last one is cut to 32 so that it ends at the canvas edge.
 */
export const ROAD = `<path d="M0 200h256v56H0z" fill="${C.dark}"/><path d="M8 228h40M80 228h40M152 228h40M224 228h32" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`;
