// The layout-page mixin: the state a page-layout page draws from. Loading a layout and the
// handlers of its popups come with the layout renderer; until then every value keeps its empty
// default, so a page draws no layout, no popup and no bottom navigation.
import { defineComponent } from 'vue';

export interface DiyPopWindow { count?: number; imageUrl?: string; link?: Record<string, unknown>; [k: string]: unknown }

export interface DiyGlobal {
  title?: string;
  navBarSwitch?: boolean | number;
  popWindow?: DiyPopWindow;
  [k: string]: unknown;
}

/** a page layout: its page settings and its widget list */
export interface DiyData {
  global: DiyGlobal;
  value: Record<string, unknown>[] | null;
}

export interface FollowOfficialAccount { isShow?: boolean; welcomeMsg?: string; [k: string]: unknown }

export interface DiyStore {
  store_name?: string;
  show_address?: string;
  status?: number;
  close_desc?: string;
  distance?: number;
  [k: string]: unknown;
}

export const DiyPageMixin = defineComponent({
  data() {
    return {
      diyData: { global: {}, value: null } as DiyData,
      /** the layout's top-category widget; drawn inside `diyIndexPage` while set */
      topIndexValue: null as Record<string, unknown> | null,
      bgColor: '',
      bgUrl: '',
      bgImg: '',
      backgroundUrl: '',
      paddingTop: '',
      marginTop: '',
      scrollTop: 0,
      textNavColor: '',
      isShowCopyRight: false,
      openBottomNav: false,
      popWindowStyle: '',
      followOfficialAccount: null as FollowOfficialAccount | null,
      showTip: false,
      collectTop: 0,
      currentStore: null as DiyStore | null,
      currentPosition: '',
    };
  },
});
