// The build writes the first screen into index.html, so it paints before any script runs. The app mounts
// into a detached root and takes the prerendered one's place once its first page has drawn: one swap of
// equal markup, never an empty frame between.
import type { App, ComponentPublicInstance } from 'vue';
import type { StackCore } from './core';

export function mountOverFirstScreen(app: App, selector: string, pages: StackCore): ComponentPublicInstance {
  const shown = document.querySelector(selector);
  // nothing prerendered (the dev server): mount in place
  if (!shown || !shown.firstElementChild) return app.mount(shown ?? selector);
  const root = shown.cloneNode(false) as Element;
  const vm = app.mount(root);
  void pages.firstPageSettled.then(() => shown.replaceWith(root));
  return vm;
}

