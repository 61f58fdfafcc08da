/*
 * Serves file uploads and downloads on top of a file store. An upload passes path and permission
 * checks in preParsing, then its size limit, then a look at its first bytes, before it is stored.
 * Downloads are open for files without a token and need the matching token otherwise. Paths are
 * taken from the undecoded request line, so the path rules see exactly what was sent.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Caller, TokenService } from '../auth/tokens.ts';
import { ApiError, denied, invalid, notFound } from '../http/errors.ts';
import { maxBytes, parseFilePath, sniffType, typeFits, type FileKind, type FilePath } from './paths.ts';
import { tokenMatches, type FileInfo, type FileStore } from './store.ts';

export const FILES_PATH = '/api/files';

/** What an upload and a metadata request answer. */
export type FileAnswer = { path: string; contentType: string; size: number; downloadURL: string };

/** The path part of the request line after /api/files/, exactly as sent (nothing decoded). */
function rawPath(req: FastifyRequest): string {
  // Cuts at the first "?" or "#", then drops the prefix and its slash:
  // "/api/files/users/abc.png?meta=1" gives "users/abc.png".
  const url = req.raw.url ?? '';
  const end = url.search(/[?#]/);
  return (end === -1 ? url : url.slice(0, end)).slice(FILES_PATH.length + 1);
}

/**
 * A path of the wrong shape is answered as not found, the same error kind as a missing file.
 */
function checkedPath(req: FastifyRequest): FilePath {
  const path = parseFilePath(rawPath(req));
  if (path === undefined) {
    throw notFound(
      'Files live at users/<uid>.png, books/<name>.pdf or team/<name>.png|jpg|webp, in plain letters, digits, "_", "-" and "."',
    );
  }
  return path;
}

/**
 * Admins may write every kind. Others may write just the picture named after them: uid "abc" may
 * write users/abc.png, but no book or team picture.
 */
function mayWrite(caller: Caller, path: FilePath): boolean {
  if (caller === null) return false;
  return caller.admin || (path.kind === 'profile-picture' && caller.uid === path.owner);
}

function origin(req: FastifyRequest, publicUrl: string | undefined): string {
  // Trailing slashes go because FILES_PATH begins with one. Without a configured address, the
  // protocol and host of the request are used.
  if (publicUrl !== undefined) return publicUrl.replace(/\/+$/, '');
  return `${req.protocol}://${req.host}`;
}

/**
 * For a private file the address contains its token, so whoever receives this answer can download
 * the file. Callers must check permission first.
 */
function answer(info: FileInfo, base: string): FileAnswer {
  const address = `${base}${FILES_PATH}/${info.path}`;
  return {
    path: info.path,
    contentType: info.contentType,
    size: info.size,
    downloadURL: info.token === null ? address : `${address}?token=${info.token}`,
  };
}

/** Uploads (PUT or POST of the raw bytes) and downloads under /api/files. */
export function registerFileRoutes(
  app: FastifyInstance,
  deps: { files: FileStore; tokens: TokenService; publicUrl: string | undefined },
): void {
  const { files, tokens, publicUrl } = deps;
  // Registering a plugin scope keeps the parser and error handler changes below away from the
  // routes outside it.
  void app.register(async (scope) => {
    // An upload's body is the file itself, whatever type its sender names; the bytes decide.
    scope.removeAllContentTypeParsers();
    // Hands the body over as an unparsed Buffer, which the upload handler relies on. With the
    // default parsers a body labelled as JSON would be parsed instead.
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

    scope.setErrorHandler((err, req) => {
      if (err instanceof Error && 'code' in err && err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
        const path = parseFilePath(rawPath(req));
        // The limit is worked out again from the path to word the message: 100 MiB for a book, 5
        // for a picture. A path that does not parse falls back to the picture limit.
        const limit = maxBytes(path?.kind ?? 'profile-picture');
        throw new ApiError('payload-too-large', `The file is larger than ${limit / (1024 * 1024)} MiB`);
      }
      throw err;
    });

    // Who may write is settled before a byte of the body is read.
    const authorise = async (req: FastifyRequest) => {
      const path = checkedPath(req);
      const caller = await tokens.callerFromHeader(req.headers.authorization);
      if (caller === null) throw new ApiError('unauthenticated', 'Sign in to upload a file');
      if (!mayWrite(caller, path)) throw denied('You may upload only your own profile picture');
    };

    const upload = async (req: FastifyRequest, reply: FastifyReply) => {
      const path = checkedPath(req);
      const body = req.body;
      if (!Buffer.isBuffer(body) || body.length === 0) throw invalid('The body must hold the file');
      const type = sniffType(body);
      // typeFits already refuses undefined; the second test is there so that the compiler knows
      // type is a string below.
      if (!typeFits(path.kind, type) || type === undefined) {
        throw invalid(
          path.kind === 'book' ? 'Books must be PDF files' : 'Pictures must be PNG, JPEG or WebP files',
        );
      }
      // The last argument is true for books and team pictures, which get no token. Each profile
      // picture upload gets a new token, so the address handed out before it stops working.
      const info = await files.put(path.path, body, type, path.kind !== 'profile-picture');
      return reply.code(200).send(answer(info, origin(req, publicUrl)));
    };

    // A body limit is fixed per route, so each folder gets its own. These pairs must agree with
    // the folder and kind pairs in the path rules.
    const limits: [string, FileKind][] = [
      ['users', 'profile-picture'],
      ['books', 'book'],
      ['team', 'team-picture'],
    ];
    for (const [folder, kind] of limits) {
      for (const method of ['PUT', 'POST'] as const) {
        scope.route({
          method,
          url: `${FILES_PATH}/${folder}/*`,
          bodyLimit: maxBytes(kind),
          // preParsing runs before Fastify reads the body, and a throw here ends the request. The
          // payload must be returned for parsing to go on.
          preParsing: async (req, _reply, payload) => {
            await authorise(req);
            return payload;
          },
          handler: upload,
        });
      }
    }
    for (const method of ['PUT', 'POST'] as const) {
      scope.route({
        method,
        url: `${FILES_PATH}/*`,
        bodyLimit: 1,
        // Not one of the folders above: refused before the body is read.
        preParsing: async (req, _reply, payload) => {
          checkedPath(req);
          return payload;
        },
        handler: async (req) => {
          checkedPath(req);
          throw notFound('No such file address');
        },
      });
    }

    scope.get<{ Querystring: { token?: string; meta?: string } }>(`${FILES_PATH}/*`, async (req, reply) => {
      const path = checkedPath(req);
      // The presence of meta is what counts, so "?meta" and "?meta=0" both ask for metadata.
      const wantsMeta = req.query.meta !== undefined;
      if (wantsMeta) {
        const info = await files.info(path.path);
        if (info === undefined) throw notFound(`No file at ${path.path}`);
        // The answer would reveal the token, so a private file needs a caller who may write it;
        // the download token is not accepted here. Public files skip the check.
        if (info.token !== null) {
          const caller = await tokens.callerFromHeader(req.headers.authorization);
          if (!mayWrite(caller, path)) throw denied('Only the owner may ask for this address');
        }
        return answer(info, origin(req, publicUrl));
      }
      const file = await files.read(path.path);
      if (file === undefined) throw notFound(`No file at ${path.path}`);
      const { info, bytes } = file;
      // Public files ignore any token given. For private ones a missing or repeated token
      // parameter is not a string and fails the match.
      if (info.token !== null && !tokenMatches(req.query.token, info.token)) {
        throw denied('The download address is not valid');
      }
      // An entity tag is sent in double quotes, and the If-None-Match comparison below needs the
      // same quoted form.
      const etag = `"${info.sha256}"`;
      void reply
        .header('ETag', etag)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', info.token === null ? 'public, max-age=3600' : 'private, max-age=86400')
        .header('Last-Modified', info.updatedAt.toUTCString());
      // Comes after the token check, so knowing the hash does not replace the token. Only a header
      // holding exactly this one tag gives 304; anything else gets the full file.
      if (req.headers['if-none-match'] === etag) return reply.code(304).send();
      return reply.type(info.contentType).send(bytes);
    });
  });
}
