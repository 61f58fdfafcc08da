import type { SmsLog, SmsMessage, SmsSender } from './sender.ts';
import { maskNumber } from './sender.ts';

/** A message kept by the `dev` sender, as the outbox serves it. */
export type OutboxEntry = { phoneNumber: string; body: string; sentAt: string };

/** Messages kept per number and in all; the oldest go first. */
const PER_NUMBER = 20;
const TOTAL = 1000;

export type DevSender = SmsSender & {
  readonly kind: 'dev';
  /** Messages sent to this number, oldest first. */
  outbox(phoneNumber: string): OutboxEntry[];
};

/** Keeps every message in memory for the journeys; shows the text in the log in development only. */
export function createDevSender(options: { log: SmsLog; showCodesInLog: boolean }): DevSender {
  const boxes = new Map<string, OutboxEntry[]>();
  let total = 0;
  return {
    kind: 'dev',
    async send({ to, body }: SmsMessage) {
      let box = boxes.get(to);
      if (!box) boxes.set(to, (box = []));
      box.push({ phoneNumber: to, body, sentAt: new Date().toISOString() });
      total++;
      if (box.length > PER_NUMBER) {
        box.shift();
        total--;
      }
      if (total > TOTAL) {
        // Maps keep insertion order: drop the number that was first written to.
        const [first, firstBox] = boxes.entries().next().value ?? [];
        if (first !== undefined && firstBox) {
          total -= firstBox.length;
          boxes.delete(first);
        }
      }
      if (options.showCodesInLog) options.log.info(`dev text message to ${to}: ${body}`);
      else options.log.info(`code sent to ${maskNumber(to)} (dev sender)`);
    },
    outbox: (phoneNumber) => [...(boxes.get(phoneNumber) ?? [])],
  };
}
