/**
 * Draws the app's vector animations and writes them as Lottie files to assets/animations:
 *   node scripts/animations/generate.mjs
 * right: a check mark drawing itself on a green disc, with a small burst (answer overlay)
 * wrong: a cross drawing itself on a red disc, then a shake (answer overlay)
 * celebrate: confetti falling, stars twinkling and slow rays (badge dialog, a passed lesson)
 * fail: a sad face that sways while a tear falls (a failed lesson)
 * Each loops without a jump: it ends as it began. The outputs are committed; edit and run again.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  anim,
  animation,
  curve,
  ellipse,
  fill,
  group,
  layer,
  path,
  rect,
  round,
  star,
  stroke,
  trim,
} from './lottie.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'assets', 'animations');

const GREEN = '#4BB543';
const RED = '#E5392B';
const WHITE = '#FFFFFF';
const AMBER = '#FFB300';
const GOLD = '#FFD54F';
const PRIMARY = '#522FD9';
const SKY = '#4FC3F7';
const PINK = '#FF6F91';
const MINT = '#7BE0AD';

const SIZE = { w: 200, h: 200 };
/**
 * Shapes are drawn around 0,0 and their layer moves them here, which makes this the point they
 * scale and turn about. The confetti and star layers pass no position and use canvas coordinates
 * instead.
 */
const CENTRE = [100, 100];

/** Pops in with a little overshoot, and shrinks away at the end so the next round starts from nothing. */
const popScale = (frames) =>
  anim(
    [
      [0, [0, 0]],
      [8, [112, 112]],
      [13, [100, 100]],
      [frames - 9, [100, 100]],
      [frames - 6, [106, 106]],
      [frames - 1, [0, 0]],
    ],
    'out',
  );

function right() {
  const frames = 60;
  // For 60 frames the pop holds full size from frame 13 to 51, swells to 106 at 54 and reaches
  // zero at 59, the last frame before the loop restarts.
  const s = popScale(frames);
  const burst = [];
  for (let k = 0; k < 8; k++) {
    // Eight directions 45° apart, turned by 22.5° so no dot flies straight up or sideways. Dot 0
    // travels from at(40) = (36.96, 15.31) to at(88) = (81.3, 33.68).
    const angle = (k * Math.PI) / 4 + Math.PI / 8;
    const at = (r) => [round(r * Math.cos(angle)), round(r * Math.sin(angle))];
    burst.push(
      group([ellipse([12, 12]), fill(k % 2 ? AMBER : MINT)], {
        p: anim(
          [
            [8, at(40)],
            [26, at(88)],
          ],
          'out',
        ),
        s: anim([
          [8, [100, 100]],
          [20, [90, 90]],
          [26, [0, 0]],
        ]),
      }),
    );
  }
  // Check and disc share one scale, so they pop as one piece. The burst lies under the disc, which
  // hides the dots until they fly past its edge. Ring and burst have their own first and last
  // frames, so neither shows at the loop's seam.
  return animation('right', { ...SIZE, frames }, [
    layer(
      'check',
      [
        group([
          path([
            [-30, 2],
            [-9, 23],
            [31, -19],
          ]),
          trim(
            0,
            anim(
              [
                [9, 0],
                [23, 100],
              ],
              'smooth',
            ),
          ),
          stroke(WHITE, 13),
        ]),
      ],
      { p: CENTRE, s },
    ),
    layer('disc', [group([ellipse([120, 120]), fill(GREEN)])], { p: CENTRE, s }),
    layer(
      'ring',
      [
        group([
          ellipse(
            anim(
              [
                [6, [120, 120]],
                [24, [188, 188]],
              ],
              'out',
            ),
          ),
          stroke(
            GREEN,
            anim([
              [6, 8],
              [24, 1],
            ]),
            anim([
              [6, 70],
              [24, 0],
            ]),
          ),
        ]),
      ],
      { p: CENTRE, ip: 6, op: 25 },
    ),
    layer('burst', burst, { p: CENTRE, ip: 8, op: 27 }),
  ]);
}

function wrong() {
  const frames = 60;
  const s = popScale(frames);
  // the shake: a few quick swings that settle
  const shake = anim(
    [
      [20, CENTRE],
      [23, [86, 100]],
      [27, [113, 100]],
      [31, [90, 100]],
      [35, [107, 100]],
      [39, [97, 100]],
      [42, CENTRE],
    ],
    'smooth',
  );
  // Each bar is a group of its own because a trim cuts the paths it shares a group with. Started
  // at 8 and 13, the bars are complete at 16 and 21, while the shake sets in at 20.
  const bar = (from, to, start) =>
    group([
      path([from, to]),
      trim(
        0,
        anim([
          [start, 0],
          [start + 8, 100],
        ]),
      ),
      stroke(WHITE, 13),
    ]);
  return animation('wrong', { ...SIZE, frames }, [
    layer('cross', [bar([-24, -24], [24, 24], 8), bar([24, -24], [-24, 24], 13)], { p: shake, s }),
    layer('disc', [group([ellipse([120, 120]), fill(RED)])], { p: shake, s }),
  ]);
}

function celebrate() {
  const frames = 90;
  const rays = [];
  for (let k = 0; k < 12; k++) {
    const a = (k * Math.PI) / 6;
    const tip = (r, da) => [round(r * Math.cos(a + da)), round(r * Math.sin(a + da))];
    rays.push(path([tip(22, -0.04), tip(98, -0.1), tip(98, 0.1), tip(22, 0.04)], true));
  }
  // Rows are x, y, outer radius and first frame. A star grows from nothing and is gone 26 frames
  // later, so its first frame must not pass 64 in a loop of 90; the latest here, 58, ends at 84.
  const stars = [
    [40, 46, 14, 0],
    [160, 52, 11, 14],
    [30, 140, 10, 30],
    [168, 146, 14, 44],
    [100, 24, 9, 58],
    [104, 178, 10, 22],
  ].map(([x, y, r, t0], k) =>
    group([star(r), fill(k % 2 ? WHITE : GOLD)], {
      p: [x, y],
      s: anim([
        [t0, [0, 0]],
        [t0 + 10, [110, 110]],
        [t0 + 26, [0, 0]],
      ]),
      r: anim([
        [t0, 0],
        [t0 + 26, 72],
      ]),
    }),
  );
  const colours = [AMBER, PINK, SKY, MINT, GOLD, PRIMARY];
  const confetti = [];
  for (let k = 0; k < 16; k++) {
    const x = 12 + ((k * 53) % 176);
    const d = (k * 37) % frames; // how far through its fall the piece is at frame 0
    // Height runs at an even speed from -20, above the canvas, to 220, below it. Piece 3 has d =
    // 21, so it starts at -20 + 56 = 36 and lands at frame 69.
    const y = (t) => round(-20 + (240 * ((t + d) % frames)) / frames);
    const landing = frames - d;
    // A piece that starts mid-fall has to return to the top while off the canvas: it holds 220 at
    // its landing, restarts at -20 a hundredth of a frame later and is back at y(0) when the loop
    // closes. Without the hold the return would be eased between keyframes. With d = 0 the landing
    // is the last frame itself, so one plain fall is enough.
    const keys =
      d === 0
        ? [
            [0, [x, -20]],
            [frames, [x, 220]],
          ]
        : [
            [0, [x, y(0)]],
            [landing, [x, 220], 'hold'],
            [landing + 0.01, [x, -20]],
            [frames, [x, y(0)]],
          ];
    confetti.push(
      group([rect(k % 3 === 0 ? [6, 6] : [5, 11], [0, 0], 1), fill(colours[k % colours.length])], {
        p: anim(keys, 'linear'),
        r: anim(
          [
            [0, (k * 40) % 360],
            [frames, ((k * 40) % 360) + (k % 2 ? 360 : -360)],
          ],
          'linear',
        ),
      }),
    );
  }
  // The rays turn by 30°, exactly the gap between two of the twelve, so the end of the loop
  // matches its start.
  return animation('celebrate', { ...SIZE, frames }, [
    layer('confetti', confetti),
    layer('stars', stars),
    layer('rays', [group([...rays, fill(GOLD, 22)])], {
      p: CENTRE,
      r: anim(
        [
          [0, 0],
          [frames, 30],
        ],
        'linear',
      ),
    }),
  ]);
}

function fail() {
  const frames = 72;
  // mouth: a gentle line that bends into a frown and back
  const mouth = (bend) => ({
    i: [
      [0, 0],
      [-12, 0],
      [0, 0],
    ],
    o: [
      [0, 0],
      [12, 0],
      [0, 0],
    ],
    v: [
      [-22, 28 + bend * 0.4],
      [0, 24 - bend],
      [22, 28 + bend * 0.4],
    ],
    c: false,
  });
  // The two mouths have the same three points and tangents, which lets the player blend them.
  // mouth(10) lowers the corners from 28 to 32 and lifts the middle from 24 to 14.
  const frown = anim([
    [0, mouth(0)],
    [14, mouth(10)],
    [58, mouth(10)],
    [70, mouth(0)],
  ]);
  const sway = anim([
    [0, 0],
    [18, -6],
    [36, 0],
    [54, 6],
    [71, 0],
  ]);
  // The pointed curve and the ellipse share one fill and read as a single drop. Its scale is zero
  // at frames 16 and 54, so the fall from the left eye begins and ends unseen.
  const tear = group(
    [
      curve(
        [
          [0, -9],
          [6, 3],
          [-6, 3],
        ],
        [
          [0, 0],
          [0, -4],
          [-4, 4],
        ],
        [
          [0, 0],
          [4, 4],
          [0, -4],
        ],
        true,
      ),
      ellipse([12, 12], [0, 3]),
      fill(SKY),
    ],
    {
      p: anim(
        [
          [16, [-25, 4]],
          [52, [-30, 46]],
        ],
        'in',
      ),
      s: anim([
        [16, [0, 0]],
        [24, [100, 100]],
        [46, [100, 100]],
        [54, [0, 0]],
      ]),
    },
  );
  const eye = (x) => group([ellipse([12, 15]), fill(PRIMARY)], { p: [x, -12] });
  // `dir` mirrors the brow: for x = -24 it runs from (-33, -30) to (-15, -34), for x = 24 from
  // (33, -30) to (15, -34), so the inner end is the higher one.
  const brow = (x, dir) =>
    group([
      path([
        [x - 9 * dir, -30],
        [x + 9 * dir, -34],
      ]),
      stroke(PRIMARY, 4),
    ]);
  // The three layers share the sway, which keeps the tear on the cheek. Within the face the first
  // group is drawn on top, so the white disc must stay last. The mouth is written as a raw shape
  // because path() and curve() make fixed ones.
  return animation('fail', { ...SIZE, frames }, [
    layer('tear', [tear], { p: CENTRE, r: sway }),
    layer(
      'face',
      [
        group([{ ty: 'sh', ks: frown }, stroke(PRIMARY, 6)]),
        eye(-24),
        eye(24),
        brow(-24, 1),
        brow(24, -1),
        group([ellipse([130, 130]), fill(WHITE)]),
      ],
      { p: CENTRE, r: sway },
    ),
    layer('shadow', [group([ellipse([120, 120]), fill(PRIMARY, 18)])], { p: [104, 106], r: sway }),
  ]);
}

mkdirSync(outDir, { recursive: true });
// The document's own name becomes the file name, so it must match what the app loads.
for (const make of [right, wrong, celebrate, fail]) {
  const data = make();
  const text = JSON.stringify(data);
  writeFileSync(join(outDir, `${data.nm}.json`), `${text}\n`);
  console.log(`${data.nm}.json  ${data.op} frames  ${(text.length / 1024).toFixed(1)} KiB`);
}
