import type { App } from 'vue';
import loadingCover from './loadingCover.vue';
import kxMpHtml from '@/components/kxMpHtml.vue';
import kxEmpty from './kxEmpty.vue';
import refreshList from './refresh/refreshList.vue';
import refreshBody from './refresh/refreshBody.vue';
import kxLogin from './kxLogin.vue';
import privacyPopup from './privacyPopup.vue';

/** the global components, registered in this order */
export const GLOBAL_COMPONENTS = [
  ['loadingCover', loadingCover],
  ['kxMpHtml', kxMpHtml],
  ['kxEmpty', kxEmpty],
  ['refreshList', refreshList],
  ['refreshBody', refreshBody],
  ['kxLogin', kxLogin],
  ['privacyPopup', privacyPopup],
] as const;

export function registerGlobalComponents(app: App): void {
  for (const [name, comp] of GLOBAL_COMPONENTS) app.component(name, comp);
}
