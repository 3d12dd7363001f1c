import { unavailable } from '../shared';
import type { MessagingPlatform } from './types';

// A plain browser has none of the messaging platform; each operation says so.
export function browserMessaging(): MessagingPlatform {
  return {
    async oauthProviders() { return []; },
    async shareToChat() { throw unavailable('share'); },
    async appLogin() { throw unavailable('login'); },
    async merchantTransfer() { return { err_msg: 'requestMerchantTransfer:fail' }; },
    async subscribeMessage() { return { accepted: false }; },
    async phoneNumber() { throw unavailable('getPhoneNumber'); },
    inPlatformBrowser: () => /micromessenger/i.test(navigator.userAgent),
    pageUrl: () => location.href.split('#')[0],
    webSdk: {
      async configure() { throw unavailable('config'); },
      setShareData() { /* the web SDK lives outside this app */ },
      setOptionMenu() { /* the web SDK lives outside this app */ },
    },
  };
}
