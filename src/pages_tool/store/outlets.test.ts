import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, page, refused } from '../../../tests/support/service';
import { listDistance, outletState, readOutlet, restNote } from '@/domain/store/outlets';

const Stub = defineComponent({ name: 'StubPage', render: () => h('div', 'stub') });
const outlet = (id: number, o: Record<string, unknown> = {}) => ({
  store_id: id, store_name: `门店${id}`, status: 1, is_frozen: { is_frozen: 0 }, close_desc: '', open_date: '9:00-21:00',
  distance: 0.8, show_address: `${id}号`, is_default: 0, is_pickup: 1, is_o2o: 0, is_express: 1, telphone: '', ...o,
});

describe('outlet values', () => {
  it.each([
    [{ status: 1, is_frozen: { is_frozen: 1 } }, '已停业', true],
    [{ status: 0 }, '休息中', true],
    [{ status: 1 }, '营业中', false],
    [{ status: 2 }, '--', false],
    [{}, '--', false],
  ])('%j shows %s', (r, text, warn) => {
    expect(outletState(readOutlet(r))).toEqual({ text, warn });
  });

  it.each([[0.8, '800m'], [1, '1000m'], [1.5, '1.5km'], [2.3, '2.3km'], [0.5, '500m'], [0, '']])('distance %s is %s', (km, want) => {
    expect(listDistance(km)).toBe(want);
  });

  it('a resting outlet shows its note only when it has one', () => {
    expect(restNote(readOutlet({ status: 0, close_desc: '' }))).toBe('');
    expect(restNote(readOutlet({ status: 0, close_desc: '装修' }))).toBe('装修');
    expect(restNote(readOutlet({ status: 1, close_desc: '装修' }))).toBe('');
  });
});

async function openList(o: BootOptions = {}) {
  vi.useFakeTimers();
  const p = await mountPage('pages_tool/store/list', {}, {
    pages: { 'pages_tool/store/detail': Stub, 'test/base': Stub }, ...o,
    replies: { '/api/store/page': page([outlet(1), outlet(2, { status: 0, close_desc: '装修中', distance: 1.5, is_default: 1 })]), ...o.replies },
  });
  await p.flush();
  return p;
}

describe('outlet list', () => {
  it('shows each outlet with state, note, hours, distance, address and tags; searches by keyword', async () => {
    const p = await openList();
    const items = p.wrapper.findAll('.store-item');
    expect(items.map((i) => i.find('.store-item__distance').text())).toEqual(['800m', '1.5km']);
    expect(items[1].text()).toContain('休息中');
    expect(items[1].find('.store-item__note').text()).toBe('装修中');
    expect(items[1].findAll('.store-item__tag').map((t) => t.text())).toEqual(['总店', '门店自提', '物流配送']);
    expect(p.wrapper.find('.store-list__position').exists()).toBe(false);
    await p.wrapper.find('.store-list__input').setValue(' 西湖 ');
    await p.wrapper.find('.store-list__search-btn').trigger('click');
    await p.flush();
    expect(p.service.last('/api/store/page')!.fields).toMatchObject({ keyword: '西湖', page: '1' });
  });

  it('a tap chooses the outlet; 详情 opens its detail without choosing it', async () => {
    const p = await openList();
    await p.wrapper.findAll('.store-item__detail')[1].trigger('click');
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/store/detail', query: { store_id: '2' } });
    expect(p.store.globalStoreInfo.store_id).toBeUndefined();
    await p.platform.pages.back();
    await p.flush();
    await p.wrapper.findAll('.store-item')[0].trigger('click');
    expect(Number(p.store.globalStoreInfo.store_id)).toBe(1);
  });

  it('in the outlet mode it locates the member and lists by the position; empty says so', async () => {
    const p = await openList({
      onStore: (s) => s.setGlobalStoreConfig({ store_business: 'store' }),
      replies: { '/api/store/page': page([]) },
    });
    expect(p.wrapper.find('.store-list__position').exists()).toBe(true);
    expect(p.service.last('/api/store/page')!.fields).toHaveProperty('latitude');
    expect(p.text()).toContain('您的附近暂无可选门店');
  });
});

describe('outlet detail', () => {
  it('shows pictures, state, services, the distance in km and calls the phone', async () => {
    vi.useFakeTimers();
    const p = await mountPage('pages_tool/store/detail', { store_id: 1 }, {
      replies: { '/api/store/info': ok(outlet(1, { telphone: '0571-1', store_images: { images: ['upload/goods/1.png', 'upload/goods/2.png'] } })) },
    });
    await p.flush();
    expect(p.service.last('/api/store/info')!.fields.store_id).toBe('1');
    expect(p.text()).toContain('距您当前位置0.8km');
    expect(p.wrapper.find('.store-detail__indicator').text()).toBe('1/2');
    expect(p.wrapper.findAll('[id^="store_id_"]')).toHaveLength(2);
    await p.wrapper.find('.store-detail__call').trigger('click');
    expect(p.platform.phone.dialled).toEqual(['0571-1']);
  });

  it.each([[{ store_id: 1 }, refused('门店已删除'), '门店已删除'], [{}, ok(), '门店不存在']])('opened with %j and %j says %s', async (q, reply, text) => {
    vi.useFakeTimers();
    const p = await mountPage('pages_tool/store/detail', q, { replies: { '/api/store/info': reply } });
    await p.flush();
    expect(p.text()).toContain(text);
  });
});
