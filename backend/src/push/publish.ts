import { z } from 'zod';
import type { Db } from '../db/db.ts';
import type { LiveHub } from '../documents/live.ts';
import { insertDoc, newDocId } from '../documents/store.ts';
import { invalid } from '../http/errors.ts';
import { devicesOf, forgetDevices } from './devices.ts';
import type { PushNotice, PushSender, SendReport } from './senders.ts';

/** Browser push carries about 4 KB once encrypted; the notice stays well under it. */
export const MAX_NOTICE_BYTES = 3000;

/** What a publication did, per sender. */
export type PublishReport = { id: string; openApps: true; devices: Record<string, SendReport> };

const postBody = z.object({
  title: z.string().trim().min(1, 'A post needs a title'),
  body: z.string().trim().min(1, 'A post needs a body'),
  image: z
    .string()
    .max(2000)
    .regex(/^(https?:\/\/\S+)?$/, 'image must be a web address (http:// or https://)')
    .optional(),
});

/** Checks a post from the admin command; throws `invalid-argument` naming what is wrong. */
export function checkPost(input: unknown): PushNotice {
  const parsed = postBody.safeParse(input);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    throw invalid(`${issue.path.join('.') || 'body'}: ${issue.message}`);
  }
  const { title, body, image } = parsed.data;
  const notice: PushNotice = image ? { title, body, image } : { title, body };
  const bytes = Buffer.byteLength(JSON.stringify(notice));
  if (bytes > MAX_NOTICE_BYTES) {
    throw invalid(
      `A post may hold at most ${MAX_NOTICE_BYTES} bytes of title, body and image; this one has ${bytes}`,
    );
  }
  return notice;
}

/**
 * Adds the post, tells every open app at once, then reaches registered devices through each sender.
 * Devices a push service reports as gone are forgotten.
 */
export async function publishPost(
  deps: { db: Db; live: LiveHub; senders: PushSender[]; now?: () => Date },
  notice: PushNotice,
): Promise<PublishReport> {
  const { db, live, senders } = deps;
  const id = newDocId();
  const createdDate = { $timestamp: (deps.now?.() ?? new Date()).toISOString() };
  await insertDoc(db, 'posts', id, {
    title: notice.title,
    body: notice.body,
    image: notice.image ?? '',
    createdDate,
  });
  await live.pushToOpenApps(notice);
  const devices: Record<string, SendReport> = {};
  for (const sender of senders) {
    const tokens = await devicesOf(db, sender.platforms);
    const report = tokens.length === 0 ? { sent: 0, failed: 0, gone: [] } : await sender.send(tokens, notice);
    await forgetDevices(db, report.gone);
    devices[sender.name] = report;
  }
  return { id, openApps: true, devices };
}
