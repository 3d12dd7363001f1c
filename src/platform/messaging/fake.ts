/*
 * Messaging platform for tests. Most operations are `scripted` with a successful default, while
 * the web SDK methods only append to the shared `sdkCalls`. The two synchronous queries answer
 * from plain fields that a test sets.
 */
import { scripted } from '../scripted';
import type { ChatShare, MessagingPlatform, ShareData } from './types';

export class FakeMessaging implements MessagingPlatform {
  /**
   * Read on each call, so a change takes effect at once.
   */
  inBrowser = false;
  url = 'https://app.test/';
  readonly shareToChat = scripted<[ChatShare], void>(undefined);
  readonly oauthProviders = scripted<[], string[]>(['weixin']);
  readonly appLogin = scripted<['weixin'], { code?: string; authResult?: { code?: string } }>({ code: 'code' });
  readonly merchantTransfer = scripted<[{ transfer_type: string; id: number | string }, { mch_id?: string; app_id: '' }], { err_msg: string }>(
    { err_msg: 'requestMerchantTransfer:ok' });
  readonly subscribeMessage = scripted<[string], { accepted: boolean }>({ accepted: true });
  readonly phoneNumber = scripted<[], Record<string, unknown>>({ code: 'phone-code' });
  /**
   * One log for the three SDK methods, so their relative order can be checked too.
   */
  readonly sdkCalls: { op: 'configure' | 'setShareData' | 'setOptionMenu'; arg: unknown }[] = [];
  /**
   * Arrow functions keep `this` bound to the fake even when a method is detached from `webSdk`.
   */
  readonly webSdk = {
    configure: async (cfg: unknown) => { this.sdkCalls.push({ op: 'configure', arg: cfg }); },
    setShareData: (o: ShareData) => { this.sdkCalls.push({ op: 'setShareData', arg: o }); },
    setOptionMenu: (v: boolean) => { this.sdkCalls.push({ op: 'setOptionMenu', arg: v }); },
  };

  inPlatformBrowser(): boolean { return this.inBrowser; }
  pageUrl(): string { return this.url; }
}
