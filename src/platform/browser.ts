import type { Platform } from './index';
import { BrowserPageStack, browserLifecycle } from './pages/browser';
import { browserTabBar } from './tabbar/browser';
import { browserNavigationBar } from './navbar/browser';
import { EventBus } from './globals/bus';
import { BrowserPageScroll } from './scroll/browser';
import { browserToast } from './toast/browser';
import { browserModal } from './modal/browser';
import { browserActionSheet } from './actionsheet/browser';
import { browserSelectorPicker } from './picker/browser';
import { browserLoadingMask } from './loading/browser';
import { browserStorage } from './storage/browser';
import { browserSystem } from './system/browser';
import { browserNetwork } from './network/browser';
import { browserKeyboard } from './keyboard/browser';
import { browserClipboard } from './clipboard/browser';
import { browserHttp } from './http/browser';
import { FileStore } from './files/store';
import { browserPackageRuntime } from './package/browser';
import { browserMessaging } from './messaging/browser';
import { browserPager } from './pager/browser';
import { browserLayout } from './layout/browser';
import { browserMedia } from './media/browser';
import { browserLocation } from './location/browser';
import { browserPermissions } from './permissions/browser';
import { browserVideos } from './video/browser';
import { browserAnimator } from './animation/browser';
import { browserScreen } from './screen/browser';
import { browserVolume } from './volume/browser';
import { browserPlugins } from './plugins/browser';
import { browserBattery } from './battery/browser';
import { browserLiveElements, browserLivePlugin } from './live/browser';

/** Launch arguments arrive as the `launch` parameter of the entry address. */
function readLaunchArgs(): string {
  try {
    return new URL(location.href).searchParams.get('launch') ?? '';
  } catch {
    return '';
  }
}

export function createBrowserPlatform(): Platform & { pages: BrowserPageStack; scroll: BrowserPageScroll } {
  const pages = new BrowserPageStack();
  const files = new FileStore((blob) => URL.createObjectURL(blob));
  const http = browserHttp(files);
  return {
    kind: 'browser',
    pages,
    lifecycle: browserLifecycle(),
    tabBar: browserTabBar(() => {
      const top = pages.top();
      return !!top && pages.isTab(top.route);
    }, () => pages.pages().length > 0),
    navigationBar: browserNavigationBar(() => pages.topId.value),
    globals: { data: {} },
    events: new EventBus(),
    scroll: new BrowserPageScroll(),
    toast: browserToast(),
    modal: browserModal(),
    actionSheet: browserActionSheet(),
    picker: browserSelectorPicker(),
    loading: browserLoadingMask(),
    storage: browserStorage(),
    system: browserSystem(),
    network: browserNetwork(),
    keyboard: browserKeyboard(),
    clipboard: browserClipboard(),
    http,
    files,
    packageRuntime: browserPackageRuntime(http, readLaunchArgs()),
    messaging: browserMessaging(),
    pager: browserPager(),
    layout: browserLayout(),
    media: browserMedia(files),
    location: browserLocation(),
    permissions: browserPermissions(),
    videos: browserVideos(),
    animator: browserAnimator(),
    screen: browserScreen(),
    volume: browserVolume(),
    plugins: browserPlugins(),
    battery: browserBattery(),
    livePlugin: browserLivePlugin(),
    liveElements: browserLiveElements(),
  };
}
