// The comment sheet joins the feed as its `commentRef` child once this module is loaded.
import { registerFeedChild } from '../feedChildren';
import commentPopup from './comment-popup.vue';

registerFeedChild('commentPopup', commentPopup);

export { commentPopup };
