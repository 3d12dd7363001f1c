/*
 * Tests the service's WebSocket side with real clients: a test scripts the server over the HTTP
 * control paths, connects, and compares what the clients received with what the server logged. One
 * server is shared, and after each test the clients are cut off and the server is reset. Messages
 * and closes reach each side in their own time, so the tests poll with until or wait for an event
 * before checking.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startStandIn, type StandIn } from './server.mjs';
import { raw, until } from './testkit';

let si: StandIn;
/**
 * Clients made by connect, kept here so that they are cut off after the test even when it fails
 * halfway.
 */
const open: WebSocket[] = [];

/**
 * Returns the status with the parsed body, so refusals can be checked like successes. A body left
 * out is not sent, while null would go out as JSON null.
 */
const control = async (method: string, name: string, body?: unknown) => {
  const res = await fetch(`${si.url}__stand-in/${name}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, json: await res.json() };
};

/** a client that keeps every text it is sent */
async function connect(query = '') {
  const ws = new WebSocket(`${si.url.replace('http', 'ws')}wss${query}`);
  const got: string[] = [];
  // Attached before waiting for the open event: the server sends its greeting as soon as it
  // accepts, and a later listener could miss it.
  ws.on('message', (d) => got.push(d.toString()));
  open.push(ws);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  return { ws, got };
}

beforeAll(async () => {
  si = await startStandIn({ port: 0, quiet: true });
});

afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  for (const ws of open.splice(0)) ws.terminate();
  await control('POST', 'reset');
});

afterAll(async () => {
  await si?.close();
});

describe('socket', () => {
  it('greets each client, records what it sends, and answers by message type', async () => {
    // The object must arrive JSON-encoded and the string exactly as written, which lets a test
    // send a page text that does not parse.
    await control('PUT', 'socket/greeting', [{ type: 'init', data: { client_id: 'c1' } }, 'not json{']);
    await control('PUT', 'socket/answers', { ping: [{ type: 'pong' }] });
    const a = await connect('?token=t1');
    await until(() => a.got, (g) => g.length === 2);
    expect(a.got).toEqual(['{"type":"init","data":{"client_id":"c1"}}', 'not json{']);

    a.ws.send(JSON.stringify({ type: 'ping' }));
    a.ws.send('plain words');
    await until(() => a.got, (g) => g.length === 3);
    expect(a.got[2]).toBe('{"type":"pong"}');
    const { json: messages } = await control('GET', 'socket/messages');
    // Client 1 holds because this is the first connection to this server. Ids keep counting across
    // a reset, so a test that connects earlier would change the number.
    expect(messages).toEqual([
      { client: 1, text: '{"type":"ping"}', data: { type: 'ping' }, binary: false },
      { client: 1, text: 'plain words', data: null, binary: false },
    ]);
    const { json: clients } = await control('GET', 'socket/clients');
    expect(clients).toEqual([{ id: 1, path: '/wss', query: { token: 't1' }, open: true, closeCode: null, closedBy: null }]);
  });

  it('pushes to every open client or to one, and says when nobody is there', async () => {
    expect(await control('POST', 'socket/push', [{ type: 'say' }])).toMatchObject({ status: 409, json: { ok: false } });
    const a = await connect();
    const b = await connect();
    // The ids are read back rather than assumed, as earlier tests have used some up. Clients are
    // listed in the order they connected, so ids[1] is b.
    const ids = (await control('GET', 'socket/clients')).json.map((c: { id: number }) => c.id);
    expect(await control('POST', 'socket/push', [{ type: 'say', n: 1 }])).toEqual({ status: 200, json: { ok: true, clients: 2 } });
    expect((await control('POST', `socket/push?client=${ids[1]}`, [{ type: 'say', n: 2 }, { type: 'say', n: 3 }])).json.clients).toBe(1);
    // b gets one message from the push to both and two from its own, three in all; a gets just the
    // first.
    await until(() => b.got, (g) => g.length === 3);
    expect(a.got).toEqual(['{"type":"say","n":1}']);
    expect(b.got.map((t) => JSON.parse(t).n)).toEqual([1, 2, 3]);
  });

  it('records who closed a socket and with what code', async () => {
    const a = await connect();
    const b = await connect();
    a.ws.close(1000);
    const [first] = (await control('GET', 'socket/clients')).json;
    // Ids rise by one per connection, so first.id + 1 is b. The server marks itself as the closer
    // before closing, and the close event fills in 'client' only where nothing is marked yet.
    expect((await control('POST', `socket/close?client=${first.id + 1}&code=4001`)).json.clients).toBe(1);
    await new Promise((r) => b.ws.once('close', r));
    // The server sees a's close at its own pace, so the list is polled until both are marked
    // closed.
    const clients = await until(async () => (await control('GET', 'socket/clients')).json, (c) => c.every((x: { open: boolean }) => !x.open));
    expect(clients.map((c: { closeCode: number; closedBy: string }) => [c.closeCode, c.closedBy])).toEqual([[1000, 'client'], [4001, 'stand-in']]);
  });

  it('reset forgets the script and the logs and closes open sockets', async () => {
    await control('PUT', 'socket/greeting', [{ type: 'init' }]);
    const a = await connect();
    a.ws.send('x');
    // Waits until the message is logged; otherwise the empty log after the reset would prove
    // nothing.
    await until(async () => (await control('GET', 'socket/messages')).json, (m) => m.length === 1);
    // The listener is in place before the reset, which closes the socket and could otherwise do so
    // unheard.
    const closed = new Promise<number>((r) => a.ws.once('close', r));
    await control('POST', 'reset');
    expect(await closed).toBe(1001);
    expect((await control('GET', 'socket/messages')).json).toEqual([]);
    expect((await control('GET', 'socket/clients')).json).toEqual([]);
    const b = await connect();
    // A greeting that must not come cannot be polled for, so the test allows it 50 ms to turn up.
    await new Promise((r) => setTimeout(r, 50));
    expect(b.got).toEqual([]);
  });

  // In the mixed answers case ping is valid and pong is not, and neither may be stored. Code 1006
  // is reserved by the protocol and must not be sent in a close.
  it.each([
    ['greeting that is not a list', 'PUT', 'socket/greeting', '{"type":"x"}'],
    ['greeting that is not JSON', 'PUT', 'socket/greeting', '[{'],
    ['answers that are not an object', 'PUT', 'socket/answers', '[]'],
    ['answers with a type that is not a list', 'PUT', 'socket/answers', '{"ping":[{}],"pong":{}}'],
    ['push with a null message', 'POST', 'socket/push', '[null]'],
    ['close with a reserved code', 'POST', 'socket/close?code=1006', ''],
  ])('refuses a %s with 400 and applies nothing', async (_, method, name, body) => {
    const res = await fetch(`${si.url}__stand-in/${name}`, { method, body: body || undefined });
    expect(res.status).toBe(400);
    expect((await res.json()).ok).toBe(false);
    expect(si.socket.greeting).toEqual([]);
    expect(si.socket.answers.size).toBe(0);
  });

  it('refuses an upgrade on another path, and the HTTP side keeps serving', async () => {
    // Built by hand because connect would reject; the ws client reports the refused upgrade as an
    // error that carries the HTTP status.
    const ws = new WebSocket(`${si.url.replace('http', 'ws')}other`);
    const err = await new Promise<Error>((r) => ws.once('error', r));
    expect(err.message).toMatch(/404/);
    expect((await raw(si.url, 'GET', '/upload/goods/1.png')).status).toBe(200);
  });
});
