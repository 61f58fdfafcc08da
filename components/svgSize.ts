/** Width and height of an SVG document, in layout units. */
export type SvgSize = { width: number; height: number };

const ROOT = /<svg\b[^>]*>/;

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

/**
 * The size an SVG document is drawn at on its own: its width and height, else its viewBox.
 * A document with neither counts as a square so that scaling it to a height still works.
 */
export function svgSize(xml: string): SvgSize {
  const tag = ROOT.exec(xml)?.[0] ?? '';
  const width = parseFloat(attribute(tag, 'width') ?? '');
  const height = parseFloat(attribute(tag, 'height') ?? '');
  if (width > 0 && height > 0) return { width, height };
  const box = (attribute(tag, 'viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box.length === 4 && box[2] > 0 && box[3] > 0) {
    if (width > 0) return { width, height: (width * box[3]) / box[2] };
    if (height > 0) return { width: (height * box[2]) / box[3], height };
    return { width: box[2], height: box[3] };
  }
  return { width: 1, height: 1 };
}
