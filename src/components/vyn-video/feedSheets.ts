// Registers the comment sheet, the sheets and the landscape overlay with the feed and the player adapter; a page that
// places the feed imports this once.
import { registerFeedChild } from './feedChildren';
import vodUnlock from './vodUnlock.vue';
import operateMenu from './forward-menu/operate-menu.vue';
import forwardMenu from './forward-menu/forward-menu.vue';
import landscapePrimary from './landscape/landscape-primary.vue';
import commentPopup from './comment/comment-popup.vue';

export function registerFeedSheets(): void {
  registerFeedChild('commentPopup', commentPopup);
  registerFeedChild('vodUnlock', vodUnlock);
  registerFeedChild('operateMenu', operateMenu);
  registerFeedChild('forwardMenu', forwardMenu);
  registerFeedChild('landscapePrimary', landscapePrimary);
}

export function unregisterFeedSheets(): void {
  for (const name of ['commentPopup', 'vodUnlock', 'operateMenu', 'forwardMenu', 'landscapePrimary'] as const) registerFeedChild(name, undefined);
}

registerFeedSheets();
