import { expect, test } from '@playwright/test';
import { openHarness, standIn } from './support';

const SAY = '/servicer/api/chat/say';

test.beforeEach(async () => {
  await standIn.reset();
});

test('chat: the history shows, a text goes out, a reply arrives over the socket, leaving says bye and closes it', async ({ page }) => {
  await openHarness(page, '/pages/blocked/index', { storage: { token: 'T-e2e' }, push: ['/pages_tool/chat/room'] });
  await expect(page.getByText('今天下单，明天发货。')).toBeVisible({ timeout: 10_000 });
  // The socket opens some time after the page is drawn, so the list is polled. Exactly one open
  // client also rules out a duplicate connection.
  await expect.poll(async () => (await standIn.socket.clients()).filter((c) => c.open)).toHaveLength(1);
  const [client] = await standIn.socket.clients();
  expect(client.query).toEqual({});
  // The first message from this client has to be the login with the stored token. The query was
  // empty, so the token travels in the message and not in the address.
  await expect.poll(async () => (await standIn.socket.messages()).find((m) => m.client === client.id)?.data).toEqual({ type: 'login', token: 'T-e2e' });

  const editor = page.locator('#editor');
  await editor.click();
  await page.keyboard.type('请问有货吗');
  await page.locator('.chat-bar__send').click();
  await expect.poll(async () => (await standIn.requests()).filter((r) => r.path === SAY)).toHaveLength(1);
  const said = (await standIn.requests()).find((r) => r.path === SAY)!;
  expect(said.fields).toMatchObject({ content_type: '0', token: 'T-e2e' });
  expect(said.fields.message).toContain('请问有货吗');
  expect(said.fields).not.toHaveProperty('site_id');

  // The picture's source cannot load, so its error handler would set window.hit if the page kept
  // that handler. The text must appear while hit stays undefined.
  await standIn.socket.push([{ type: 'message', data: { content_type: 0, servicer_say: '<p>有货<img src=x onerror="window.hit=1"></p>' } }], client.id);
  await expect(page.getByText('有货', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
  await page.screenshot({ path: 'test-results/chat-room.png' });

  await page.evaluate(() => history.back());
  // Going back has to close the socket from the page's side. A connection ended by the service
  // would report another closer and fail here.
  await expect.poll(async () => (await standIn.socket.clients())[0]).toMatchObject({ open: false, closedBy: 'client' });
  expect((await standIn.requests()).map((r) => r.path)).toContain('/servicer/api/chat/bye');
});
