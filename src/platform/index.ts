// The one Platform record: the browser's in the app and the harness, the fake's in tests.
import type { AppLifecycle } from './pages/types';
import type { StackCore } from './pages/core';
import type { TabBar } from './tabbar/types';
import type { NavigationBar } from './navbar/types';
import type { AppEvents, AppGlobals } from './globals/types';
import type { PageScroll } from './scroll/types';
import type { Toast } from './toast/types';
import type { Modal } from './modal/types';
import type { ActionSheet } from './actionsheet/types';
import type { SelectorPicker } from './picker/types';
import type { LoadingMask } from './loading/types';
import type { KeyValueStorage } from './storage/types';
import type { System } from './system/types';
import type { Network } from './network/types';
import type { Keyboard } from './keyboard/types';
import type { Clipboard } from './clipboard/types';
import type { Http } from './http/types';
import type { Files } from './files/types';
import type { PackageRuntime } from './package/types';
import type { MessagingPlatform } from './messaging/types';
import type { PagerFacility } from './pager/types';
import type { Layout } from './layout/types';
import type { MediaPicker } from './media/types';
import type { Location } from './location/types';
import type { Permissions } from './permissions/types';
import type { RichEditors } from './richtext/editor';
import type { Videos } from './video/types';
import type { Animator } from './animation/types';
import type { ScreenControl } from './screen/types';
import type { Volume } from './volume/types';
import type { NativePlugins } from './plugins/types';
import type { Battery } from './battery/types';
import type { LiveElements, LivePlugin } from './live/types';

/**
 * A new member needs an entry in createFakePlatform, where the type check fails without it. For
 * the browser it goes either into createBrowserPlatform or into both LATER_FACILITIES and
 * laterFacilities. The early browser record is built with a cast, so the compiler does not notice
 * a member left out there.
 */
export interface Platform {
  kind: 'browser' | 'fake';
  pages: StackCore;
  lifecycle: AppLifecycle;
  tabBar: TabBar;
  navigationBar: NavigationBar;
  globals: AppGlobals;
  /**
   * In the browser this is one of the later facilities: reading it throws until
   * completeBrowserPlatform has finished, although the type shows it as present.
   */
  events: AppEvents;
  scroll: PageScroll;
  toast: Toast;
  modal: Modal;
  actionSheet: ActionSheet;
  picker: SelectorPicker;
  loading: LoadingMask;
  storage: KeyValueStorage;
  system: System;
  network: Network;
  keyboard: Keyboard;
  /**
   * Clipboard, like Location and Permissions below, is the contract imported above and hides the
   * DOM type of the same name.
   */
  clipboard: Clipboard;
  http: Http;
  files: Files;
  packageRuntime: PackageRuntime;
  messaging: MessagingPlatform;
  pager: PagerFacility;
  layout: Layout;
  media: MediaPicker;
  location: Location;
  permissions: Permissions;
  editors: RichEditors;
  videos: Videos;
  animator: Animator;
  screen: ScreenControl;
  volume: Volume;
  livePlugin: LivePlugin;
  liveElements: LiveElements;
  plugins: NativePlugins;
  battery: Battery;
}

/**
 * One slot for the whole module, null until the first install.
 */
let current: Platform | null = null;

/**
 * Replaces the earlier platform without closing it down, and code that kept a reference goes on
 * using the old one. The result is typed as Platform, so a test that needs fake-only members must
 * keep its own variable.
 */
export function installPlatform(p: Platform): Platform {
  current = p;
  return p;
}

/**
 * Call it at the time of use: at module load it can run before the install and throw, and a stored
 * result would miss a later install.
 */
export function usePlatform(): Platform {
  if (!current) throw new Error('[platform] no platform installed');
  return current;
}

export type { PageEntry, PageQuery, PageHookName, PageTable } from './pages/types';
export type { PlatformError } from './shared';
export { isCancel, isPlatformError, platformError } from './shared';
