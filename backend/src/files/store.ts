import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Queryable } from '../db/db.ts';

/** What is known of a stored file without its bytes. */
export type FileInfo = {
  path: string;
  contentType: string;
  size: number;
  /** Hex SHA-256 of the bytes, also the HTTP entity tag. */
  sha256: string;
  /** The secret of the download address; null for files served to anyone. */
  token: string | null;
  updatedAt: Date;
};

/** Where file bytes are kept: the database now; an object store could stand behind it later. */
export interface FileStore {
  /** Stores (or replaces) a file; a private file gets a fresh download token. */
  put(path: string, bytes: Buffer, contentType: string, isPublic: boolean): Promise<FileInfo>;
  info(path: string): Promise<FileInfo | undefined>;
  read(path: string): Promise<{ info: FileInfo; bytes: Buffer } | undefined>;
}

type FileRow = {
  path: string;
  content_type: string;
  size: number;
  sha256: string;
  token: string | null;
  updated_at: Date | string;
};

function toInfo(row: FileRow): FileInfo {
  return {
    path: row.path,
    contentType: row.content_type,
    size: Number(row.size),
    sha256: row.sha256,
    token: row.token,
    updatedAt: new Date(row.updated_at),
  };
}

/** A download token: 32 random bytes, about as guessable as a 256-bit key. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Compares a token from a request with the stored one in constant time. */
export function tokenMatches(given: unknown, stored: string | null): boolean {
  if (stored === null || typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(stored);
  return a.length === b.length && timingSafeEqual(a, b);
}

const INFO_COLUMNS = 'path, content_type, size, sha256, token, updated_at';

export function databaseFileStore(db: Queryable): FileStore {
  return {
    async put(path, bytes, contentType, isPublic) {
      const sha256 = createHash('sha256').update(bytes).digest('hex');
      const rows = await db.query<FileRow>(
        `INSERT INTO files (path, content_type, size, sha256, token, data)
         VALUES ($1, $2, $3, $4, $5, $6)
         ON CONFLICT (path) DO UPDATE SET content_type = EXCLUDED.content_type, size = EXCLUDED.size,
           sha256 = EXCLUDED.sha256, token = EXCLUDED.token, data = EXCLUDED.data, updated_at = now()
         RETURNING ${INFO_COLUMNS}`,
        [path, contentType, bytes.length, sha256, isPublic ? null : newToken(), bytes],
      );
      return toInfo(rows[0]);
    },
    async info(path) {
      const rows = await db.query<FileRow>(`SELECT ${INFO_COLUMNS} FROM files WHERE path = $1`, [path]);
      return rows[0] && toInfo(rows[0]);
    },
    async read(path) {
      const rows = await db.query<FileRow & { data: Uint8Array }>(
        `SELECT ${INFO_COLUMNS}, data FROM files WHERE path = $1`,
        [path],
      );
      const row = rows[0];
      if (!row) return undefined;
      const data = row.data;
      return { info: toInfo(row), bytes: Buffer.isBuffer(data) ? data : Buffer.from(data) };
    },
  };
}
