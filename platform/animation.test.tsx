/*
 * Checks the shipped animation files on disk against the table that names them, then checks the
 * component that loops them. The file tests read the raw JSON, collect the animated values from
 * its layers and test their keyframes against the file's own last frame. The component test
 * renders one animation and looks at the props that reach the player.
 */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ANIMATION_FILES, LoopingAnimation, type AnimationName } from './animation';

const dir = join(__dirname, '..', 'assets', 'animations');

type Keyframe = { t: number; s?: unknown[]; h?: number; i?: { x: number[] }; o?: { x: number[] } };

const isRecord = (n: unknown): n is Record<string, unknown> => !!n && typeof n === 'object';
/**
 * A numeric `t` alone makes a keyframe; a missing value or ease is left for the test to report
 * instead of being filtered out here.
 */
const isKeyframe = (n: unknown): n is Keyframe => isRecord(n) && typeof n.t === 'number';

/** Every animated value in a file, with where it sits, so a bad one can be named. */
function animatedValues(node: unknown, at = '', out: [string, unknown[]][] = []): [string, unknown[]][] {
  // The same `out` array is handed down the recursion, while `at` grows into a path such as
  // `[0].ks.o`.
  if (Array.isArray(node)) node.forEach((n, k) => animatedValues(n, `${at}[${k}]`, out));
  else if (isRecord(node)) {
    // Lottie marks an animated property with `a: 1` and keeps its keyframes in `k`. The search
    // stops there, since the keyframes are the result.
    if (node.a === 1 && Array.isArray(node.k)) out.push([at, node.k]);
    else Object.entries(node).forEach(([key, n]) => animatedValues(n, `${at}.${key}`, out));
  }
  return out;
}

describe('animation files', () => {
  it('names every shipped file, and every name has a file', () => {
    // Both lists are sorted because directory order and key order need not agree.
    const shipped = readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .map((f) => f.replace(/\.json$/, ''))
      .sort();
    expect(Object.keys(ANIMATION_FILES).sort()).toEqual(shipped);
  });

  it.each(Object.keys(ANIMATION_FILES) as AnimationName[])('%s is a well-formed Lottie file', (name) => {
    const data = JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8'));
    expect(data).toMatchObject({ ip: 0, w: 200, h: 200, fr: 30 });
    expect(data.op).toBeGreaterThan(0);
    expect(data.layers.length).toBeGreaterThan(0);
    const indices = data.layers.map((l: { ind: number }) => l.ind);
    // A set drops duplicates, so a smaller size means that two layers share an index.
    expect(new Set(indices).size).toBe(indices.length);
    for (const [at, values] of animatedValues(data.layers)) {
      const where = `${name}${at}`;
      const keys = values.filter(isKeyframe);
      // Comparing pairs that include `where` makes a failure name the file and the property. Equal
      // lengths mean that no entry was filtered out as malformed.
      expect([where, keys.length]).toEqual([where, values.length]);
      keys.forEach((key, n) => {
        // frames in order and inside the animation, a value on every key, an ease on every key but the last
        expect([where, key.t >= 0 && key.t <= data.op]).toEqual([where, true]);
        // Strictly greater, so two keys on the same frame fail too.
        if (n > 0) expect([where, key.t > keys[n - 1].t]).toEqual([where, true]);
        expect([where, Array.isArray(key.s)]).toEqual([where, true]);
        if (n < keys.length - 1 && !key.h) {
          // The ease needs one handle per component: a value of three numbers needs three `x`
          // entries in both `i` and `o`. Hold keys (`h`) jump without easing and are exempt.
          expect([where, key.i?.x.length, key.o?.x.length]).toEqual([where, key.s?.length, key.s?.length]);
        }
      });
    }
  });
});

describe('LoopingAnimation', () => {
  it('plays the named file round and round in the box it is given', () => {
    render(<LoopingAnimation name="wrong" style={{ width: 120, height: 120 }} />);
    const box = screen.getByTestId('animation-wrong');
    expect(box.props.style).toEqual({ width: 120, height: 120 });
    // The test passes no `loop`, so finding it true shows that `LoopingAnimation` sets it.
    const player = screen.UNSAFE_getByProps({ source: ANIMATION_FILES.wrong });
    expect(player.props).toMatchObject({ loop: true, autoPlay: true });
  });
});
