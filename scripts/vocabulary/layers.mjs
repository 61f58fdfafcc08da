// Building blocks of a vocabulary picture: a 256×256 canvas of layers, each either an emoji from the
// flat emoji set placed in a box, or a drawing of our own in canvas units.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const emojiSet = require('@iconify-json/fluent-emoji-flat/icons.json');

export const SIZE = 256;

/** An emoji at (x, y) scaled to a square of side s (canvas units); the default fills the canvas. */
export function E(name, x = 0, y = 0, s = SIZE) {
  return { kind: 'emoji', name, x, y, s };
}

/** A drawing of our own: SVG elements in canvas units. */
export function D(body) {
  return { kind: 'draw', body };
}

/** An emoji flipped left to right, in the same box as E. */
export function Eflip(name, x = 0, y = 0, s = SIZE) {
  return { kind: 'emoji', name, x, y, s, flip: true };
}

export function hasEmoji(name) {
  return Object.prototype.hasOwnProperty.call(emojiSet.icons, name);
}

let idCounter = 0;

function emojiSvg(layer) {
  const icon = emojiSet.icons[layer.name];
  if (!icon) throw new Error(`no emoji named ${layer.name}`);
  const w = icon.width ?? emojiSet.width ?? 32;
  const h = icon.height ?? emojiSet.height ?? 32;
  // Ids inside one emoji must not meet the same ids of another emoji on the same canvas.
  const prefix = `e${++idCounter}_`;
  const body = icon.body
    .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`);
  const inner = layer.flip ? `<g transform="translate(${w} 0) scale(-1 1)">${body}</g>` : body;
  return `<svg x="${layer.x}" y="${layer.y}" width="${layer.s}" height="${layer.s}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;
}

/** The whole picture as one SVG document. */
export function toSvg(layers) {
  const parts = layers.map((layer) => (layer.kind === 'emoji' ? emojiSvg(layer) : layer.body));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${parts.join('')}</svg>`;
}

/** The emoji names a picture uses, for the credits. */
export function emojiNames(layers) {
  return layers.filter((layer) => layer.kind === 'emoji').map((layer) => layer.name);
}
