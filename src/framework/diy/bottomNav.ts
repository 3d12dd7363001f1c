// The layout's bottom navigation as the service configures it, shared by every bar of a run.
import { isOk, readRecord } from '@/core/protocol';
import { parsePageUrl } from '@/platform/pages/url';
import { cssColor } from '@/framework/components/style';
import type { ApiClient } from '@/framework/api';
import type { DiyLinkRecord } from '@/framework/util';

export const BOTTOM_NAV_URL = '/api/diyview/bottomNav';

export interface BottomNavEntry {
  text: string;
  iconPath: string;
  selectedIconPath: string;
  link: DiyLinkRecord;
  /** the link's route without the leading "/" and its query */
  route: string;
  query: Record<string, string>;
}

export interface BottomNavConfig {
  /** 1: icon and text, 2: icon only, 3: text only */
  type: 1 | 2 | 3;
  backgroundColor: string;
  textColor: string;
  textHoverColor: string;
  list: BottomNavEntry[];
}

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** the `data` of the reply: the configuration as JSON text under `value`, or the record itself */
export function readBottomNav(data: unknown): BottomNavConfig | null {
  const rec = readRecord(data);
  let raw: unknown = rec;
  if (typeof rec.value === 'string') {
    try {
      raw = JSON.parse(rec.value);
    } catch {
      return null;
    }
  }
  if (!isRecord(raw) || !Array.isArray(raw.list)) return null;
  const list = raw.list.filter(isRecord).map((e): BottomNavEntry => {
    const link = isRecord(e.link) ? (e.link as DiyLinkRecord) : {};
    const { route, query } = parsePageUrl(text(link.wap_url));
    return { text: text(e.text), iconPath: text(e.iconPath), selectedIconPath: text(e.selectedIconPath), link, route, query };
  });
  if (!list.length) return null;
  const type = Number(raw.type);
  return {
    type: type === 2 || type === 3 ? type : 1,
    backgroundColor: cssColor(raw.backgroundColor, '#ffffff'),
    textColor: cssColor(raw.textColor, '#333333'),
    textHoverColor: cssColor(raw.textHoverColor, ''),
    list,
  };
}

/**
 * The entry of the page on screen: the one whose link names this page's layout (`name` in its
 * query), else the first whose route is this page's.
 */
export function activeEntry(list: BottomNavEntry[], route: string, name: string): number {
  if (name) {
    const named = list.findIndex((e) => e.route === route && e.query.name === name);
    if (named >= 0) return named;
  }
  return list.findIndex((e) => e.route === route && (!e.query.name || e.query.name === name));
}

let inflight: Promise<BottomNavConfig | null> | null = null;
const loaded = new WeakMap<object, BottomNavConfig>();

/**
 * The configuration, asked for once per run (`run` is the app's global data): every bar that
 * asks while the request is under way shares it, and a failed request is asked again next time.
 */
export function loadBottomNav(api: ApiClient, run: object): Promise<BottomNavConfig | null> {
  const known = loaded.get(run);
  if (known) return Promise.resolve(known);
  inflight ??= api.sendRequest({ url: BOTTOM_NAV_URL, async: false }).then((reply) => {
    inflight = null;
    const config = isOk(reply, true) ? readBottomNav(reply.data) : null;
    if (config) loaded.set(run, config);
    return config;
  });
  return inflight;
}
