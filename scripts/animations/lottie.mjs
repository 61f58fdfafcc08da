/**
 * A small vocabulary for writing Lottie animation files: shape layers of groups of paths, ellipses,
 * fills, strokes and trims, and animated values given as [frame, value] keyframes with a smooth ease.
 * Only the plain features every Lottie player draws the same way are used.
 */

/** Curves between keyframes, as CSS cubic-bezier(x1, y1, x2, y2). */
const EASES = {
  smooth: [0.33, 0, 0.67, 1],
  out: [0.2, 0.8, 0.3, 1], // quick start, gentle landing
  in: [0.6, 0, 0.9, 0.4], // slow start, speeding up
  linear: [0, 0, 1, 1],
};

const dims = (v) => (Array.isArray(v) ? v : [v]);

/** One tangent value per dimension, as players differ on how they widen a single one. */
const tangents = (size, x1, y1, x2, y2) => ({
  o: { x: Array(size).fill(x1), y: Array(size).fill(y1) },
  i: { x: Array(size).fill(x2), y: Array(size).fill(y2) },
});

/** A fixed value. */
export const fixed = (k) => ({ a: 0, k });

/**
 * An animated value from keyframes [[frame, value], ...]; scalars, vectors and path shapes all work.
 * `ease` names the curve used between every pair of keyframes; a keyframe [frame, value, 'hold']
 * keeps its value until the next one and then jumps.
 */
export function anim(keys, ease = 'smooth') {
  const [x1, y1, x2, y2] = EASES[ease];
  return {
    a: 1,
    k: keys.map(([t, v, hold], n) => {
      const s = dims(v);
      if (n === keys.length - 1) return { t, s };
      if (hold === 'hold') return { t, s, h: 1 };
      return { t, s, ...tangents(s.length, x1, y1, x2, y2) };
    }),
  };
}

/** '#RRGGBB' to Lottie's 0..1 colour. */
export function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
}

const value = (v) => (v && typeof v === 'object' && 'a' in v ? v : fixed(v));

export function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return {
    ty: 'tr',
    p: value(p),
    a: value(a),
    s: value(s),
    r: value(r),
    o: value(o),
    sk: fixed(0),
    sa: fixed(0),
  };
}

export const group = (items, tr = {}, nm = 'group') => ({ ty: 'gr', nm, it: [...items, transform(tr)] });

/** An open or closed polyline path through points (straight segments). */
export function path(points, closed = false) {
  return {
    ty: 'sh',
    ks: fixed({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
  };
}

/** A path with smooth corners: tangents given per point as [in, out] offsets. */
export function curve(points, tangentsIn, tangentsOut, closed = false) {
  return { ty: 'sh', ks: fixed({ i: tangentsIn, o: tangentsOut, v: points, c: closed }) };
}

export const ellipse = (size, p = [0, 0]) => ({ ty: 'el', p: value(p), s: value(size) });

export const rect = (size, p = [0, 0], r = 0) => ({ ty: 'rc', p: value(p), s: value(size), r: value(r) });

export const fill = (hex, o = 100) => ({ ty: 'fl', c: fixed(rgb(hex)), o: value(o), r: 1 });

export const stroke = (hex, w, o = 100) => ({
  ty: 'st',
  c: fixed(rgb(hex)),
  o: value(o),
  w: value(w),
  lc: 2, // round caps
  lj: 2, // round joins
  ml: 4,
});

/** Shows the part of the paths before it between start and end (percent): draws a line in. */
export const trim = (s, e) => ({ ty: 'tm', s: value(s), e: value(e), o: fixed(0), m: 1 });

/** A five-pointed star path centred on 0,0. */
export function star(outer, inner = outer * 0.45) {
  const pts = [];
  for (let k = 0; k < 10; k++) {
    const r = k % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (k * Math.PI) / 5;
    pts.push([round(r * Math.cos(angle)), round(r * Math.sin(angle))]);
  }
  return path(pts, true);
}

export const round = (x) => Math.round(x * 100) / 100;

/** A shape layer over the whole animation; its own transform places the shapes. */
export function layer(nm, shapes, { p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100, ip, op } = {}) {
  return {
    ddd: 0,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: value(o),
      r: value(r),
      p: value(withZ(p)),
      a: value(withZ(a)),
      s: value(withZ(s, 100)),
    },
    ao: 0,
    shapes,
    ip,
    op,
    st: 0,
    bm: 0,
  };
}

function withZ(v, z = 0) {
  if (v && typeof v === 'object' && 'a' in v) {
    if (v.a === 0) return fixed([...v.k, z]);
    return {
      ...v,
      k: v.k.map((key) => {
        const widened = { ...key, s: [...key.s, z] };
        if (key.o) {
          const x = (list) => [...list, list[list.length - 1]];
          widened.o = { x: x(key.o.x), y: x(key.o.y) };
          widened.i = { x: x(key.i.x), y: x(key.i.y) };
        }
        return widened;
      }),
    };
  }
  return [...v, z];
}

/** The whole file: layers are listed top first, as Lottie draws the first layer over the rest. */
export function animation(nm, { w, h, frames, fps = 30 }, layers) {
  return {
    v: '5.7.4',
    fr: fps,
    ip: 0,
    op: frames,
    w,
    h,
    nm,
    ddd: 0,
    assets: [],
    layers: layers.map((l, n) => ({ ind: n + 1, ...l, ip: l.ip ?? 0, op: l.op ?? frames })),
  };
}
