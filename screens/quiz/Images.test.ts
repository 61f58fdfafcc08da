/*
 * Checks the quiz picture table against the catalogue of picture keys and against the PNG files on
 * disk. The catalogue is flattened into category and key pairs; for each pair the lookup must find
 * an entry, and the file is decoded here by hand to measure its size and how much of it is drawn.
 * The last test holds the lookup to exact keys.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { PICTURE_CATEGORIES, PICTURE_KEYS } from '../../services/quizDatabase/pictureKeys';
import { Images, imageFor } from './Images';

const assets = join(__dirname, '..', '..', 'assets', 'vocabulary');
const allPictures = Object.entries(PICTURE_KEYS).flatMap(([category, keys]) =>
  keys.map((key): [string, string] => [category, key]),
);

/** Width, height and the share of pixels that are not fully transparent, from an 8-bit RGBA PNG. */
function pngCoverage(file: Buffer): { width: number; height: number; covered: number } {
  // The first byte of a PNG is not a letter, so the name is read from bytes 1 to 3; the chunks
  // start after the 8-byte signature.
  expect(file.subarray(1, 4).toString('latin1')).toBe('PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.subarray(offset + 4, offset + 8).toString('latin1');
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // The decoding below relies on this: four bytes a pixel and rows stored once, from top to
      // bottom.
      expect([body[8], body[9], body[12]]).toEqual([8, 6, 0]); // 8-bit RGBA, not interlaced
    } else if (type === 'IDAT') data.push(body);
    // Besides its body a chunk has 4 bytes of length, 4 of type and 4 of checksum, hence 12. The
    // checksum is not verified.
    offset += 12 + length;
  }
  // The IDAT bodies are pieces of one compressed stream, so they must be joined in file order
  // before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  // The row above the first one counts as all zeros.
  let previous = Buffer.alloc(stride);
  let opaque = 0;
  for (let y = 0; y < height; y++) {
    // Each row is preceded by one filter byte: at 256 pixels the stride is 1024 and rows start
    // 1025 bytes apart.
    const filter = raw[y * (stride + 1)];
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let x = 0; x < stride; x++) {
      // Left is read from the row being decoded, so x must ascend: the byte four places back has
      // to be restored already.
      const left = x >= 4 ? line[x - 4] : 0;
      const up = previous[x];
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) {
        const upLeft = x >= 4 ? previous[x - 4] : 0;
        const pa = Math.abs(up - upLeft);
        const pb = Math.abs(left - upLeft);
        const pc = Math.abs(left + up - 2 * upLeft);
        // Picks the neighbour closest to left + up - upLeft, with ties going to left, then up. For
        // left 10, up 20 and upLeft 12 the distances are 8, 2 and 6, so up is taken.
        predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      // Sums wrap at a byte: 250 + 10 gives 4.
      line[x] = (line[x] + predictor) & 0xff;
    }
    // Every fourth byte, from index 3, is a pixel's alpha.
    for (let x = 3; x < stride; x += 4) if (line[x] > 0) opaque++;
    previous = line;
  }
  return { width, height, covered: opaque / (width * height) };
}

describe('Images', () => {
  it('has exactly the catalogue keys, category by category', () => {
    expect(Object.keys(Images).sort()).toEqual(Object.keys(PICTURE_KEYS).sort());
    for (const category of PICTURE_CATEGORIES) {
      expect(Object.keys(Images[category]).sort()).toEqual([...PICTURE_KEYS[category]].sort());
    }
  });

  it('points every entry at a 256×256 PNG with a picture on it', () => {
    // Faults are collected so that one run names every bad picture; a file that cannot be read
    // still throws and ends the test there.
    const faults: string[] = [];
    for (const [category, key] of allPictures) {
      if (!imageFor(category, key)) faults.push(`${category}/${key}: no table entry`);
      const { width, height, covered } = pngCoverage(readFileSync(join(assets, category, `${key}.png`)));
      if (width !== 256 || height !== 256) faults.push(`${category}/${key}: ${width}×${height}`);
      // A picture whose drawing failed renders as an empty or nearly empty canvas.
      if (covered < 0.08) faults.push(`${category}/${key}: only ${Math.round(covered * 100)} % drawn`);
    }
    expect(faults).toEqual([]);
  });

  // The spellings vaccum and enviroment are the keys themselves, so correcting them in one place
  // would break the lookup. Names such as constructor and toString exist on every plain object and
  // must not pass for pictures.
  it('finds pictures by the keys stored in quiz content and nothing else', () => {
    expect(imageFor('home', 'vaccum')).toBe(Images.home.vaccum);
    expect(imageFor('enviroment', 'air_pollution')).toBe(Images.enviroment.air_pollution);
    const absent: [string, string][] = [
      ['home', 'vacuum'],
      ['Home', 'vaccum'],
      ['environment', 'beach'],
      ['animals', ''],
      ['', ''],
      ['animals', 'constructor'],
      ['__proto__', 'bear'],
      ['animals', 'toString'],
    ];
    for (const [category, key] of absent) expect(imageFor(category, key)).toBeUndefined();
  });
});
