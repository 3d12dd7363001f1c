/*
 * Builds the in-memory platform record that tests run against, with new instances on every call so
 * that no state passes from one record to the next. Most facilities are fakes with extra members
 * for driving and inspecting them, while the event bus and the file store are the same classes the
 * browser uses. Nothing is installed here: code that reads the platform through usePlatform sees
 * this record only after it is handed to installPlatform.
 */
import type { Platform } from './index';
import { FakeLifecycle, FakePageStack } from './pages/fake';
import { fakeTabBar } from './tabbar/fake';
import { fakeNavigationBar } from './navbar/fake';
import { EventBus } from './globals/bus';
import { FakePageScroll } from './scroll/fake';
import { FakeToast } from './toast/fake';
import { FakeModal } from './modal/fake';
import { FakeActionSheet } from './actionsheet/fake';
import { FakeSelectorPicker } from './picker/fake';
import { FakeLoadingMask } from './loading/fake';
import { FakeStorage } from './storage/fake';
import { FakeSystem } from './system/fake';
import { FakeNetwork } from './network/fake';
import { FakeKeyboard } from './keyboard/fake';
import { fakeClipboard } from './clipboard/fake';
import { FakeHttp } from './http/fake';
import { FileStore } from './files/store';
import { FakePackageRuntime } from './package/fake';
import { FakeMessaging } from './messaging/fake';
import { FakePager } from './pager/fake';
import { FakeLayout } from './layout/fake';
import { FakeMedia } from './media/fake';
import { FakeLocation } from './location/fake';
import { FakePermissions } from './permissions/fake';
import { FakeEditors } from './richtext/fake';
import { FakeVideos } from './video/fake';
import { FakeAnimator } from './animation/fake';
import { FakeScreen } from './screen/fake';
import { FakeVolume } from './volume/fake';
import { FakePlugins } from './plugins/fake';
import { FakeBattery } from './battery/fake';
import { FakeLiveElements, FakeLivePlugin } from './live/fake';

/**
 * The return type is left to inference so that tests keep the fake-only members, such as `choose`
 * on the action sheet or `progressSteps` on http.
 */
export function createFakePlatform() {
  // Held in its own variable because the navigation bar needs it too; the closure below reads the
  // top id when called, not when the record is built.
  const pages = new FakePageStack();
  const p = {
    kind: 'fake' as const,
    pages,
    lifecycle: new FakeLifecycle(),
    tabBar: fakeTabBar(),
    navigationBar: fakeNavigationBar(() => pages.topId.value),
    globals: { data: {} as Record<string, unknown> },
    events: new EventBus(),
    scroll: new FakePageScroll(),
    toast: new FakeToast(),
    modal: new FakeModal(),
    actionSheet: new FakeActionSheet(),
    picker: new FakeSelectorPicker(),
    loading: new FakeLoadingMask(),
    storage: new FakeStorage(),
    system: new FakeSystem(),
    network: new FakeNetwork(),
    keyboard: new FakeKeyboard(),
    clipboard: fakeClipboard(),
    http: new FakeHttp(),
    files: new FileStore(),
    packageRuntime: new FakePackageRuntime(),
    messaging: new FakeMessaging(),
    pager: new FakePager(),
    layout: new FakeLayout(),
    media: new FakeMedia(),
    location: new FakeLocation(),
    permissions: new FakePermissions(),
    editors: new FakeEditors(),
    videos: new FakeVideos(),
    animator: new FakeAnimator(),
    screen: new FakeScreen(),
    volume: new FakeVolume(),
    plugins: new FakePlugins(),
    battery: new FakeBattery(),
    livePlugin: new FakeLivePlugin(),
    liveElements: new FakeLiveElements(),
  };
  // A compile-time check only: a facility missing from the record or of the wrong shape fails
  // here, while `p` keeps its narrower type. The `void` below counts as a use of the variable.
  const check: Platform = p;
  void check;
  return p;
}

/**
 * Derived from the function, so a fake added to the record appears here without a second
 * declaration.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
