// Helpers for browser tests: open a route in the harness, and drive the stand-in service.
import { expect, type Page } from '@playwright/test';

export const prodUrl = () => process.env.E2E_PROD_URL ?? '';
export const harnessUrl = () => process.env.E2E_HARNESS_URL ?? '';

/** opens the production app and waits until it has mounted over the prerendered first screen */
export async function openProd(page: Page): Promise<void> {
  await page.goto(prodUrl());
  await page.locator('#app[data-v-app]').waitFor({ state: 'attached' });
}

export interface RecordedRequest { path: string; fields: Record<string, string>; headers: Record<string, string>; files: unknown[] }

export interface SocketClient { id: number; path: string; query: Record<string, string>; open: boolean; closeCode: number | null; closedBy: 'client' | 'stand-in' | null }
export interface SocketMessage { client: number; text: string; data: unknown; binary: boolean }

async function control(base: string, method: string, name: string, body?: unknown) {
  const r = await fetch(new URL(`/__stand-in/${name}`, base), { method, body: body === undefined ? undefined : JSON.stringify(body), headers: { 'content-type': 'application/json' } });
  expect(r.ok, `${method} ${name}`).toBe(true);
  return r.json();
}

export const standIn = {
  async reset(base = harnessUrl()) {
    await fetch(new URL('/__stand-in/reset', base), { method: 'POST' });
  },
  async replies(map: Record<string, unknown>, base = harnessUrl()) {
    const r = await fetch(new URL('/__stand-in/replies', base), { method: 'PUT', body: JSON.stringify(map), headers: { 'content-type': 'application/json' } });
    expect(r.ok).toBe(true);
  },
  async requests(base = harnessUrl()): Promise<RecordedRequest[]> {
    const r = await fetch(new URL('/__stand-in/requests', base));
    return (await r.json()) as RecordedRequest[];
  },
  /** requests to these paths wait (already in the log) until released; the reply is picked at release */
  hold: (paths: string[], base = harnessUrl()) => control(base, 'PUT', 'hold', paths),
  release: async (path?: string, base = harnessUrl()): Promise<number> =>
    (await control(base, 'POST', path === undefined ? 'release' : `release?path=${encodeURIComponent(path)}`)).released,
  /** the socket at /wss: messages sent to each client on connect, answers by message `type`, pushes now */
  socket: {
    greeting: (messages: unknown[], base = harnessUrl()) => control(base, 'PUT', 'socket/greeting', messages),
    answers: (map: Record<string, unknown[]>, base = harnessUrl()) => control(base, 'PUT', 'socket/answers', map),
    push: (messages: unknown[], client?: number, base = harnessUrl()) =>
      control(base, 'POST', client === undefined ? 'socket/push' : `socket/push?client=${client}`, messages),
    clients: (base = harnessUrl()): Promise<SocketClient[]> => control(base, 'GET', 'socket/clients'),
    messages: (base = harnessUrl()): Promise<SocketMessage[]> => control(base, 'GET', 'socket/messages'),
  },
};

/** opens the harness on a route (with its own query), with storage written before boot; `push` opens pages on top */
export async function openHarness(
  page: Page, route: string,
  o: { storage?: Record<string, unknown>; config?: Record<string, unknown>; push?: string[]; launch?: string } = {},
) {
  const q = new URLSearchParams({ route });
  for (const r of o.push ?? []) q.append('push', r);
  if (o.storage) q.set('storage', JSON.stringify(o.storage));
  if (o.config) q.set('config', JSON.stringify(o.config));
  if (o.launch) q.set('launch', o.launch);
  await page.goto(new URL(`/harness.html?${q.toString()}`, harnessUrl()).toString());
  await expect(page.locator('html')).toHaveAttribute('data-harness', /ready|failed/);
}

/** opens the login entry (back to the member info page) and fills the account form; gives its "登录" button */
export async function fillAccountLogin(page: Page, o: { storage?: Record<string, unknown> } = {}) {
  await openHarness(page, `/pages_tool/login/index?back=${encodeURIComponent('/pages_tool/member/info')}`, o);
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await page.getByPlaceholder('请输入账号').fill('ann01');
  await page.getByPlaceholder('请输入密码').fill('s3cret!');
  await page.getByRole('checkbox').click();
  return page.getByRole('button', { name: '登录', exact: true });
}
