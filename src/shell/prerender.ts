// Build time only (the build's first-screen step loads it): the access-stopped page's markup as the app
// draws it, written into index.html so it paints before any script runs.
import { createSSRApp, h } from 'vue';
import { renderToString } from 'vue/server-renderer';
import BlockedPage from '@/pages/blocked/index.vue';
import { BLOCKED_ROUTE } from '@/manifest';

export async function renderFirstScreen(): Promise<string> {
  const page = await renderToString(createSSRApp({ render: () => h(BlockedPage) }));
  // the shell's and the page host's boxes around the page, as App.vue and PageHost.vue draw them for a page
  // with its own navigation bar (e2e/firstscreen.test.ts holds the two to the same elements)
  return `<div class="vy-app"><div class="vy-host"><div class="vy-screen" data-screen="${BLOCKED_ROUTE}">`
    + `<div class="vy-screen__body" style="top:0"><div class="vy-page" data-route="${BLOCKED_ROUTE}">${page}</div></div>`
    + '</div></div></div>';
}
