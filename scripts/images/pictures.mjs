/**
 * The app's own pictures as SVG drawings, by output file. draw.mjs renders each to its raster file.
 * Colours follow the theme: primary #522FD9 and the dashboard gradient #1751F4 → #5A2BD6.
 */

const metals = {
  bronze: { light: '#F2B27A', mid: '#C8782F', dark: '#7A4418', ribbon: ['#1751F4', '#5A2BD6'] },
  silver: { light: '#FFFFFF', mid: '#BFC6CF', dark: '#6E7782', ribbon: ['#1751F4', '#5A2BD6'] },
  gold: { light: '#FFF1A8', mid: '#F2C230', dark: '#9A6A00', ribbon: ['#1751F4', '#5A2BD6'] },
  platinium: { light: '#F4F8FF', mid: '#A9B9D6', dark: '#4A5A7A', ribbon: ['#2947EC', '#522FD9'] },
};

/**
 * Returns the points attribute of a polygon with twice as many vertices as rays, alternating
 * between the outer and inner radius around (cx, cy). The badge uses the default five rays; the
 * diamond passes 4 for its sparkles, with an inner radius a quarter of the outer to make the rays
 * thin.
 */
function star(cx, cy, outer, inner, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Vertices are half a ray apart, 36° for five rays. Taking off 90° points the first ray
    // straight up, since y grows downwards in SVG. With star(150, 130, 50, 21), i = 0 gives
    // 150.00,80.00 and i = 1 gives the inner vertex 162.34,113.01.
    const a = (Math.PI / points) * i - Math.PI / 2;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
}

/** A badge: a scalloped medallion on two ribbon tails, a star in the middle. */
function badge(name) {
  // The name must be a key of metals. Any other leaves m undefined, and reading its colours throws
  // while this module is still loading, because the pictures table calls badge at import.
  const m = metals[name];
  const scallops = [];
  // Sixteen circles stand 22.5° apart on a ring of radius 96. Neighbouring centres are about 37.5
  // apart, less than the diameter of 44, so they overlap into an unbroken edge that reaches 118
  // from the centre, 18 beyond the disc of radius 100 drawn over them.
  for (let i = 0; i < 16; i++) {
    const a = (Math.PI * 2 * i) / 16;
    scallops.push(
      `<circle cx="${(150 + 96 * Math.cos(a)).toFixed(2)}" cy="${(130 + 96 * Math.sin(a)).toFixed(2)}" r="22"/>`,
    );
  }
  // Shapes paint in document order: the ribbons come first so that the medallion hides their upper
  // ends, and the highlight comes last. The metal gradient is measured on the box of each shape it
  // fills, so every scallop gets its own sweep from light to dark. The star's shadow is the same
  // star 2 lower and then shifted by 3 and 4, so it shows 3 to the right and 6 below.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <defs>
    <linearGradient id="metal" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${m.light}"/><stop offset="0.55" stop-color="${m.mid}"/><stop offset="1" stop-color="${m.dark}"/>
    </linearGradient>
    <linearGradient id="face" x1="1" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${m.light}"/><stop offset="1" stop-color="${m.mid}"/>
    </linearGradient>
    <linearGradient id="ribbon" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${m.ribbon[0]}"/><stop offset="1" stop-color="${m.ribbon[1]}"/>
    </linearGradient>
  </defs>
  <path d="M98 190 L70 292 L104 272 L126 296 L146 206 Z" fill="url(#ribbon)"/>
  <path d="M202 190 L230 292 L196 272 L174 296 L154 206 Z" fill="url(#ribbon)"/>
  <g fill="url(#metal)">${scallops.join('')}<circle cx="150" cy="130" r="100"/></g>
  <circle cx="150" cy="130" r="78" fill="url(#face)" stroke="${m.dark}" stroke-opacity="0.35" stroke-width="4"/>
  <circle cx="150" cy="130" r="66" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="3" stroke-dasharray="4 7"/>
  <polygon points="${star(150, 132, 50, 21)}" fill="${m.dark}" opacity="0.25" transform="translate(3 4)"/>
  <polygon points="${star(150, 130, 50, 21)}" fill="#fff" stroke="${m.dark}" stroke-width="3" stroke-linejoin="round"/>
  <ellipse cx="118" cy="78" rx="34" ry="14" fill="#fff" opacity="0.35" transform="rotate(-30 118 78)"/>
</svg>`;
}

/** The top badge: a cut gem. */
function diamond() {
  // The whole outline is filled first and the facets are laid over it, so it shows through the
  // facet with opacity 0.85. Facets share corners such as 124,112 and 150,62; moving one means
  // changing every polygon that uses it, or a gap or overlap appears. The outline is repeated last
  // as a stroke, on top of the facet edges.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <defs>
    <linearGradient id="g1" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#D9F4FF"/><stop offset="1" stop-color="#5FC7F5"/></linearGradient>
    <linearGradient id="g2" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7FD8FF"/><stop offset="1" stop-color="#1751F4"/></linearGradient>
    <linearGradient id="g3" x1="1" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#A5E6FF"/><stop offset="1" stop-color="#522FD9"/></linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#8FE0FF" stop-opacity="0.55"/><stop offset="1" stop-color="#8FE0FF" stop-opacity="0"/></radialGradient>
  </defs>
  <circle cx="150" cy="150" r="146" fill="url(#glow)"/>
  <polygon points="60,112 100,62 200,62 240,112 150,252" fill="url(#g2)"/>
  <polygon points="100,62 150,62 124,112" fill="#E8FAFF"/>
  <polygon points="150,62 200,62 176,112" fill="#BFEFFF"/>
  <polygon points="60,112 100,62 124,112" fill="url(#g1)"/>
  <polygon points="200,62 240,112 176,112" fill="#8FDDFB"/>
  <polygon points="124,112 150,62 176,112" fill="#D6F6FF"/>
  <polygon points="60,112 124,112 150,252" fill="url(#g1)" opacity="0.85"/>
  <polygon points="124,112 176,112 150,252" fill="url(#g2)"/>
  <polygon points="176,112 240,112 150,252" fill="url(#g3)"/>
  <polyline points="60,112 240,112" stroke="#fff" stroke-opacity="0.7" stroke-width="3" fill="none"/>
  <polygon points="60,112 100,62 200,62 240,112 150,252" fill="none" stroke="#fff" stroke-opacity="0.8" stroke-width="4" stroke-linejoin="round"/>
  <polygon points="${star(96, 84, 16, 4, 4)}" fill="#fff"/>
  <polygon points="${star(226, 178, 12, 3, 4)}" fill="#fff" opacity="0.9"/>
</svg>`;
}

/** A leaderboard medal with its rank written in it. */
function medal(rank) {
  // Ranks start at 1, so 1 is gold, 2 silver and 3 bronze. Rank 0 or 4 finds no metal and throws
  // when the colours are read.
  const m = [metals.gold, metals.silver, metals.bronze][rank - 1];
  // The font family and weight must match the font face that draw.mjs puts in the page. The y of
  // the text is its baseline, not its middle, so it sits 19 below the disc's centre at 104 to make
  // the digit look centred.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <defs>
    <linearGradient id="metal" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${m.light}"/><stop offset="0.5" stop-color="${m.mid}"/><stop offset="1" stop-color="${m.dark}"/></linearGradient>
  </defs>
  <path d="M44 4 H72 L88 62 H60 Z" fill="#1751F4"/>
  <path d="M116 4 H88 L72 62 H100 Z" fill="#5A2BD6"/>
  <circle cx="80" cy="104" r="50" fill="url(#metal)"/>
  <circle cx="80" cy="104" r="39" fill="${m.mid}" stroke="#fff" stroke-opacity="0.7" stroke-width="3"/>
  <text x="80" y="123" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="54" fill="#fff" stroke="${m.dark}" stroke-width="1.5">${rank}</text>
  <ellipse cx="62" cy="80" rx="16" ry="7" fill="#fff" opacity="0.4" transform="rotate(-35 62 80)"/>
</svg>`;
}

/** Head-and-shoulders silhouette for a user without a picture. */
function avatar({ background, figure, size }) {
  // The drawing keeps 200 by 200 units whatever the size, so 400 renders it at double scale and
  // 300 at one and a half. The background is raw markup painted beneath the figure, and it may
  // leave a group open: profileImage.png opens a clipping group here and closes it by replacing
  // the final svg tag. That clip trims the shoulders, whose corner at 30,190 lies about 114 from
  // the centre of a disc of radius 100.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">
  ${background}
  <circle cx="100" cy="78" r="38" fill="${figure}"/>
  <path d="M30 190 C30 140 62 122 100 122 C138 122 170 140 170 190 Z" fill="${figure}"/>
</svg>`;
}

/** The app's mark: an open book under the letter nun, on the dashboard gradient. */
function logo() {
  // The pages and their text lines mirror each other about x = 256, so a point at x on the left
  // has its partner at 512 - x, as with 92 and 420; change both sides together. The arc dips to
  // about y = 187, which keeps it clear of the gutter starting at 244.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1751F4"/><stop offset="1" stop-color="#5A2BD6"/></linearGradient>
    <linearGradient id="page" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E4DEFF"/></linearGradient>
  </defs>
  <rect x="16" y="16" width="480" height="480" rx="112" fill="url(#bg)"/>
  <circle cx="256" cy="196" r="118" fill="#fff" opacity="0.08"/>
  <path d="M256 392 C206 360 146 352 92 360 V210 C146 200 206 210 256 244 Z" fill="url(#page)"/>
  <path d="M256 392 C306 360 366 352 420 360 V210 C366 200 306 210 256 244 Z" fill="url(#page)"/>
  <path d="M256 244 V392" stroke="#522FD9" stroke-opacity="0.35" stroke-width="6"/>
  <g stroke="#B9ADF2" stroke-width="7" stroke-linecap="round" fill="none">
    <path d="M122 262 C160 256 200 262 230 278"/><path d="M122 298 C160 292 200 298 230 314"/>
    <path d="M390 262 C352 256 312 262 282 278"/><path d="M390 298 C352 292 312 298 282 314"/>
  </g>
  <path d="M176 118 C176 210 336 210 336 118" fill="none" stroke="#FFD54A" stroke-width="26" stroke-linecap="round"/>
  <circle cx="256" cy="84" r="19" fill="#FFD54A"/>
</svg>`;
}

/** Output file (in assets/images) → drawing and format. */
export const pictures = {
  'Logo.png': { svg: logo() },
  'profile.jpg': {
    svg: avatar({
      size: 400,
      figure: '#FFFFFF',
      background: '<rect width="200" height="200" fill="#D1CBCB"/>',
    }),
    jpeg: true,
  },
  'profileImage.png': {
    svg: avatar({
      size: 300,
      figure: '#FFFFFF',
      background:
        '<defs><clipPath id="c"><circle cx="100" cy="100" r="100"/></clipPath><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1751F4"/><stop offset="1" stop-color="#5A2BD6"/></linearGradient></defs><circle cx="100" cy="100" r="100" fill="url(#b)"/><g clip-path="url(#c)">',
    }).replace('</svg>', '</g></svg>'),
  },
  'bronze.png': { svg: badge('bronze') },
  'silver.png': { svg: badge('silver') },
  'gold.png': { svg: badge('gold') },
  'platinium.png': { svg: badge('platinium') },
  'diamond.png': { svg: diamond() },
  'first.png': { svg: medal(1) },
  'second.png': { svg: medal(2) },
  'third.png': { svg: medal(3) },
};
