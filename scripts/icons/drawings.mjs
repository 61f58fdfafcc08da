/**
 * The app's icon drawings, drawn for this app. Each entry is an SVG document whose width and
 * height are the size the icon is drawn at when the caller gives no height.
 * generate.mjs writes them to assets/icons/*.svg and the registry module.
 */

const P = '#522FD9'; // primary
/**
 * Used for the `unactive` icons and for the empty star and the `unlike` thumb, so a change here
 * restyles whatever is shown as switched off.
 */
const S = '#D1CBCB'; // secondary, muted
/**
 * padlock() compares its colour with this exact string to choose the keyhole's colour; another
 * spelling of white, such as '#fff', would give a white keyhole on a white body.
 */
const W = '#FFFFFF';
/**
 * Besides opening the default gradient, this blue is used flat: for the small dot in the intro
 * slides and for the left-hand box in the two tarakeeb pictures.
 */
const G1 = '#1751F4'; // gradient start
const G2 = '#5A2BD6'; // gradient end
const GREEN = '#4BB543';
/**
 * Not the red of the `wrong` animation in scripts/animations/generate.mjs, which is '#E5392B'; the
 * green and the amber do have the same values in both places.
 */
const RED = '#FF1400';
const AMBER = '#FFB300';
/**
 * The pale disc behind the catalogue and intro pictures, and also the blank panels inside the quiz
 * and vocabulary slides.
 */
const LAVENDER = '#EEEAFD';

/**
 * Width and height set the drawn size while viewBox sets the grid the body is written in, so the
 * same shapes scale freely: on the 24-unit grid at size 26, one unit is about 1.08 pixels.
 * `fill="none"` on the root is inherited, so a shape that names no fill of its own shows its
 * stroke alone; the ring of the `fail` face relies on this. The body is inserted as it is and must
 * be well-formed markup.
 */
const svg = (w, h, viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}" fill="none">${body}</svg>`;

/** A square icon on the 24-unit grid. */
const icon24 = (size, body) => svg(size, size, '0 0 24 24', body);

/**
 * A shape uses the gradient through `url(#id)`, so the id given here and the one in the body must
 * be the same text. Ids also have to differ between icons: when several SVGs are placed inline in
 * one page they share one id space, and a repeated id would resolve to another icon's gradient.
 * The coordinates are fractions of the filled shape's box, so two shapes with the same fill each
 * run through the full blend from top left to bottom right.
 */
const gradient = (id, a = G1, b = G2) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;

/**
 * Gives attributes to place inside a tag, not an element. It already contains a fill, so a tag
 * using it must not add another, as a repeated attribute is invalid XML; shapes that need both a
 * fill and an outline, such as `filled_star`, write their stroke attributes by hand. The width is
 * in viewBox units and scales with the icon: 2 on the 24-unit grid drawn at 26 is about 2.17
 * pixels.
 */
const stroke = (color, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Returns the `points` value of a polygon, going round the centre and switching between the outer
 * and the inner radius. The nearer the two radii, the blunter the star; with four points and a
 * small inner radius it becomes the sparkle seen in `star` and the intro slides. starPoints(12,
 * 12.6, 10.5, 4.6) begins "12.00,2.10 14.70,8.88": the top tip, then the notch to its right.
 */
function starPoints(cx, cy, outer, inner, points = 5) {
  const pts = [];
  // Two corners per point, so ten for the usual five. The first is not repeated at the end because
  // a polygon closes itself.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Corners are 36° apart for five points and 45° for four. Taking off a quarter turn puts the
    // first tip at the top, since y grows downwards in SVG; the angle then advances clockwise.
    const a = (Math.PI / points) * i - Math.PI / 2;
    // Two decimals keep the file short, and at these sizes the rounding is far below a pixel.
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
}

/**
 * Builds the outline of a cogwheel as path data, five corners to a tooth. Like the star it is
 * centred on (cx, cy), but tooth 0 points to the right, not up. With an outer radius of 10 and a
 * stroke of 1.8, the settings icon reaches 10.9 from its centre, inside the 12 its grid allows; a
 * larger radius or stroke would soon be clipped.
 */
function gearPath(cx, cy, outer, inner, teeth) {
  const parts = [];
  // The angle given to one tooth together with its share of the gap: 45° for eight teeth.
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // Offsets are fractions of the step on either side of the tooth's middle: the foot is 0.56 of
    // a step wide and the tip 0.36, which gives the sloping sides. For eight teeth the angles
    // around tooth 0 are -22.5°, -12.6°, -8.1°, 8.1° and 12.6°. There is no closing corner at
    // +22.5° because the next tooth starts there. Keep the order, as the line is drawn through the
    // corners as listed.
    const pts = [
      [inner, a - step * 0.5],
      [inner, a - step * 0.28],
      [outer, a - step * 0.18],
      [outer, a + step * 0.18],
      [inner, a + step * 0.28],
    ];
    for (const [r, t] of pts) {
      // Here x and y are parted by a space because the pairs go into path data. For tooth 0 of the
      // settings icon the first pair is "19.02 9.09" and the third, at the tip, "21.90 10.59".
      parts.push(`${(cx + r * Math.cos(t)).toFixed(2)} ${(cy + r * Math.sin(t)).toFixed(2)}`);
    }
  }
  // M takes the first corner and L the others; Z then draws the last stretch of valley, from the
  // final tooth's foot back to the start.
  return `M${parts.join(' L')} Z`;
}

// ---- shapes used by several icons ----

const house = (attrs) =>
  `<path d="M3.5 10.5 L12 3.5 L20.5 10.5 V19 a1.5 1.5 0 0 1 -1.5 1.5 H15 V14.5 H9 V20.5 H5 a1.5 1.5 0 0 1 -1.5 -1.5 Z" ${attrs}/>`;
/**
 * The attributes go on both the head and the shoulders, so one drawing serves as a solid icon with
 * a fill or as an outline with stroke(). The shoulder curve is left open: as an outline it has no
 * base line, and when filled it is closed along y = 20.5.
 */
const person = (attrs) =>
  `<circle cx="12" cy="8" r="4" ${attrs}/><path d="M4 20.5 c0 -4.4 3.6 -7 8 -7 s8 2.6 8 7" ${attrs}/>`;
/**
 * Takes a flag where the house and the person take attributes, because the text lines must change
 * with the sheet: white on a solid sheet, the icon's colour on an outlined one. The sheet and the
 * lines have the same coordinates in both cases, so the icon does not shift when its tab becomes
 * active. Edit both branches together.
 */
const detail = (color, filled) =>
  filled
    ? `<rect x="4" y="2.5" width="16" height="19" rx="3" fill="${color}"/><path d="M8 8 H16 M8 12 H16 M8 16 H13" ${stroke(W)}/>`
    : `<rect x="4" y="2.5" width="16" height="19" rx="3" ${stroke(color)}/><path d="M8 8 H16 M8 12 H16 M8 16 H13" ${stroke(color)}/>`;

/** A padlock, closed or open; `sharp` gives square corners for the small tarakeeb badges. */
function padlock(size, color, { open = false, sharp = false } = {}) {
  // The radius is in grid units, so at size 16 the rounded 2.5 comes to about 1.7 pixels and the
  // sharp 0.5 to a third of a pixel.
  const r = sharp ? 0.5 : 2.5;
  // Both shackles rise from (8, 10.5) to y = 7 and bend to the right with radius 4. The closed one
  // comes down again at x = 16 to meet the body; the open one stops in the air at (15.8, 5.8),
  // which leaves the gap that reads as unlocked.
  const shackle = open ? 'M8 10.5 V7 a4 4 0 0 1 7.8 -1.2' : 'M8 10.5 V7 a4 4 0 0 1 8 0 V10.5';
  // The shackle comes first so that the body covers its round ends at y = 10.5. The keyhole is a
  // circle with a short slot below it, in purple on a white lock and white on a lock of another
  // colour, so it stays visible on both.
  return icon24(
    size,
    `<path d="${shackle}" ${stroke(color, 2.4)}/><rect x="4.5" y="10.5" width="15" height="11" rx="${r}" fill="${color}"/><circle cx="12" cy="15.3" r="1.6" fill="${color === W ? P : W}"/><path d="M12 16 V18.2" ${stroke(color === W ? P : W, 1.6)}/>`,
  );
}

/**
 * One arrow for both `godown` icons, which differ in colour alone; a change of shape here keeps
 * them alike.
 */
const chevronDown = (color) => icon24(20, `<path d="M6 9 L12 15 L18 9" ${stroke(color, 2.6)}/>`);

/** Three stars in an arc, `filled` of them in amber, the rest hollow, for the result cards. */
function starRow(filled) {
  // The middle star is larger and sits higher, which makes the arc. The circles around the stars
  // just touch, as 40 + 26 = 100 - 34 = 66, so a larger radius needs the centres moved apart.
  // Listed from left to right, the order in which they are lit.
  const stars = [
    { cx: 40, cy: 52, r: 26 },
    { cx: 100, cy: 38, r: 34 },
    { cx: 160, cy: 52, r: 26 },
  ];
  return svg(
    200,
    90,
    '0 0 200 90',
    stars
      .map(({ cx, cy, r }, i) => {
        // Lights stars from the left: with filled = 2, indexes 0 and 1 are amber and 2 stays
        // hollow; 0 lights none and 3 or more lights the whole row.
        const on = i < filled;
        const pts = starPoints(cx, cy, r, r * 0.45);
        // A lit star carries a small pale star as a highlight, shifted up and to the left by 12%
        // of the radius: for the middle one, centred on (100, 38), it lies at (95.92, 33.92) with
        // an outer radius of 11.9. A hollow star is a white outline with a faint white fill, so it
        // needs a coloured card behind it to be seen.
        return on
          ? `<polygon points="${pts}" fill="${AMBER}" stroke="${W}" stroke-width="3" stroke-linejoin="round"/><polygon points="${starPoints(cx - r * 0.12, cy - r * 0.12, r * 0.35, r * 0.16)}" fill="${W}" opacity="0.45"/>`
          : `<polygon points="${pts}" fill="${W}" fill-opacity="0.18" stroke="${W}" stroke-width="3" stroke-linejoin="round"/>`;
      })
      .join(''),
  );
}

/** A white tile glyph on the app gradient, for the dashboard tiles (drawn at 62). */
const tile = (id, body) =>
  svg(
    62,
    62,
    '0 0 62 62',
    `${gradient(id)}<rect x="1" y="1" width="60" height="60" rx="18" fill="url(#${id})"/>${body}`,
  );

/** A catalogue picture on a lavender disc (quiz list, drawn at 50). */
const catalogue = (id, body) =>
  svg(50, 50, '0 0 50 50', `${gradient(id)}<circle cx="25" cy="25" r="25" fill="${LAVENDER}"/>${body}`);

/** An intro slide picture: a soft disc behind the scene, 280 × 220. */
const intro = (id, body) =>
  svg(
    280,
    220,
    '0 0 280 220',
    `${gradient(id)}<circle cx="140" cy="112" r="100" fill="${LAVENDER}"/><circle cx="238" cy="40" r="10" fill="${AMBER}" opacity="0.7"/><circle cx="40" cy="176" r="7" fill="${G1}" opacity="0.35"/><polygon points="${starPoints(52, 44, 9, 3.5, 4)}" fill="${P}" opacity="0.5"/>${body}`,
  );

/**
 * The values are finished strings, put together when the module loads, so the helpers must be
 * defined above this point. In entries built with catalogue() or intro(), the first argument is
 * the gradient's id and the body repeats it in `url(#...)`; rename both together. `congratsStar`
 * is the row with three stars lit, and `failStar` the one with none. `like` and `unlike` hold
 * separate copies of the same thumb, so a change to one shape has to be made in the other or the
 * icon will jump when tapped.
 */
export const drawings = {
  activedetail: icon24(26, detail(P, true)),
  activehome: icon24(26, house(`fill="${P}"`)),
  activeuser: icon24(26, person(`fill="${P}"`)),
  addphoto: svg(
    44,
    44,
    '0 0 44 44',
    `<circle cx="22" cy="22" r="22" fill="${P}"/><path d="M12 17 a2 2 0 0 1 2 -2 h3 l2 -3 h6 l2 3 h3 a2 2 0 0 1 2 2 v11 a2 2 0 0 1 -2 2 h-16 a2 2 0 0 1 -2 -2 Z" ${stroke(W, 2)}/><circle cx="22" cy="22.5" r="4" ${stroke(W, 2)}/><circle cx="33" cy="33" r="7" fill="${GREEN}" stroke="${W}" stroke-width="2"/><path d="M33 29.5 V36.5 M29.5 33 H36.5" ${stroke(W, 2)}/>`,
  ),
  aheadarrow: icon24(30, `<path d="M4 12 H19 M13 6 L19 12 L13 18" ${stroke(P, 2.6)}/>`),
  answer: svg(
    40,
    40,
    '0 0 40 40',
    `<path d="M6 6 h28 a3 3 0 0 1 3 3 v17 a3 3 0 0 1 -3 3 h-16 l-8 7 v-7 h-4 a3 3 0 0 1 -3 -3 v-17 a3 3 0 0 1 3 -3 Z" fill="${P}"/><path d="M13 17.5 L18 22.5 L27 13" ${stroke(W, 3)}/>`,
  ),
  backarrow: icon24(30, `<path d="M20 12 H5 M11 6 L5 12 L11 18" ${stroke(P, 2.6)}/>`),
  badge: icon24(
    30,
    `<path d="M8 14 L5.5 22 L9 20.5 L11 23 L12.5 16 M16 14 L18.5 22 L15 20.5 L13 23 L11.5 16" ${stroke(P, 1.6)}/><circle cx="12" cy="9.5" r="7" fill="${P}"/><polygon points="${starPoints(12, 9.7, 3.8, 1.6)}" fill="${W}"/>`,
  ),
  book: catalogue(
    'gBook',
    `<path d="M15 13 a3 3 0 0 1 3 -3 h17 v26 h-17 a3 3 0 0 0 -3 3 Z" fill="url(#gBook)"/><path d="M15 39 a3 3 0 0 1 3 -3 h17 v4 h-17 a3 3 0 0 1 -3 -1 Z" fill="${W}" stroke="${P}" stroke-width="1.5"/><path d="M21 17 h9 M21 21 h6" ${stroke(W, 2)}/>`,
  ),
  bookIntro: intro(
    'gBookIntro',
    `<rect x="70" y="150" width="140" height="18" rx="4" fill="url(#gBookIntro)"/><rect x="82" y="134" width="118" height="16" rx="4" fill="${AMBER}"/><rect x="76" y="120" width="128" height="14" rx="4" fill="${GREEN}"/><path d="M140 112 C118 98 92 94 68 98 V36 C92 32 118 38 140 52 Z" fill="${W}" stroke="${P}" stroke-width="3" stroke-linejoin="round"/><path d="M140 112 C162 98 188 94 212 98 V36 C188 32 162 38 140 52 Z" fill="${W}" stroke="${P}" stroke-width="3" stroke-linejoin="round"/><path d="M140 52 V112" stroke="${P}" stroke-width="3"/><path d="M82 54 C98 52 112 55 126 62 M82 68 C98 66 112 69 126 76 M82 82 C98 80 112 83 126 90 M198 54 C182 52 168 55 154 62 M198 68 C182 66 168 69 154 76" ${stroke('#B9ADF2', 3)}/><path d="M190 36 V60 L196 55 L202 60 V38" fill="${RED}"/>`,
  ),
  bookmark: icon24(
    24,
    `<path d="M6.5 3.5 h11 a1 1 0 0 1 1 1 V21 L12 16.5 L5.5 21 V4.5 a1 1 0 0 1 1 -1 Z" ${stroke(P)}/>`,
  ),
  camera: icon24(
    24,
    `<path d="M3 8.5 a2 2 0 0 1 2 -2 h2.5 l1.8 -2.5 h5.4 l1.8 2.5 H19 a2 2 0 0 1 2 2 V18 a2 2 0 0 1 -2 2 H5 a2 2 0 0 1 -2 -2 Z" ${stroke(P)}/><circle cx="12" cy="13" r="3.8" ${stroke(P)}/>`,
  ),
  close: icon24(24, `<path d="M6 6 L18 18 M18 6 L6 18" ${stroke(P, 2.4)}/>`),
  congratsOneStar: starRow(1),
  congratsStar: starRow(3),
  congratsTwoStars: starRow(2),
  dot: svg(12, 12, '0 0 12 12', `<circle cx="6" cy="6" r="5" fill="${P}"/>`),
  drawer: icon24(24, `<path d="M4 6.5 H20 M4 12 H20 M4 17.5 H20" ${stroke(P, 2.2)}/>`),
  drawerIcon: svg(32, 32, '0 0 32 32', `<path d="M5 9 H27 M5 16 H27 M5 23 H19" ${stroke(W, 3)}/>`),
  edit: icon24(
    24,
    `<path d="M4 20 L4.8 16 L15.5 5.3 a2.1 2.1 0 0 1 3 0 l0.2 0.2 a2.1 2.1 0 0 1 0 3 L8 19.2 Z" ${stroke(P)}/><path d="M13.5 7.3 L16.7 10.5 M4 20.5 H20" ${stroke(P)}/>`,
  ),
  facebook_icon: svg(
    44,
    44,
    '0 0 44 44',
    `<circle cx="22" cy="22" r="22" fill="#1877F2"/><path d="M24.2 36 V23.6 h4.2 l0.7 -4.9 h-4.9 v-3.1 c0 -1.4 0.4 -2.4 2.4 -2.4 h2.6 V8.8 c-0.5 -0.1 -2 -0.2 -3.8 -0.2 c-3.7 0 -6.3 2.3 -6.3 6.5 v3.6 h-4.2 v4.9 h4.2 V36 Z" fill="${W}"/>`,
  ),
  fail: svg(
    130,
    130,
    '0 0 130 130',
    `<circle cx="65" cy="65" r="60" fill="${W}"/><circle cx="65" cy="65" r="60" stroke="${AMBER}" stroke-width="5"/><ellipse cx="45" cy="52" rx="7" ry="9" fill="${P}"/><ellipse cx="85" cy="52" rx="7" ry="9" fill="${P}"/><path d="M36 40 L52 34 M94 40 L78 34" ${stroke(P, 4)}/><path d="M40 94 C52 78 78 78 90 94" ${stroke(P, 6)}/><path d="M92 62 c0 0 -7 10 -7 14 a7 7 0 0 0 14 0 c0 -4 -7 -14 -7 -14 Z" fill="#7FD8FF"/>`,
  ),
  failStar: starRow(0),
  feeds_icon: tile(
    'gFeeds',
    `<path d="M15 27 h6 l17 -9 v26 l-17 -9 h-6 a2 2 0 0 1 -2 -2 v-4 a2 2 0 0 1 2 -2 Z" fill="${W}"/><path d="M19 35 l3 9 h5 l-2 -9" fill="${W}"/><path d="M43 25 a8 8 0 0 1 0 12 M46.5 21 a14 14 0 0 1 0 20" ${stroke(W, 2.6)}/>`,
  ),
  filled_star: icon24(
    24,
    `<polygon points="${starPoints(12, 12.6, 10.5, 4.6)}" fill="${AMBER}" stroke="${AMBER}" stroke-width="1.2" stroke-linejoin="round"/>`,
  ),
  flag: icon24(24, `<path d="M5 21.5 V3.5 M5 4.5 h11 l-2.5 4 l2.5 4 H5" ${stroke(P)}/>`),
  goUp: svg(
    36,
    36,
    '0 0 36 36',
    `<circle cx="18" cy="18" r="17" fill="${P}" stroke="${W}" stroke-width="2"/><path d="M18 24 V11 M12.5 16 L18 10.5 L23.5 16 M11 26.5 H25" ${stroke(W, 2.4)}/>`,
  ),
  goahead: svg(16, 20, '0 0 16 20', `<path d="M5 4 L11 10 L5 16" ${stroke(P, 2.6)}/>`),
  godownblue: chevronDown(P),
  godownwhite: chevronDown(W),
  googleIcon: icon24(
    24,
    `<path d="M21.6 12.2 c0 -0.7 -0.1 -1.4 -0.2 -2 H12 v3.8 h5.4 c-0.2 1.2 -0.9 2.3 -2 3 v2.5 h3.2 c1.9 -1.7 3 -4.3 3 -7.3 Z" fill="#4285F4"/><path d="M12 22 c2.7 0 5 -0.9 6.6 -2.4 l-3.2 -2.5 c-0.9 0.6 -2 1 -3.4 1 c-2.6 0 -4.8 -1.8 -5.6 -4.1 H3.1 v2.6 C4.7 19.8 8.1 22 12 22 Z" fill="#34A853"/><path d="M6.4 14 c-0.2 -0.6 -0.3 -1.3 -0.3 -2 s0.1 -1.4 0.3 -2 V7.4 H3.1 C2.4 8.8 2 10.4 2 12 s0.4 3.2 1.1 4.6 Z" fill="#FBBC05"/><path d="M12 5.9 c1.5 0 2.8 0.5 3.8 1.5 l2.9 -2.9 C17 2.9 14.7 2 12 2 C8.1 2 4.7 4.2 3.1 7.4 L6.4 10 c0.8 -2.3 3 -4.1 5.6 -4.1 Z" fill="#EA4335"/>`,
  ),
  heart: icon24(
    24,
    `<path d="M12 20.5 C5 16 2.5 12.5 2.5 8.8 A4.8 4.8 0 0 1 12 6.7 A4.8 4.8 0 0 1 21.5 8.8 C21.5 12.5 19 16 12 20.5 Z" fill="${RED}"/>`,
  ),
  homeBook: tile(
    'gHomeBook',
    `<path d="M31 45 C25 41 18 40 12 41 V19 C18 18 25 19 31 23 Z" fill="${W}"/><path d="M31 45 C37 41 44 40 50 41 V19 C44 18 37 19 31 23 Z" fill="${W}" fill-opacity="0.85"/><path d="M16 25 C20 24.5 24 25 27 26.5 M16 31 C20 30.5 24 31 27 32.5 M46 25 C42 24.5 38 25 35 26.5" ${stroke('#B9ADF2', 2)}/>`,
  ),
  homeIcon: icon24(26, house(stroke(P))),
  leaderboard: svg(
    40,
    40,
    '0 0 40 40',
    `${gradient('gLeader')}<circle cx="20" cy="20" r="20" fill="${W}"/><rect x="15" y="15" width="10" height="17" rx="1.5" fill="url(#gLeader)"/><rect x="6" y="21" width="9" height="11" rx="1.5" fill="${P}" opacity="0.7"/><rect x="25" y="24" width="9" height="8" rx="1.5" fill="${P}" opacity="0.5"/><polygon points="${starPoints(20, 9.5, 4.5, 2)}" fill="${AMBER}"/>`,
  ),
  like: icon24(
    24,
    `<path d="M7.5 10.5 L11 3.5 a2.2 2.2 0 0 1 3 2.2 L13.4 9.5 H19 a2 2 0 0 1 2 2.3 l-1.3 7 a2 2 0 0 1 -2 1.7 H7.5 Z" fill="${P}"/><rect x="2.5" y="10.5" width="4" height="10" rx="1" fill="${P}"/>`,
  ),
  lock: padlock(28, P),
  locksharp: padlock(16, W, { sharp: true }),
  locksharpblue: padlock(16, P, { sharp: true }),
  logout: icon24(
    24,
    `<path d="M14 4 H6 a2 2 0 0 0 -2 2 v12 a2 2 0 0 0 2 2 h8" ${stroke(P)}/><path d="M10 12 H21 M17 8 L21 12 L17 16" ${stroke(P)}/>`,
  ),
  play: tile(
    'gPlay',
    `<circle cx="31" cy="31" r="17" fill="${W}" fill-opacity="0.2" stroke="${W}" stroke-width="2.5"/><path d="M26 22.5 L40 31 L26 39.5 Z" fill="${W}" stroke="${W}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  playIntro: intro(
    'gPlayIntro',
    `<rect x="62" y="34" width="156" height="150" rx="16" fill="${W}" stroke="${P}" stroke-width="3"/><rect x="62" y="34" width="156" height="38" rx="16" fill="url(#gPlayIntro)"/><rect x="62" y="56" width="156" height="16" fill="url(#gPlayIntro)"/><path d="M80 53 h70" ${stroke(W, 4)}/><circle cx="196" cy="53" r="11" fill="${W}"/><path d="M196 47 V53 L200 56" ${stroke(P, 2.2)}/><rect x="78" y="86" width="124" height="20" rx="10" fill="${LAVENDER}"/><rect x="78" y="114" width="124" height="20" rx="10" fill="${GREEN}"/><rect x="78" y="142" width="124" height="20" rx="10" fill="${LAVENDER}"/><path d="M180 124 l4 4 l8 -8" ${stroke(W, 3)}/><path d="M90 96 h50 M90 152 h40" ${stroke('#B9ADF2', 4)}/><path d="M90 124 h60" ${stroke(W, 4)}/><circle cx="218" cy="172" r="24" fill="${AMBER}" stroke="${W}" stroke-width="4"/><path d="M212 161 L229 172 L212 183 Z" fill="${W}"/>`,
  ),
  post: icon24(
    24,
    `<rect x="3.5" y="4" width="17" height="16" rx="2.5" ${stroke(P)}/><rect x="7" y="7.5" width="5" height="5" rx="1" fill="${P}"/><path d="M14.5 8.5 H17 M14.5 11.5 H17 M7 16 H17" ${stroke(P)}/>`,
  ),
  profile: icon24(24, person(stroke(P))),
  profileIcon: icon24(
    26,
    `<circle cx="12" cy="12" r="10.5" ${stroke(P)}/><circle cx="12" cy="9.5" r="3.3" ${stroke(P)}/><path d="M6 18.8 c1.3 -2.6 3.5 -3.8 6 -3.8 s4.7 1.2 6 3.8" ${stroke(P)}/>`,
  ),
  ques: svg(
    60,
    60,
    '0 0 60 60',
    `${gradient('gQues')}<circle cx="30" cy="30" r="28" fill="url(#gQues)" stroke="${W}" stroke-width="3"/><path d="M22.5 23 a7.5 7.5 0 1 1 11 6.6 c-2.3 1.3 -3.5 2.8 -3.5 5.4 v1.5" ${stroke(W, 4.5)}/><circle cx="30" cy="44" r="3" fill="${W}"/>`,
  ),
  quizIcon: icon24(
    26,
    `<path d="M9 18 h6 M10 21 h4 M12 3 a6.5 6.5 0 0 0 -4 11.6 c0.7 0.6 1 1.3 1 2.1 V18 h6 v-1.3 c0 -0.8 0.3 -1.5 1 -2.1 A6.5 6.5 0 0 0 12 3 Z" ${stroke(P)}/>`,
  ),
  rate: icon24(24, `<polygon points="${starPoints(12, 12.6, 10, 4.3)}" ${stroke(P, 1.8)}/>`),
  right: svg(
    28,
    28,
    '0 0 28 28',
    `<circle cx="14" cy="14" r="13" fill="${GREEN}"/><path d="M8 14.5 L12.3 18.8 L20 10" ${stroke(W, 3)}/>`,
  ),
  search: icon24(
    24,
    `<circle cx="10.5" cy="10.5" r="6.5" ${stroke(P)}/><path d="M15.5 15.5 L20.5 20.5" ${stroke(P, 2.4)}/>`,
  ),
  setting: icon24(
    24,
    `<path d="${gearPath(12, 12, 10, 7.6, 8)}" ${stroke(P, 1.8)}/><circle cx="12" cy="12" r="3.2" ${stroke(P, 1.8)}/>`,
  ),
  share: tile(
    'gShare',
    `<path d="M40 21 L22 31 L40 41" ${stroke(W, 3)}/><circle cx="41" cy="20" r="6" fill="${W}"/><circle cx="21" cy="31" r="6" fill="${W}"/><circle cx="41" cy="42" r="6" fill="${W}"/>`,
  ),
  small_dot: svg(8, 8, '0 0 8 8', `<circle cx="4" cy="4" r="3" fill="${P}"/>`),
  star: icon24(
    24,
    `<polygon points="${starPoints(11, 13, 9, 3.9)}" fill="${AMBER}" stroke="${AMBER}" stroke-width="1" stroke-linejoin="round"/><polygon points="${starPoints(20, 4.5, 3.2, 1, 4)}" fill="${AMBER}"/>`,
  ),
  tarakeeb: catalogue(
    'gTarakeeb',
    `<path d="M25 17 V25 M25 25 L15 32 M25 25 L35 32" ${stroke(P, 2.2)}/><rect x="17" y="9" width="16" height="9" rx="3" fill="url(#gTarakeeb)"/><rect x="8" y="31" width="14" height="9" rx="3" fill="${G1}"/><rect x="28" y="31" width="14" height="9" rx="3" fill="${AMBER}"/>`,
  ),
  tarakeebIntro: intro(
    'gTarakeebIntro',
    `<path d="M140 72 V100 M140 100 L82 132 M140 100 L140 132 M140 100 L198 132" ${stroke(P, 3.5)}/><rect x="92" y="36" width="96" height="38" rx="10" fill="url(#gTarakeebIntro)"/><path d="M108 55 h64" ${stroke(W, 5)}/><rect x="48" y="130" width="68" height="34" rx="9" fill="${W}" stroke="${G1}" stroke-width="3"/><rect x="112" y="130" width="56" height="34" rx="9" fill="${W}" stroke="${AMBER}" stroke-width="3"/><rect x="164" y="130" width="68" height="34" rx="9" fill="${W}" stroke="${GREEN}" stroke-width="3"/><path d="M62 147 h40 M124 147 h32 M178 147 h40" ${stroke('#B9ADF2', 4)}/><circle cx="216" cy="176" r="14" fill="${GREEN}"/><path d="M209 176 l5 5 l9 -9" ${stroke(W, 3)}/>`,
  ),
  trophy: svg(
    130,
    130,
    '0 0 130 130',
    `<defs><linearGradient id="gTrophy" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE27A"/><stop offset="0.6" stop-color="${AMBER}"/><stop offset="1" stop-color="#C98600"/></linearGradient></defs><path d="M36 26 H18 c0 22 10 32 24 34 M94 26 h18 c0 22 -10 32 -24 34" ${stroke('#E0A100', 7)}/><path d="M34 14 H96 V44 c0 20 -14 34 -31 34 s-31 -14 -31 -34 Z" fill="url(#gTrophy)"/><rect x="57" y="76" width="16" height="18" fill="#E0A100"/><path d="M44 94 H86 l5 14 H39 Z" fill="url(#gTrophy)"/><rect x="32" y="106" width="66" height="12" rx="4" fill="${P}"/><polygon points="${starPoints(65, 42, 15, 6.5)}" fill="${W}"/><path d="M44 22 V42" ${stroke(W, 4)} opacity="0.55"/>`,
  ),
  unactivedetail: icon24(26, detail(S, false)),
  unactivehome: icon24(26, house(stroke(S))),
  unactiveuser: icon24(26, person(stroke(S))),
  unfilled_star: icon24(
    24,
    `<polygon points="${starPoints(12, 12.6, 10.5, 4.6)}" fill="${S}" stroke="${S}" stroke-width="1.2" stroke-linejoin="round"/>`,
  ),
  unlike: icon24(
    24,
    `<path d="M7.5 10.5 L11 3.5 a2.2 2.2 0 0 1 3 2.2 L13.4 9.5 H19 a2 2 0 0 1 2 2.3 l-1.3 7 a2 2 0 0 1 -2 1.7 H7.5 Z" ${stroke(S, 1.8)}/><rect x="2.5" y="10.5" width="4" height="10" rx="1" ${stroke(S, 1.8)}/>`,
  ),
  unlock: padlock(28, P, { open: true }),
  unlocksharp: padlock(16, W, { open: true, sharp: true }),
  unlocksharpblue: padlock(16, P, { open: true, sharp: true }),
  vocabIntro: intro(
    'gVocabIntro',
    `<g transform="rotate(-8 100 110)"><rect x="52" y="52" width="92" height="112" rx="12" fill="${W}" stroke="${P}" stroke-width="3"/><rect x="62" y="62" width="72" height="62" rx="8" fill="${LAVENDER}"/><path d="M98 78 c-10 -6 -22 2 -20 16 c2 14 12 20 20 16 c8 4 18 -2 20 -16 c2 -14 -10 -22 -20 -16 Z" fill="${RED}"/><path d="M98 78 c0 -6 3 -9 7 -11" ${stroke(GREEN, 3)}/><path d="M70 140 h56" ${stroke('#B9ADF2', 5)}/></g><g transform="rotate(7 180 110)"><rect x="136" y="48" width="92" height="112" rx="12" fill="${W}" stroke="${P}" stroke-width="3"/><rect x="146" y="58" width="72" height="62" rx="8" fill="${LAVENDER}"/><path d="M158 94 L182 74 L206 94 V112 H158 Z" fill="url(#gVocabIntro)"/><rect x="176" y="98" width="12" height="14" fill="${AMBER}"/><path d="M154 136 h56" ${stroke('#B9ADF2', 5)}/></g>`,
  ),
  vocabulary: catalogue(
    'gVocab',
    `<rect x="11" y="12" width="28" height="26" rx="4" fill="url(#gVocab)"/><circle cx="19" cy="20" r="3" fill="${AMBER}"/><path d="M13 35 L21 26 L27 32 L31 28 L37 35 Z" fill="${W}"/>`,
  ),
  whatsapp_icon: svg(
    44,
    44,
    '0 0 44 44',
    `<circle cx="22" cy="22" r="22" fill="#25D366"/><path d="M22 9.5 a12.5 12.5 0 0 0 -10.8 18.8 L9.5 34.5 l6.4 -1.7 A12.5 12.5 0 1 0 22 9.5 Z" ${stroke(W, 2.4)}/><path d="M17.3 15.6 c0.4 -0.4 1 -0.4 1.3 0 l1.5 2.3 c0.3 0.4 0.2 1 -0.2 1.3 l-0.8 0.7 c0.8 1.9 2.3 3.4 4.2 4.3 l0.7 -0.8 c0.3 -0.4 0.9 -0.5 1.3 -0.2 l2.3 1.5 c0.4 0.3 0.4 0.9 0 1.3 l-1 1 c-0.8 0.8 -2 1 -3 0.6 c-3.6 -1.4 -6.4 -4.2 -7.8 -7.8 c-0.4 -1 -0.2 -2.2 0.6 -3 Z" fill="${W}"/>`,
  ),
  wrong: svg(
    28,
    28,
    '0 0 28 28',
    `<circle cx="14" cy="14" r="13" fill="${RED}"/><path d="M9.5 9.5 L18.5 18.5 M18.5 9.5 L9.5 18.5" ${stroke(W, 3)}/>`,
  ),
};
