/*
 * Checks the functions that turn history rows into chat entries and editor HTML into sendable
 * text, then the chat page itself. open mounts the page on a fake clock with default replies;
 * connect accepts the socket and lets the history load, so tests of the conversation call it
 * first. The socket carries the login and incoming messages, while outgoing messages and the bye
 * go over HTTP. Holding one of those requests shows what the page does while it is unanswered.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, page, refused } from '../../../tests/support/service';
import { linkUrl } from '@/platform/pages/types';
import { rowToEntry, textToSend, withEmoji } from '@/domain/chat/entries';

const ROUTE = 'pages_tool/chat/room';
const SAY = '/servicer/api/chat/say';
const Stub = defineComponent({ name: 'StubPage', render: () => h('div', 'stub') });
/**
 * A text row from the servicer's side (type 1). The number appears in its text, so m1 or m16 tells
 * which row landed where.
 */
const row = (n: number, o: Record<string, unknown> = {}) => ({ type: 1, content_type: 0, servicer_say: `m${n}`, consumer_say: '', ...o });
/**
 * from is the first number and n the amount: rows(16, 15) runs from m16 to m30.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

async function open(query: Record<string, string | number> = {}, o: BootOptions = {}) {
  // Switched on before mounting, so timers the page starts while it opens already run on the fake
  // clock.
  vi.useFakeTimers();
  const p = await mountPage(ROUTE, query, {
    token: 'T', pages: { 'pages_tool/login/index': Stub, 'test/base': Stub }, ...o,
    replies: {
      '/servicer/api/chat/keyword': ok({ is_open: 1 }),
      '/servicer/api/chat/dialogs': page(rows(1, 3)),
      [SAY]: ok(),
      '/servicer/api/chat/bye': ok(),
      '/api/goodssku/detail': ok({ goods_sku_detail: { sku_id: 7, sku_name: '好物', discount_price: '9.90', sku_image: 'upload/goods/1.png' } }),
      '/api/order/detail': ok({ order_id: 5, order_no: 'N5', order_money: '20.00' }),
      ...o.replies,
    },
  });
  // Looked up on each call, so it gives the socket opened most recently and not one remembered
  // from the mount.
  const socket = () => p.platform.sockets.last()!;
  const connect = async () => {
    socket().accept();
    await p.flush();
    // The history settles behind timers, so flushing promises alone is not enough; tests that load
    // older pages advance by the same 600 ms.
    await vi.advanceTimersByTimeAsync(600);
    await p.flush();
  };
  const list = () => p.vm.messageList as ReturnType<typeof rowToEntry>[];
  // Writes the HTML straight into the page's form data, past the editor component.
  const type = async (html: string) => {
    p.vm.formData.content = html;
  };
  return { ...p, socket, connect, list, type };
}

describe('chat entries', () => {
  // type 0 is the member and type 1 the servicer. For goods the side changes the kind as well:
  // content_type 1 becomes sendGood from the member but goodssku from the servicer.
  it.each([
    [{ type: 0, content_type: 0, consumer_say: 'hi' }, { contentType: 'string', content: 'hi', isItMe: true }],
    [{ type: 1, content_type: 1, goods_sku_id: 3 }, { contentType: 'goodssku', sku_id: 3, isItMe: false }],
    [{ type: 0, content_type: 1, goods_sku_id: 3 }, { contentType: 'sendGood', sku_id: 3 }],
    [{ type: 1, content_type: 2, order_id: 4 }, { contentType: 'order', order_id: 4 }],
    [{ type: 1, content_type: 3, servicer_say: 'a.png' }, { contentType: 'image', image: 'a.png' }],
  ])('row %j', (r, want) => {
    expect(rowToEntry(r, 9)).toMatchObject({ id: 9, sendStatus: true, ...want });
  });

  it('an unknown kind keeps only its number', () => {
    // toEqual fails on extra fields that hold a value, so nothing else of the row may leak into
    // the entry.
    expect(rowToEntry({ type: 1, content_type: 8 }, 2)).toEqual({ id: 2 });
  });

  // null means there is nothing to send. Paragraphs holding just a break or blanks count as empty;
  // other text comes back with its tags untouched.
  it.each([['<p><br></p>', null], ['<p></p>', null], ['<p>  </p>', null], ['<p>hi</p>', '<p>hi</p>']])('text %s', (html, want) => {
    expect(textToSend(html)).toBe(want);
  });

  it('an emoji into an empty editor is a paragraph holding only its picture', () => {
    expect(withEmoji('<p><br></p>', 'https://img.test/e.png')).toBe('<p><img src="https://img.test/e.png" style="height:20px;width:20px;margin-left:20px;"></p>');
    // Text that is not the empty paragraph comes back unchanged, without the picture.
    expect(withEmoji('plain', 'x')).toBe('plain');
  });
});

describe('chat room', () => {
  it('without a login opens the login entry and asks for no keywords or history', async () => {
    // The key is passed with undefined on purpose: the spread in open then overwrites the default
    // token, whereas leaving the key out would keep 'T'.
    const p = await open({}, { token: undefined });
    await p.flush();
    expect(p.routes()).toContain('pages_tool/login/index');
    expect(p.service.requests('/servicer/api/chat/keyword')).toHaveLength(0);
    expect(p.platform.sockets.opened).toHaveLength(0);
  });

  it('loads history when the socket opens, with the offered goods then order card at the end', async () => {
    const p = await open({ sku_id: 7, order_id: 5 });
    // the token goes in the first message, not in the address
    expect(p.socket().url).toBe('wss://svc.test/wss');
    await p.connect();
    // The login must be the first message on the socket. It is compared as a string, so the order
    // of its keys matters too.
    expect(p.socket().sent[0]).toBe(JSON.stringify({ type: 'login', token: 'T' }));
    expect(p.service.last('/servicer/api/chat/dialogs')!.fields).toMatchObject({ page: '1', limit: '15', site_id: '0' });
    expect(p.list().map((e) => e.contentType)).toEqual(['string', 'string', 'string', 'sendGood', 'sendOrder']);
    // Ids follow positions across history and cards: rows 0 to 2, goods card 3, order card 4.
    expect(p.list().map((e) => e.id)).toEqual([0, 1, 2, 3, 4]);
    // Three rows are fewer than the limit of 15, so the first page is already the last.
    expect(p.vm.isAll).toBe(true);
  });

  it('the order card reads the order through the order reader; a reply without an order offers none', async () => {
    // The id is a string and the amount a number here, the reverse of the default reply. The card
    // must still show 20 as ￥20.00.
    const order = { order_id: '5', order_no: 'N5', order_money: 20, order_goods: [{ sku_image: 'upload/goods/2.png' }] };
    const p = await open({ order_id: 5 }, { replies: { '/api/order/detail': ok(order) } });
    await p.connect();
    const card = p.wrapper.find('.chat-card');
    expect(card.text()).toContain('订单号：N5');
    expect(card.find('.chat-card__price').text()).toBe('￥20.00');
    expect(card.find('img').attributes('src')).toBe('https://img.test/upload/goods/2.png');
    // The request succeeds but the data holds no order, so there is nothing to offer and no card
    // is added.
    const q = await open({ order_id: 5 }, { replies: { '/api/order/detail': ok({ message: 'gone' }) } });
    await q.connect();
    expect(q.list().some((e) => e.contentType === 'sendOrder')).toBe(false);
  });

  it('a full page leaves more to read; an older page goes on top; an empty one ends it', async () => {
    // One reply per request: the newest rows m16 to m30 first, then the older m1 to m15, then an
    // empty page.
    const p = await open({}, { replies: { '/servicer/api/chat/dialogs': [page(rows(16, 15)), page(rows(1, 15)), page([])] } });
    await p.connect();
    expect(p.vm.isAll).toBe(false);
    p.vm.getChatList();
    await p.flush();
    await vi.advanceTimersByTimeAsync(600);
    // The older page was put in front, so the list now starts at m1 and holds 15 + 15 rows.
    expect(p.list()[0].content).toBe('m1');
    expect(p.list()).toHaveLength(30);
    p.vm.getChatList();
    await p.flush();
    await vi.advanceTimersByTimeAsync(600);
    // The empty page adds no rows but still moves the counter: 1 at the start, 4 after three
    // answered requests.
    expect([p.vm.isAll, p.list().length, p.vm.page]).toEqual([true, 30, 4]);
  });

  it('a refused history page says so, keeps the page and clears its flag', async () => {
    const p = await open({}, { replies: { '/servicer/api/chat/dialogs': refused('客服不在线') } });
    await p.connect();
    expect(p.platform.toast.shown.map((t) => t.title)).toContain('客服不在线');
    // The page number stays at 1, so the same page can be asked for again.
    expect([p.vm.page, p.vm.isLoading]).toEqual([1, false]);
  });

  it('an empty text is refused and sends nothing; a refused text stays marked not sent with its message', async () => {
    const p = await open({}, { replies: { [SAY]: refused('含有敏感词') } });
    await p.connect();
    // What an editor with nothing typed holds; it must be stopped before a request is made.
    await p.type('<p><br></p>');
    await p.wrapper.find('.chat-bar__send').trigger('click');
    await p.flush();
    expect(p.platform.toast.shown.map((t) => t.title)).toContain('发送内容不能为空');
    expect(p.service.requests(SAY)).toHaveLength(0);
    await p.type('<p>你好</p>');
    await p.wrapper.find('.chat-bar__send').trigger('click');
    await p.flush();
    expect(p.service.last(SAY)!.fields).toMatchObject({ message: '<p>你好</p>', servicer_id: '0', content_type: '0' });
    // A text goes out without site_id, unlike a goods card, which sends '0'.
    expect(p.service.last(SAY)!.fields).not.toHaveProperty('site_id');
    // The refused message is not taken back out of the list; sendStatus false is what marks it as
    // unsent.
    expect(p.list().at(-1)).toMatchObject({ contentType: 'string', sendStatus: false });
    expect(p.platform.toast.shown.map((t) => t.title)).toContain('含有敏感词');
    expect(p.text()).toContain('发送失败');
  });

  it('a card send while another send runs removes the card and sends nothing more', async () => {
    const p = await open({ sku_id: 7, order_id: 5 });
    await p.connect();
    // Keeps the first card's request unanswered, so the second tap falls into a send that is still
    // running.
    p.service.hold(SAY);
    await p.wrapper.find('.chat-card__send').trigger('click');
    await p.flush();
    // find takes the first card left in the list. The goods card has gone with the first tap, so
    // this one hits the order card.
    await p.wrapper.find('.chat-card__send').trigger('click');
    await p.flush();
    expect(p.list().some((e) => e.contentType === 'sendGood' || e.contentType === 'sendOrder')).toBe(false);
    p.service.release();
    await p.flush();
    // One request, with content_type 1 for the goods; the order card was dropped without being
    // sent.
    expect(p.service.requests(SAY).map((r) => r.fields.content_type)).toEqual(['1']);
    expect(p.service.last(SAY)!.fields).toMatchObject({ goods_id: '7', site_id: '0', relate_data: '{}' });
    expect(p.list().at(-1)).toMatchObject({ contentType: 'goods', sku_id: 7 });
  });

  it('a message pushed over the socket joins the conversation', async () => {
    const p = await open();
    await p.connect();
    // The pushed data has no type field, yet the entry must land on the servicer's side. Its
    // servicer_id also becomes the page's current one.
    p.socket().push({ type: 'message', data: { content_type: 0, servicer_say: '<b>您好</b>', servicer_id: 3 } });
    await p.flush();
    expect(p.list().at(-1)).toMatchObject({ contentType: 'string', content: '<b>您好</b>', isItMe: false });
    expect(p.vm.servicer_id).toBe(3);
  });

  // Both outcomes close the socket: what counts is that bye was answered, not what the answer
  // said.
  it.each([['answered', ok()], ['refused', refused('x')]])('leaving sends bye and closes the socket after it is %s', async (_n, reply) => {
    const p = await open({}, { replies: { '/servicer/api/chat/bye': reply } });
    await p.connect();
    p.service.hold('/servicer/api/chat/bye');
    await p.platform.pages.relaunch(linkUrl('/test/base'));
    await vi.advanceTimersByTimeAsync(1000);
    await p.flush();
    expect(p.service.requests('/servicer/api/chat/bye')).toHaveLength(1);
    // Bye is out but unanswered, so the socket has to stay open, even a second after the page was
    // left.
    expect(p.socket().state).toBe('open');
    p.service.release();
    await p.flush();
    expect([p.socket().state, p.socket().closedBy]).toEqual(['closed', 'client']);
  });

  it('the socket also closes when bye cannot be sent', async () => {
    const p = await open();
    await p.connect();
    // No answer arrives at all in this case, and waiting for one would leave the socket open for
    // good.
    p.service.failTransport('/servicer/api/chat/bye');
    await p.platform.pages.relaunch(linkUrl('/test/base'));
    await vi.advanceTimersByTimeAsync(1000);
    await p.flush();
    expect(p.socket().state).toBe('closed');
  });
});
