// The browser facilities only later pages use: they load after the first screen (see browser.ts).
import type { LaterFacilities } from './browser';
import { browserSystem } from './system/browser';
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
import { browserActionSheet } from './actionsheet/browser';
import { browserSelectorPicker } from './picker/browser';
import { browserToast } from './toast/browser';
import { browserModal } from './modal/browser';
import { browserLoadingMask } from './loading/browser';
import { browserStorage } from './storage/browser';
import { browserNetwork } from './network/browser';
import { EventBus } from './globals/bus';
import { browserVideos } from './video/browser';
import { browserAnimator } from './animation/browser';
import { browserScreen } from './screen/browser';
import { browserVolume } from './volume/browser';
import { browserLiveElements, browserLivePlugin } from './live/browser';
import { browserPlugins } from './plugins/browser';
import { browserBattery } from './battery/browser';
import { EditorRegistry } from './richtext/editor';


/** Launch arguments arrive as the `launch` parameter of the entry address. */
function readLaunchArgs(): string {
  // The value comes back already percent-decoded, and an address without the parameter gives an
  // empty string, the same result as an address that cannot be parsed.
  try {
    return new URL(location.href).searchParams.get('launch') ?? '';
  } catch {
    return '';
  }
}

/**
 * Builds a new set of facilities on every call. completeBrowserPlatform calls it once the module
 * has loaded and keeps its promise per platform, so one platform does not end up with two stores
 * or two event buses.
 */
export function laterFacilities(): LaterFacilities {
  // Created first because http and media must share this one store: a path registered by a
  // download can then be resolved again by an upload.
  const files = new FileStore((blob) => URL.createObjectURL(blob));
  // The same instance goes to the package runtime and into the record, so both work on the same
  // files.
  const http = browserHttp(files);
  // The keys must match LATER_FACILITIES. The return type makes a missing one a compile error, and
  // completeBrowserPlatform copies each entry over the getter that throws for that name.
  return {
    system: browserSystem(),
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
    actionSheet: browserActionSheet(),
    picker: browserSelectorPicker(),
    toast: browserToast(),
    modal: browserModal(),
    loading: browserLoadingMask(),
    storage: browserStorage(),
    network: browserNetwork(),
    events: new EventBus(),
    videos: browserVideos(),
    animator: browserAnimator(),
    screen: browserScreen(),
    volume: browserVolume(),
    livePlugin: browserLivePlugin(),
    liveElements: browserLiveElements(),
    plugins: browserPlugins(),
    battery: browserBattery(),
    editors: new EditorRegistry(),
  };
}
