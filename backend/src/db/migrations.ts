import type { Db } from './db.ts';

/** Schema changes in order; a released entry is never edited, only followed by a new one. */
const MIGRATIONS: string[] = [
  `CREATE TABLE documents (
     collection text NOT NULL,
     id text NOT NULL,
     data jsonb NOT NULL,
     created_at timestamptz NOT NULL DEFAULT now(),
     updated_at timestamptz NOT NULL DEFAULT now(),
     PRIMARY KEY (collection, id)
   );
   CREATE INDEX documents_data_gin ON documents USING gin (data jsonb_path_ops);
   CREATE TABLE content (
     lang text PRIMARY KEY,
     body text NOT NULL,
     etag text NOT NULL,
     updated_at timestamptz NOT NULL DEFAULT now()
   );`,
  // Uploaded pictures and shipped books; `token` is the secret of a private file's download address.
  `CREATE TABLE files (
     path text PRIMARY KEY,
     content_type text NOT NULL,
     size integer NOT NULL,
     sha256 text NOT NULL,
     token text,
     data bytea NOT NULL,
     created_at timestamptz NOT NULL DEFAULT now(),
     updated_at timestamptz NOT NULL DEFAULT now()
   );`,
  // Devices that receive push notices; a web token is the browser's subscription as JSON text.
  `CREATE TABLE push_devices (
     token text PRIMARY KEY,
     platform text NOT NULL,
     uid text,
     created_at timestamptz NOT NULL DEFAULT now(),
     updated_at timestamptz NOT NULL DEFAULT now()
   );`,
  // Sign-in: accounts, phone codes (kept hashed) and refresh tokens (kept hashed).
  `CREATE TABLE auth_users (
     uid text PRIMARY KEY,
     phone_number text UNIQUE,
     google_sub text UNIQUE,
     display_name text,
     email text,
     photo_url text,
     created_at timestamptz NOT NULL DEFAULT now(),
     updated_at timestamptz NOT NULL DEFAULT now()
   );
   CREATE TABLE auth_codes (
     verification_id text PRIMARY KEY,
     phone_number text NOT NULL,
     client text NOT NULL,
     code_hash text NOT NULL,
     state text NOT NULL DEFAULT 'pending',
     attempts integer NOT NULL DEFAULT 0,
     created_at timestamptz NOT NULL,
     expires_at timestamptz NOT NULL
   );
   CREATE INDEX auth_codes_phone ON auth_codes (phone_number, created_at);
   CREATE INDEX auth_codes_client ON auth_codes (client, created_at);
   CREATE TABLE auth_refresh_tokens (
     token_hash text PRIMARY KEY,
     family text NOT NULL,
     uid text NOT NULL,
     created_at timestamptz NOT NULL,
     expires_at timestamptz NOT NULL,
     rotated_at timestamptz,
     revoked_at timestamptz
   );
   CREATE INDEX auth_refresh_tokens_family ON auth_refresh_tokens (family);`,
];

/** Brings the schema up to date; several processes starting at once take turns on a lock. */
export async function migrate(db: Db): Promise<void> {
  await db.transaction(async (tx) => {
    // Serialises concurrent starts against one server; harmless on the embedded database.
    await tx.query('SELECT pg_advisory_xact_lock(727274)');
    await tx.query(
      'CREATE TABLE IF NOT EXISTS schema_migrations (version integer PRIMARY KEY, applied_at timestamptz NOT NULL DEFAULT now())',
    );
    const rows = await tx.query<{ version: number }>('SELECT version FROM schema_migrations');
    const done = new Set(rows.map((r) => r.version));
    for (const [i, sql] of MIGRATIONS.entries()) {
      const version = i + 1;
      if (done.has(version)) continue;
      for (const statement of sql
        .split(/;\s*$/m)
        .map((s) => s.trim())
        .filter(Boolean))
        await tx.query(statement);
      await tx.query('INSERT INTO schema_migrations (version) VALUES ($1)', [version]);
    }
  });
}
