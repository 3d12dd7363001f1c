// Inside the messaging platform's browser: share set-up for the current address.
import { usePlatform } from '@/platform';
import { apiClient } from '@/framework/api';
import { appConfig } from '@/core/config';
import { imageUrl, isOk, readRecord } from '@/core/protocol';

/**
 * Sends the page address to the server and hands the answer to the web SDK in the reply callback,
 * so it returns before anything is applied. A refused reply leaves the SDK untouched.
 */
export function shareConfig(): void {
  const p = usePlatform();
  if (!p.messaging.inPlatformBrowser()) return;
  apiClient.sendRequest({
    url: '/wechat/api/wechat/share',
    data: { url: p.messaging.pageUrl() },
    success: (reply) => {
      if (!isOk(reply)) return;
      const data = readRecord(reply.data);
      // The catch keeps a rejected configuration from becoming an unhandled rejection.
      p.messaging.webSdk.configure(data.jssdk_config).catch(() => undefined);
      const share = readRecord(data.share_config);
      const shareData = share.data;
      if (shareData && typeof shareData === 'object') {
        const d = readRecord(shareData);
        // Null and undefined become empty text and other values their string form, so 12 gives
        // "12".
        const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
        p.messaging.webSdk.setShareData({
          title: text(d.title), desc: text(d.desc), link: text(d.link), imgUrl: imageUrl(appConfig.imgDomain, d.imgUrl),
        });
      }
      // The flag is inverted: 1 passes false, and an absent flag passes true.
      p.messaging.webSdk.setOptionMenu(!readRecord(share.permission).hideOptionMenu);
    },
  });
}
