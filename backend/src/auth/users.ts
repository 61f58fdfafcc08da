import { randomInt } from 'node:crypto';
import type { Queryable } from '../db/db.ts';

/** The signed-in user as the app sees it. */
export type AuthUser = {
  uid: string;
  /** International form, or null for an account made with Google. */
  phoneNumber: string | null;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
};

type UserRow = {
  uid: string;
  phone_number: string | null;
  display_name: string | null;
  email: string | null;
  photo_url: string | null;
};

const COLUMNS = 'uid, phone_number, display_name, email, photo_url';
const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new user id: 28 random letters and digits, also a valid document id. */
export function newUid(): string {
  let uid = '';
  for (let i = 0; i < 28; i++) uid += UID_ALPHABET[randomInt(UID_ALPHABET.length)];
  return uid;
}

function toUser(row: UserRow): AuthUser {
  return {
    uid: row.uid,
    phoneNumber: row.phone_number,
    displayName: row.display_name,
    email: row.email,
    photoURL: row.photo_url,
  };
}

export async function getUser(q: Queryable, uid: string): Promise<AuthUser | undefined> {
  const [row] = await q.query<UserRow>(`SELECT ${COLUMNS} FROM auth_users WHERE uid = $1`, [uid]);
  return row && toUser(row);
}

/** The account of a phone number, made on its first sign-in. */
export async function userForPhone(q: Queryable, phoneNumber: string): Promise<AuthUser> {
  const [row] = await q.query<UserRow>(
    `INSERT INTO auth_users (uid, phone_number) VALUES ($1, $2)
     ON CONFLICT (phone_number) DO UPDATE SET updated_at = now()
     RETURNING ${COLUMNS}`,
    [newUid(), phoneNumber],
  );
  return toUser(row);
}

/** The account of a Google user (by Google's stable id); name, e-mail and picture follow Google's latest. */
export async function userForGoogle(
  q: Queryable,
  profile: { sub: string; displayName: string | null; email: string | null; photoURL: string | null },
): Promise<AuthUser> {
  const [row] = await q.query<UserRow>(
    `INSERT INTO auth_users (uid, google_sub, display_name, email, photo_url) VALUES ($1, $2, $3, $4, $5)
     ON CONFLICT (google_sub) DO UPDATE SET display_name = EXCLUDED.display_name, email = EXCLUDED.email,
       photo_url = EXCLUDED.photo_url, updated_at = now()
     RETURNING ${COLUMNS}`,
    [newUid(), profile.sub, profile.displayName, profile.email, profile.photoURL],
  );
  return toUser(row);
}
