import type { SmsSettings } from '../config/settings.ts';
import type { SmsLog, SmsMessage, SmsSender } from './sender.ts';
import { maskNumber } from './sender.ts';

/** A provider that has not answered by then counts as failed. */
export const SMS_TIMEOUT_MS = 10_000;

type RestSettings = Extract<SmsSettings, { provider: 'rest' }>;

/**
 * Posts each message to the provider's HTTP endpoint (form-encoded To, From, Body; basic auth).
 * Neither the message text, which holds the code, nor the provider's answer goes to the log.
 */
export function createRestSender(
  settings: RestSettings,
  options: { log: SmsLog; fetch?: typeof fetch },
): SmsSender {
  const fetchFn = options.fetch ?? fetch;
  const auth = 'Basic ' + Buffer.from(`${settings.user}:${settings.password}`).toString('base64');
  return {
    kind: 'rest',
    async send({ to, body }: SmsMessage) {
      let status: number;
      try {
        const res = await fetchFn(settings.url, {
          method: 'POST',
          headers: {
            authorization: auth,
            'content-type': 'application/x-www-form-urlencoded',
            accept: 'application/json',
          },
          body: new URLSearchParams({ To: to, From: settings.from, Body: body }).toString(),
          signal: AbortSignal.timeout(SMS_TIMEOUT_MS),
        });
        status = res.status;
        // Read and drop the answer so the connection is freed.
        await res.arrayBuffer().catch(() => undefined);
      } catch (err) {
        const reason = err instanceof Error ? err.name : 'unknown error';
        options.log.warn(`text message to ${maskNumber(to)} failed: provider not reached (${reason})`);
        throw new Error('The text-message provider could not be reached');
      }
      if (status < 200 || status >= 300) {
        options.log.warn(`text message to ${maskNumber(to)} failed: provider answered ${status}`);
        throw new Error(`The text-message provider refused the message (${status})`);
      }
      options.log.info(`code sent to ${maskNumber(to)}`);
    },
  };
}
