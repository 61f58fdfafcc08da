// The admin command line: `npm run admin -- <command>`. It speaks to the running server over HTTP
// with an admin token minted from the server's own token secret.
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createTokenService } from '../auth/tokens.ts';
import { tokenSecretFile } from '../config/settings.ts';

const USAGE = `Usage: npm run admin -- <command>

  content import <ur.json> <en.json>   check and store both quiz databases, raise database_version
  global set --app-version <v> [--update-list a,b]
                                       publish the app version and the update notes
  contact list                         print the messages of the contact form
  setup                                create the set-up documents that are missing
  contact mark-read <id>               mark one contact message as read
  post publish --title <t> --body <b> [--image <url>]
                                       add a post and send its push notice to every device
  leaderboard refresh                  rank the players now (the server also does it every 15 minutes)
  whatsapp set <link>                  set the group invitation link the posts screen opens
  files put <local file> <path>        store a book (books/<name>.pdf) or team picture (team/<name>.png)

Settings: ADMIN_URL (default http://127.0.0.1:$PORT, PORT default 8080), TOKEN_SECRET or
DATA_DIR (default ./data) holding token-secret.`;

/** A failure to report in one line; the command exits with status 1. */
class CliError extends Error {}

function adminUrl(env: NodeJS.ProcessEnv): string {
  return (env.ADMIN_URL ?? `http://127.0.0.1:${env.PORT ?? '8080'}`).replace(/\/+$/, '');
}

/**
 * TOKEN_SECRET wins over the file. A relative DATA_DIR is resolved against the working directory,
 * so without the variable the result depends on where the command is started.
 */
function tokenSecret(env: NodeJS.ProcessEnv): string {
  if (env.TOKEN_SECRET) return env.TOKEN_SECRET;
  const dataDir = env.DATA_DIR ?? './data';
  const file = tokenSecretFile(isAbsolute(dataDir) ? dataDir : resolve(process.cwd(), dataDir));
  if (!existsSync(file))
    throw new CliError(`No TOKEN_SECRET set and no ${file}; run this where the server keeps its data`);
  // Trimmed because a newline at the end of the file would otherwise become part of the signing
  // secret.
  return readFileSync(file, 'utf8').trim();
}

/**
 * Sends one request and returns the parsed JSON reply, or the raw text when the reply is not JSON.
 * An unreachable server and a non-2xx status both end in a CliError, so callers handle successful
 * replies alone.
 */
async function call(env: NodeJS.ProcessEnv, method: string, path: string, body?: unknown): Promise<unknown> {
  // The admin claim is what the onRequest hook of the /api/admin routes tests; a token without it
  // gets permission-denied. A new token is minted for each call, so none is stored.
  const token = await createTokenService(tokenSecret(env)).sign({ uid: 'admin-cli', admin: true }, 300);
  const url = adminUrl(env) + path;
  let res: Response;
  try {
    // Without a body no content-type is sent, since Fastify's default JSON parser refuses an empty
    // body declared as JSON.
    res = await fetch(url, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body === undefined
          ? {}
          : { 'content-type': Buffer.isBuffer(body) ? 'application/octet-stream' : 'application/json' }),
      },
      // A Buffer is a file sent as it is; anything else travels as JSON.
      body:
        body === undefined ? undefined : Buffer.isBuffer(body) ? new Uint8Array(body) : JSON.stringify(body),
    });
  } catch (err) {
    // fetch rejects when no response arrives; an error status still resolves and is dealt with
    // further down.
    throw new CliError(
      `Cannot reach the server at ${adminUrl(env)}: ${err instanceof Error ? err.message : String(err)}`,
    );
  }
  // Read as text first because a body can be consumed just once, and the raw text is still needed
  // if parsing fails.
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Not JSON: reported as text below.
  }
  if (!res.ok) {
    // Prefers the text in { error: { message } }; any other shape, such as a proxy's HTML page, is
    // reported as the status followed by the raw body.
    const message =
      typeof parsed === 'object' &&
      parsed !== null &&
      'error' in parsed &&
      typeof parsed.error === 'object' &&
      parsed.error !== null &&
      'message' in parsed.error
        ? String(parsed.error.message)
        : `${res.status} ${text}`;
    throw new CliError(message);
  }
  return parsed;
}

function readJsonFile(path: string): unknown {
  const file = isAbsolute(path) ? path : resolve(process.cwd(), path);
  if (!existsSync(file)) throw new CliError(`No such file: ${file}`);
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    throw new CliError(`${file} is not JSON: ${err instanceof Error ? err.message : String(err)}`);
  }
}

/** Reads `--name value` options after the positional words. */
function options(args: string[], known: string[]): Record<string, string> {
  // Walks the words in pairs: ["--title", "Hi", "--body", "Text"] becomes { title: "Hi", body:
  // "Text" }. If an option is repeated, the last value wins.
  const out: Record<string, string> = {};
  for (let i = 0; i < args.length; i++) {
    const name = args[i];
    // A stray word without dashes is refused here as well, so a value of several words has to be
    // quoted in the shell.
    if (!name.startsWith('--') || !known.includes(name.slice(2)))
      throw new CliError(`Unknown option ${name}\n\n${USAGE}`);
    const value = args[i + 1];
    if (value === undefined) throw new CliError(`${name} needs a value`);
    out[name.slice(2)] = value;
    i++;
  }
  return out;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function formatValue(v: unknown): string {
  // Timestamps travel as { $timestamp: text }, the form the mark-read route writes into readAt;
  // the bare text is printed instead of the wrapper.
  if (v !== null && typeof v === 'object' && '$timestamp' in v) return String(v.$timestamp);
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/**
 * Runs one command and reports failure by throwing; it does not exit the process itself.
 * Environment and output are parameters, so a caller can supply its own.
 */
export async function run(
  argv: string[],
  env: NodeJS.ProcessEnv = process.env,
  out: (line: string) => void = console.log,
): Promise<void> {
  const [area, command, ...rest] = argv;
  // The trim lets one-word commands match: "setup" alone gives "setup " and then "setup". With no
  // words at all the key is empty and the default case answers.
  const key = `${area ?? ''} ${command ?? ''}`.trim();
  switch (key) {
    case 'content import': {
      if (rest.length !== 2) throw new CliError('content import needs two files: <ur.json> <en.json>');
      // Both files are read and parsed before call() starts, so a missing or malformed one stops
      // the import with nothing sent.
      const result = await call(env, 'POST', '/api/admin/content', {
        ur: readJsonFile(rest[0]),
        en: readJsonFile(rest[1]),
      });
      const version =
        typeof result === 'object' && result !== null && 'databaseVersion' in result
          ? String(result.databaseVersion)
          : '?';
      out(`Imported both quiz databases; database_version is now ${version}`);
      return;
    }
    case 'global set': {
      const opts = options(rest, ['app-version', 'update-list']);
      if (opts['app-version'] === undefined) throw new CliError('global set needs --app-version <v>');
      const body: { app_version: string; update_list?: string[] } = { app_version: opts['app-version'] };
      if (opts['update-list'] !== undefined) {
        // "a, ,b" becomes ["a", "b"]; blanks must go because the server refuses empty notes. An
        // empty value yields [], which clears the stored notes, while leaving the option out keeps
        // them.
        body.update_list = opts['update-list']
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean);
      }
      const doc = await call(env, 'POST', '/api/admin/global', body);
      out(`global/variables: ${JSON.stringify(doc)}`);
      return;
    }
    case 'contact list': {
      const docs = await call(env, 'GET', '/api/admin/contact');
      if (!Array.isArray(docs) || docs.length === 0) {
        out('No contact messages.');
        return;
      }
      for (const doc of docs) {
        out(`— ${String(doc.id)}`);
        // Fields are printed as they come, so read and readAt show up too once a message has been
        // marked.
        for (const [field, value] of Object.entries(doc.data ?? {})) out(`  ${field}: ${formatValue(value)}`);
      }
      out(`${docs.length} message${docs.length === 1 ? '' : 's'}`);
      return;
    }
    case 'setup': {
      const result = await call(env, 'POST', '/api/admin/setup');
      const created =
        typeof result === 'object' && result !== null && 'created' in result && Array.isArray(result.created)
          ? result.created
          : [];
      out(created.length === 0 ? 'The set-up documents exist already.' : `Created ${created.join(', ')}`);
      return;
    }
    case 'contact mark-read': {
      if (rest.length !== 1) throw new CliError('contact mark-read needs the message id');
      // Encoded so that an id containing a slash or question mark stays a single path segment and
      // still matches /contact/:id/read.
      await call(env, 'POST', `/api/admin/contact/${encodeURIComponent(rest[0])}/read`);
      out(`Marked ${rest[0]} as read`);
      return;
    }
    case 'post publish': {
      const opts = options(rest, ['title', 'body', 'image']);
      if (opts.title === undefined || opts.body === undefined)
        throw new CliError('post publish needs --title <t> and --body <b>');
      // The parsed options are the request body as they stand; image is absent from it unless it
      // was given.
      const result = await call(env, 'POST', '/api/admin/posts', opts);
      const id = isObject(result) && typeof result.id === 'string' ? result.id : '?';
      out(`Published post ${id}; open apps were told at once`);
      // The reply maps each sender to its own counts. A reply without that map prints no device
      // lines, and the post still counts as published.
      const devices = isObject(result) && isObject(result.devices) ? result.devices : {};
      for (const [sender, r] of Object.entries(devices)) {
        if (!isObject(r)) continue;
        const gone = Array.isArray(r.gone) ? r.gone.length : 0;
        out(
          `  ${sender}: ${String(r.sent)} sent, ${String(r.failed)} failed, ${gone} unsubscribed devices forgotten`,
        );
      }
      return;
    }
    case 'leaderboard refresh': {
      const result = await call(env, 'POST', '/api/admin/leaderboard/refresh');
      // A skipped refresh is a normal outcome, not an error: the command still ends with success.
      if (isObject(result) && result.skipped === true)
        out('Another server is refreshing the leaderboard right now.');
      else if (isObject(result)) out(`leaderboard/${String(result.id)}: ${String(result.players)} players`);
      return;
    }
    case 'whatsapp set': {
      if (rest.length !== 1) throw new CliError('whatsapp set needs the invitation link');
      const result = await call(env, 'POST', '/api/admin/whatsapp', { link: rest[0] });
      // The id shows which document took the link: the first existing one, or "group" when the
      // collection was empty.
      out(`whatsappGroup/${isObject(result) ? String(result.id) : '?'}: ${rest[0]}`);
      return;
    }
    case 'files put': {
      if (rest.length !== 2) throw new CliError('files put needs <local file> <path>');
      const file = isAbsolute(rest[0]) ? rest[0] : resolve(process.cwd(), rest[0]);
      if (!existsSync(file)) throw new CliError(`No such file: ${file}`);
      // "/books/a.pdf" and "books/a.pdf" both end up as /api/files/books/a.pdf.
      const path = rest[1].replace(/^\/+/, '');
      // readFileSync without an encoding returns a Buffer, which makes call() send the bytes
      // unchanged as application/octet-stream; a string would be wrapped in JSON.
      const result = await call(env, 'PUT', `/api/files/${path}`, readFileSync(file));
      out(`Stored ${path}: ${isObject(result) ? String(result.downloadURL) : ''}`);
      return;
    }
    default:
      // The help text takes the error path too, so it is printed on stderr and the status is 1.
      throw new CliError(
        area === undefined || area === 'help' ? USAGE : `Unknown command "${key}"\n\n${USAGE}`,
      );
  }
}

/**
 * True when Node was started with this module as its script; importing run from elsewhere must not
 * execute a command.
 */
const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  run(process.argv.slice(2)).catch((err: unknown) => {
    // A CliError is meant for the user and prints its message alone; anything else is unexpected
    // and is printed whole, stack included.
    console.error(err instanceof CliError ? err.message : err);
    process.exit(1);
  });
}
