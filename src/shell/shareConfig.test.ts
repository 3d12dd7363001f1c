/*
 * Runs the share set-up within a mounted page and reads the calls that reach the fake messaging
 * SDK. Replies are registered before the call, and since the function returns before its reply
 * arrives, each check waits for a flush.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../tests/support/mount';
import { shareConfig } from './shareConfig';

/**
 * Carries enough to trigger all three SDK calls. The image path is relative, so the expected
 * result shows the image domain put in front of it.
 */
const reply = {
  code: 0, message: '',
  data: {
    jssdk_config: { appId: 'a', signature: 's' },
    share_config: { data: { title: 'T', desc: 'D', link: 'https://x.test/l', imgUrl: 'upload/s.png' }, permission: { hideOptionMenu: 1 } },
  },
};

describe('share set-up in the messaging platform browser', () => {
  it('sends the current address and applies the configuration, share data and menu switch', async () => {
    const { platform, service, flush } = await mountPage('pages/blocked/index');
    platform.messaging.inBrowser = true;
    platform.messaging.url = 'https://app.test/?a=1';
    service.reply('/wechat/api/wechat/share', reply);
    shareConfig();
    await flush();
    expect(service.last('/wechat/api/wechat/share')?.fields.url).toBe('https://app.test/?a=1');
    // The list is compared whole, so the order of the calls counts too. The hideOptionMenu value
    // of 1 arrives inverted, as false.
    expect(platform.messaging.sdkCalls).toEqual([
      { op: 'configure', arg: { appId: 'a', signature: 's' } },
      { op: 'setShareData', arg: { title: 'T', desc: 'D', link: 'https://x.test/l', imgUrl: 'https://img.test/upload/s.png' } },
      { op: 'setOptionMenu', arg: false },
    ]);
  });

  it('does nothing outside that browser, and changes nothing on a refusal or a transport failure', async () => {
    const { platform, service, flush } = await mountPage('pages/blocked/index');
    // The fake starts outside that browser, so this call must end before any request is sent.
    shareConfig();
    await flush();
    expect(service.requests('/wechat/api/wechat/share')).toEqual([]);
    platform.messaging.inBrowser = true;
    // One answer for each of the two calls below: first a refusal code, then a failed transport.
    service.reply('/wechat/api/wechat/share', [{ code: -1, message: 'no' }, { __fail: 'request:fail' }]);
    shareConfig();
    shareConfig();
    await flush();
    expect(platform.messaging.sdkCalls).toEqual([]);
  });
});
