/*
 * Exposes the document operations over HTTP. Each handler settles the collection and body shape
 * first, then resolves the caller from the Authorization header, and hands both to the document
 * service, which applies the access rules. Errors are thrown rather than answered here. The live
 * endpoint hands its socket straight to the hub.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DOCS_PATH, LIVE_PATH } from '../../../platform/cloud/protocol.ts';
import type { Caller, TokenService } from '../auth/tokens.ts';
import type { LiveHub } from './live.ts';
import type { DocumentService } from './service.ts';
import { checkAddBody, checkId, checkQueryBody, checkWriteBody } from './validate.ts';
import { ruleFor } from '../rules/rules.ts';

type DocParams = { collection: string; id: string };

export function registerDocumentRoutes(
  app: FastifyInstance,
  docs: DocumentService,
  tokens: TokenService,
  live: LiveHub,
): void {
  const caller = (req: FastifyRequest): Promise<Caller> => tokens.callerFromHeader(req.headers.authorization);
  // Runs before the header is read, so a malformed id is refused whoever the caller is. The result
  // of ruleFor is not used; the call is made for its own check of the name.
  const target = (params: DocParams) => {
    ruleFor(params.collection);
    return { collection: params.collection, id: checkId(params.id) };
  };

  app.get<{ Params: DocParams }>(`${DOCS_PATH}/:collection/:id`, async (req) => {
    const { collection, id } = target(req.params);
    return docs.get(await caller(req), collection, id);
  });

  app.put<{ Params: DocParams }>(`${DOCS_PATH}/:collection/:id`, async (req) => {
    const { collection, id } = target(req.params);
    const data = checkWriteBody(req.body);
    await docs.set(await caller(req), collection, id, data);
    return { id };
  });

  app.patch<{ Params: DocParams }>(`${DOCS_PATH}/:collection/:id`, async (req) => {
    const { collection, id } = target(req.params);
    const fields = checkWriteBody(req.body);
    await docs.update(await caller(req), collection, id, fields);
    return { id };
  });

  // One route for both adds and queries: "<collection>:query" names a query.
  app.post<{ Params: { collection: string } }>(`${DOCS_PATH}/:collection`, async (req, reply) => {
    const name = req.params.collection;
    if (name.endsWith(':query')) {
      // For "notes:query" this drops the last six characters and leaves "notes".
      const collection = name.slice(0, -':query'.length);
      ruleFor(collection);
      return docs.query(await caller(req), collection, checkQueryBody(req.body));
    }
    ruleFor(name);
    const { data, id } = checkAddBody(req.body);
    // The id is undefined when the body names none; the service then picks one, so the reply must
    // carry the returned id.
    const created = await docs.add(await caller(req), name, data, id);
    return reply.code(201).send({ id: created });
  });

  app.get(LIVE_PATH, { websocket: true }, (socket) => live.accept(socket));
}
