// Sending an SMS code, as the login, registration and member forms do: one request at a time, none
// while the countdown of the last code runs, the countdown started when the service hands back the
// code's key, and a message when it does not.
import { isNotNegative, readRecord, replyMessage, TRANSPORT_FAILURE_CODE, type FormFields } from '@/core/protocol';
import { toast } from './feedback';

export interface SmsCodeSend {
  url: string;
  data?: FormFields;
  /** the page's sending flag, which its code button shows */
  sending: { get(): boolean; set(v: boolean): void };
  /** the countdown of the last code; a new code waits for its end */
  countdown: { running(): boolean; start(): void } | null | undefined;
  /** the page's own reason to wait, e.g. its seconds not yet back at the start */
  waiting?(): boolean;
  /** toast of a refusal without a message of its own */
  refusedText: string;
  /** toast of a lost request */
  lostText?: string;
  /** after a refusal or a lost request, e.g. a new captcha */
  failed?(lost: boolean): void;
}

interface Sender { sendRequest(o: { url: string; data?: FormFields; async: false }): Promise<{ code: number; message: string; data?: unknown }> }

/** the key of the code that went out, or null when none did (nothing is sent while one is out or waiting) */
export async function sendSmsCode(api: Sender, o: SmsCodeSend): Promise<string | null> {
  if (o.sending.get() || o.countdown?.running() || o.waiting?.()) return null;
  o.sending.set(true);
  let reply;
  try {
    reply = await api.sendRequest({ url: o.url, data: o.data, async: false });
  } finally {
    o.sending.set(false);
  }
  const key = readRecord(reply.data).key;
  if (isNotNegative(reply) && typeof key === 'string' && key) {
    if (!o.countdown?.running()) o.countdown?.start();
    return key;
  }
  const lost = reply.code === TRANSPORT_FAILURE_CODE;
  void toast(lost ? o.lostText ?? '网络请求失败' : replyMessage(reply, o.refusedText));
  o.failed?.(lost);
  return null;
}
