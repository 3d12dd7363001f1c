/*
 * Checks the delivery address list as the member uses it, and the reader that turns raw service
 * rows into what the list shows. The helper open mounts the page logged in and returns finders and
 * a tap that works on one part of one row. Replies given as arrays are used up in order, which
 * lets a test tell a reload from a local change: the second reply differs from the first. The last
 * group calls readAddressRow directly with odd input, without mounting a page.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, page, refused } from '../../../tests/support/service';
import { readAddressRow } from './address';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/member/address';
const PAGE = '/api/memberaddress/page';
const SET_DEFAULT = '/api/memberaddress/setdefault';
const DELETE = '/api/memberaddress/delete';
const STUBS = {
  'pages_tool/demo/start': stub('StartStub'),
  'pages_tool/member/address_edit': stub('AddressFormStub'),
  'pages_tool/login/index': stub('LoginEntryStub'),
};

/**
 * Overrides are spread last, so a test can replace any field, the id included.
 */
const address = (id: number, o: Record<string, unknown> = {}) => ({
  id, name: `收货人${id}`, mobile: '13800000000', full_address: '浙江省-杭州市-西湖区', address: `文三路 ${id} 号`, is_default: 0, ...o,
});

async function open(o: BootOptions = {}) {
  const p = await mountPage(ROUTE, {}, { token: 'T', pages: STUBS, ...o });
  const row = (id: number) => p.wrapper.find(`.address-row[data-id="${id}"]`);
  const ids = () => p.wrapper.findAll('.address-row').map((r) => r.attributes('data-id'));
  const tap = async (id: number, part: string) => {
    await row(id).find(part).trigger('click');
    await p.flush();
  };
  // Reads the default from the radio's aria state, separately from the badge that also marks it.
  const isDefault = (id: number) => row(id).find('[role="radio"]').attributes('aria-checked') === 'true';
  return { ...p, row, ids, tap, isDefault };
}

describe('address list: showing and paging', () => {
  it('shows consignee, mobile and place as text, with the default marked, and asks page 1', async () => {
    // The second address carries markup in its name and a number as its mobile, to show that both
    // come out as plain text.
    const p = await open({
      replies: { [PAGE]: page([address(1, { is_default: 1 }), address(2, { name: '<b>王五</b>', mobile: 13900000000 })]) },
    });
    expect(p.service.last(PAGE)!.fields).toMatchObject({ page: '1', page_size: '10' });
    expect(p.ids()).toEqual(['1', '2']);
    expect(p.row(1).find('.address-row__place').text()).toBe('浙江省-杭州市-西湖区 文三路 1 号');
    expect(p.row(1).find('.address-row__badge').text()).toBe('默认');
    expect(p.row(2).find('.address-row__badge').exists()).toBe(false);
    expect([p.isDefault(1), p.isDefault(2)]).toEqual([true, false]);
    expect(p.row(2).find('.address-row__name').text()).toBe('<b>王五</b>');
    // No b element may appear: the name is shown as typed and not parsed as HTML.
    expect(p.row(2).find('b').exists()).toBe(false);
    expect(p.row(2).find('.address-row__mobile').text()).toBe('13900000000');
    expect(p.wrapper.find('.address-list__btn').text()).toBe('新增收货地址');
    expect(p.wrapper.find('.kx-empty').exists()).toBe(false);
    expect(p.wrapper.find('.loading-cover').exists()).toBe(false);
  });

  it('pages on while page_count says so, without showing an address twice', async () => {
    const first = Array.from({ length: 10 }, (_, i) => address(i + 1));
    // The second page repeats address 10, as can happen when the list shifts between two reads.
    // Twelve rows arrive and eleven are shown.
    const p = await open({ replies: { [PAGE]: [page(first, 2), page([address(10), address(11)], 2)] } });
    await p.scrollToEnd('.refresh-list');
    expect(p.service.requests(PAGE).map((r) => r.fields.page)).toEqual(['1', '2']);
    expect(p.ids()).toHaveLength(11);
    expect(p.ids().slice(-2)).toEqual(['10', '11']);
  });

  it('without addresses shows the empty state', async () => {
    const p = await open({ replies: { [PAGE]: page([]) } });
    expect(p.wrapper.find('.kx-empty').text()).toContain('暂无收货地址');
    expect(p.wrapper.find('.kx-empty button').exists()).toBe(false);
  });

  // Two of these replies succeed but carry no list. They count as failures, because treating them
  // as empty would tell members that their addresses are gone.
  it.each([
    ['a refusal', refused('系统繁忙'), '系统繁忙'],
    ['a reply without a list', ok({ rows: [] }), '收货地址加载失败'],
    ['a text as data', ok('oops'), '收货地址加载失败'],
    ['a transport failure', { __fail: 'timeout' }, '网络异常，请稍后重试'],
  ])('%s says so, drops the cover, offers a retry and no empty state', async (_name, reply, message) => {
    const p = await open({ replies: { [PAGE]: reply } });
    expect(p.platform.toast.titles()).toEqual([message]);
    expect(p.wrapper.find('.loading-cover').exists()).toBe(false);
    expect(p.wrapper.find('.kx-empty').exists()).toBe(false);
    expect(p.text()).toContain('加载失败，点击重试');
  });

  it('an address without a usable id is shown but offers nothing to change', async () => {
    // Neither 0 nor 'x5' is a usable id. Both rows must still appear, so the removal of duplicates
    // may not merge addresses that lack one.
    const p = await open({ replies: { [PAGE]: page([address(0), { ...address(5), id: 'x5' }]) } });
    const rows = p.wrapper.findAll('.address-row');
    expect(rows).toHaveLength(2);
    expect(rows.every((r) => !r.find('.address-row__foot').exists())).toBe(true);
  });
});

describe('address list: changes', () => {
  it('makes an address the default, leaves the default one alone, and keeps the marks when refused', async () => {
    const p = await open({
      replies: { [PAGE]: page([address(1, { is_default: 1 }), address(2), address(3)]), [SET_DEFAULT]: [ok(), refused('地址不存在')] },
    });
    await p.tap(1, '.address-row__default');
    // Address 1 is already the default, so the tap sends nothing and the first SET_DEFAULT reply
    // is left for address 2.
    expect(p.service.requests(SET_DEFAULT)).toHaveLength(0);

    await p.tap(2, '.address-row__default');
    expect(p.service.last(SET_DEFAULT)!.fields).toMatchObject({ id: '2' });
    expect([p.isDefault(1), p.isDefault(2), p.isDefault(3)]).toEqual([false, true, false]);
    expect(p.row(2).find('.address-row__badge').exists()).toBe(true);

    await p.tap(3, '.address-row__default');
    expect(p.platform.toast.titles()).toEqual(['地址不存在']);
    // The refusal for address 3 leaves the mark on address 2, where the last accepted change put
    // it.
    expect([p.isDefault(2), p.isDefault(3)]).toEqual([true, false]);
  });

  it('deletes only after the member confirms, keeps the address when refused, and reloads after a delete', async () => {
    // The second page reply is meant for the reload after the accepted delete; the two DELETE
    // replies serve the refused and the accepted attempt.
    const p = await open({
      replies: {
        [PAGE]: [page([address(1), address(2)]), page([address(1)])],
        [DELETE]: [refused('删除失败了'), ok()],
      },
    });
    await p.tap(2, '.address-row__delete');
    expect(p.platform.modal.last()).toMatchObject({ title: '提示', content: '确定要删除该收货地址吗？' });
    p.platform.modal.answer('cancel');
    await p.flush();
    expect(p.service.requests(DELETE)).toHaveLength(0);

    // Answers for the next two dialogs, since each attempt asks again, even after a refusal.
    p.platform.modal.queue('confirm', 'confirm');
    await p.tap(2, '.address-row__delete');
    expect(p.platform.toast.titles()).toEqual(['删除失败了']);
    expect(p.ids()).toEqual(['1', '2']);

    await p.tap(2, '.address-row__delete');
    expect(p.service.last(DELETE)!.fields).toMatchObject({ id: '2' });
    expect(p.platform.toast.last()!.title).toBe('删除成功');
    // Two reads in total, the first load and one reload, so neither the cancelled nor the refused
    // delete read the list again.
    expect(p.service.requests(PAGE)).toHaveLength(2);
    expect(p.ids()).toEqual(['1']);
  });

  it('opens the form with the id to edit and without one to add, and reloads on coming back', async () => {
    // The changed name exists in the second reply alone, so seeing it proves that the rows were
    // replaced and not merely requested again.
    const p = await open({ replies: { [PAGE]: [page([address(7)]), page([address(7, { name: '改过' })])] } });
    await p.tap(7, '.address-row__edit');
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/member/address_edit', query: { id: '7' } });
    await p.platform.pages.back(1);
    await p.flush();
    expect(p.service.requests(PAGE)).toHaveLength(2);
    expect(p.row(7).find('.address-row__name').text()).toBe('改过');

    await p.wrapper.find('.address-list__btn').trigger('click');
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/member/address_edit', query: {} });
  });
});

describe('address list: login gate', () => {
  it('replaces itself with the login entry page, returning here, and asks nothing', async () => {
    // The start page below makes the difference visible: a gate that pushed the login page would
    // leave three routes on the stack instead of two.
    const p = await mountPage('pages_tool/demo/start', {}, { pages: STUBS });
    await p.platform.pages.push(`/${ROUTE}`);
    await p.flush();
    expect(p.routes()).toEqual(['pages_tool/demo/start', 'pages_tool/login/index']);
    expect(p.platform.pages.top()!.query).toEqual({ back: '/pages_tool/member/address' });
    // The whole request log is empty, so the gate acts before the page asks the service for
    // anything.
    expect(p.service.log).toEqual([]);
  });
});

describe('address rows', () => {
  // An id is kept when it is a positive whole number within the safe integer range: '12' becomes
  // 12, while -3, 1.5 and '9007199254740993', which is 2^53 + 1, become 0. The place joins its two
  // parts without a stray space when one is blank. For is_default, '1' reads as 1 and 2 reads as
  // 0. A null row gives blanks and zeros instead of throwing.
  it.each([
    [{ id: '12', full_address: ' 浙江省 ', address: '' }, { id: 12, place: '浙江省' }],
    [{ id: -3, full_address: '', address: '文三路' }, { id: 0, place: '文三路' }],
    [{ id: 1.5, is_default: '1' }, { id: 0, place: '', is_default: 1 }],
    [{ id: '9007199254740993', is_default: 2 }, { id: 0, is_default: 0 }],
    [null, { id: 0, name: '', mobile: '', place: '', is_default: 0 }],
  ])('reads %j', (raw, want) => {
    // Matches just the fields a case lists, so each row can leave out those it does not test.
    expect(readAddressRow(raw)).toMatchObject(want);
  });
});
