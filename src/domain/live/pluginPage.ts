// What the two native live pages share around the live plugin's element: the window they fill,
// their timers, the element under its reference, its start-up and its end.
import { defineComponent } from 'vue';
import { usePlatform } from '@/platform';
import type { Op, PluginResult } from '@/platform/live/types';
import { TimersMixin } from '@/framework/page/timers';
export type LiveLog = (what: string, r?: unknown) => void;

/** the operations both elements have */
export interface PluginElement {
  init: Op<{ docPath: string }>;
  destroy: Op;
}

export function liveLog(tag: string): LiveLog {
  return (what, r) => console.info(`[${tag}] ${what}`, r ?? '');
}

/**
 * A mixin for a page that holds one plugin element under `ref`. `listen` sets the element's
 * listener; `log` is the page's log.
 */
export function livePluginPage<E extends PluginElement>(ref: string, listen: (el: E, cb: (e: PluginResult) => void) => void, log: LiveLog) {
  return defineComponent({
    mixins: [TimersMixin],
    data() {
      return {
        statusBarHeight: 0,
        playerWidth: 0,
        playerHeight: 0,
        statusText: '',
        initialized: false,
        /** after unload, late plugin and service answers leave the element alone */
        unloaded: false,
      };
    },
    onLoad() {
      try {
        const info = usePlatform().system.info();
        this.statusBarHeight = Math.max(0, Number(info.statusBarHeight) || 0);
        this.playerWidth = Math.max(0, Number(info.windowWidth) || 0);
        this.playerHeight = Math.max(0, Number(info.windowHeight) || 0);
      } catch {
        this.statusBarHeight = 0;
      }
    },
    onUnload() {
      this.clearTimers();
    },
    methods: {
      element(): E | null {
        if (this.unloaded) return null;
        return (this.$refs[ref] as E | undefined) ?? null;
      },
      /** inits the element, sets its listener, and runs `next` 200 ms after the init answered */
      initElement(next: () => void) {
        const el = this.element();
        if (!el) {
          this.statusText = '组件未加载';
          return;
        }
        const docPath = usePlatform().files.toAbsolutePath('_doc/') ?? '';
        el.init({ docPath }, (r) => {
          log('init', r);
          this.initialized = true;
          listen(el, (e) => {
            if (e && e.eventType !== undefined) log('event', e);
          });
          this.later(200, next);
        });
      },
      /** the last use of the element: destroyed when it was initialised, then let go */
      releaseElement() {
        const el = this.element();
        if (this.initialized && el) el.destroy({}, (r) => log('destroy', r));
        this.unloaded = true;
      },
    },
  });
}
