// Browser harness: boots as the app does, without the forced access-stopped page, the update
// check and launch links, then opens the route it is given.
//   ?route=<url-encoded route with its query>&push=<route opened on top>&storage=<JSON object>&config=<JSON overrides>
//   &launch=<launch link, handed over once the pages are open>
import App from '@/App.vue';
import { createFullBrowserPlatform } from '@/platform/browser';
import { createVelmoraApp, startApp } from '@/bootstrap';
import { configure } from '@/core/config';
import { readHarnessQuery } from './query';
import { pageTable } from '@/pageTable';
import { linkUrl } from '@/core/routes';
import { handleSchemeLaunch } from '@/shell/launch';
import { sanitizeHtml } from '@/platform/richtext/sanitize';

// pages only the harness has: probes for browser tests
const table = {
  ...pageTable,
  pages: {
    ...pageTable.pages,
    'harness/rich-text': () => import('./RichTextProbe.vue'),
    'harness/safe-area': () => import('./SafeAreaProbe.vue'),
    'harness/feed': () => import('./FeedProbe.vue'),
    'harness/share-sheet': () => import('./ShareProbe.vue'),
    'harness/comments': () => import('./CommentProbe.vue'),
  },
  // the feed fills the screen, as the player page does
  styles: { ...pageTable.styles, 'harness/feed': { navigationStyle: 'custom' as const }, 'harness/comments': { navigationStyle: 'custom' as const } },
};

// the rich-text sweep cleans again, in this browser's parser, what a page drew
(window as unknown as { __sanitize: (h: string) => string }).__sanitize = sanitizeHtml;

const params = readHarnessQuery(location.search, location.origin);
configure(params.config);
const platform = await createFullBrowserPlatform();
for (const [key, value] of Object.entries(params.storage)) platform.storage.set(key, value);
const v = createVelmoraApp(App, platform, table, await import('@/framework/storeSetup'));
const shell = startApp(v, '#app') as unknown as { later(step: () => void): void };
platform.pages.armBackTrap();
// after the shell's launch steps, so the stored state is restored when the page opens
shell.later(() => params.push.reduce((opened, route) => opened.then(() => platform.pages.push(linkUrl(route))), platform.pages.relaunch(linkUrl(params.route))).then(
  () => {
    if (params.launch) {
      platform.packageRuntime.launchArguments = params.launch;
      handleSchemeLaunch();
    }
    document.documentElement.setAttribute('data-harness', 'ready');
  },
  (e) => {
    console.error('[harness] route failed to open', e?.errMsg ?? e);
    document.documentElement.setAttribute('data-harness', 'failed');
  },
));
