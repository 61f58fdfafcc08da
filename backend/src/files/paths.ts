// Which file paths exist, who may write them, and what their bytes must be. Pure rules, no I/O.

/** The kinds of stored file, each with its own path shape, owner and content rule. */
export type FileKind = 'profile-picture' | 'book' | 'team-picture';

/** A checked path: the kind decides who may write it and how it is read. */
export type FilePath = {
  /** The path as stored, without a leading "/" ("users/abc.png"). */
  path: string;
  kind: FileKind;
  /** The user a profile picture belongs to. */
  owner?: string;
};

/** A profile picture may be this large. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** Book files are uploaded by the maintainers and may be much larger. */
export const MAX_BOOK_BYTES = 100 * 1024 * 1024;

const NAME = '[A-Za-z0-9_-][A-Za-z0-9_.-]{0,127}';
const SHAPES: { kind: FileKind; pattern: RegExp }[] = [
  { kind: 'profile-picture', pattern: new RegExp(`^users/(${NAME})\\.png$`) },
  { kind: 'book', pattern: new RegExp(`^books/(${NAME})\\.pdf$`) },
  { kind: 'team-picture', pattern: new RegExp(`^team/(${NAME})\\.(png|jpe?g|webp)$`) },
];

/**
 * Checks a path as it came in the request line, before any decoding: escapes are refused outright,
 * so an encoded "/" or "." can never reach a name, and so are "..", "." and empty segments.
 * Undefined when the path is not one the store keeps.
 */
export function parseFilePath(raw: string): FilePath | undefined {
  const path = raw.replace(/^\/+/, '');
  if (path.length > 300 || /[%\\]/.test(path)) return undefined;
  if (path.split('/').some((s) => s === '' || s === '.' || s === '..')) return undefined;
  for (const { kind, pattern } of SHAPES) {
    const m = pattern.exec(path);
    if (!m || m[1].includes('..')) continue;
    return kind === 'profile-picture' ? { path, kind, owner: m[1] } : { path, kind };
  }
  return undefined;
}

/** The largest upload a path takes. */
export function maxBytes(kind: FileKind): number {
  return kind === 'book' ? MAX_BOOK_BYTES : MAX_PICTURE_BYTES;
}

/** The type of a file told by its first bytes, or undefined when it is none of the kinds kept. */
export function sniffType(bytes: Uint8Array): string | undefined {
  const starts = (sig: number[], at = 0) => sig.every((b, i) => bytes[at + i] === b);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return 'image/webp';
  if (starts([0x25, 0x50, 0x44, 0x46, 0x2d])) return 'application/pdf';
  return undefined;
}

/** Whether bytes of `type` may be stored at a path of `kind`. */
export function typeFits(kind: FileKind, type: string | undefined): boolean {
  if (type === undefined) return false;
  return kind === 'book' ? type === 'application/pdf' : type.startsWith('image/');
}
