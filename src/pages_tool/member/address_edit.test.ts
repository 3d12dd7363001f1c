/*
 * Mounts the address form against scripted service replies and platform calls, then judges it from
 * outside: the rows shown, the fields sent, the toasts and the routes left on the page stack.
 * Usually open() mounts the form as the only page, logged in, and adds helpers that fill, pick
 * regions, tap rows and save. Tests that need a page underneath mount a start page and push the
 * form onto it. The first group covers the region-picker layout, the second the map layout, which
 * is switched on through the store's map config. Replies and the next map choice have to be set
 * before the tap that uses them.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/member/address_edit';
const STUBS = {
  'pages_tool/demo/start': stub('StartStub'),
  'pages_tool/member/address': stub('AddressListStub'),
  'pages_tool/login/index': stub('LoginEntryStub'),
};
const GEO = '/api/memberaddress/tranAddressInfo';
/**
 * Ordered province, city, district. The form is expected to turn the values into three ids and to
 * join the labels with "-" into full_address.
 */
const REGIONS = [{ value: 330000, label: '浙江省', level: 1 }, { value: 330100, label: '杭州市', level: 2 }, { value: 330106, label: '西湖区', level: 3 }];

/**
 * Options in o replace the defaults outright, so a test that passes its own pages has to spread
 * STUBS itself to keep the other routes.
 */
async function open(query: Record<string, string> = {}, o: BootOptions & { map?: boolean } = {}) {
  const p = await mountPage(ROUTE, query, {
    token: 'T', pages: STUBS, ...o,
    // Stands after ...o, so an onStore passed by a test would be replaced; the map flag is the way
    // to choose the layout.
    onStore: (s) => { if (o.map) s.setMapConfig({ wap_is_open: 1 }); },
  });
  const fill = async (values: Record<string, string>) => {
    // Works only for inputs that are rendered. In the map layout the address is no input, so
    // filling it there would throw in setValue.
    for (const [name, v] of Object.entries(values)) await p.wrapper.find(`input[name="${name}"]`).setValue(v);
  };
  const regions = async (list = REGIONS) => {
    // Emits the picker's event directly, without going through its own screens. This needs the
    // region-picker layout, as the component is absent from the map layout.
    p.wrapper.findComponent({ name: 'pickRegions' }).vm.$emit('getRegions', list);
    await p.flush();
  };
  const save = async () => {
    await p.wrapper.find('.address-edit__save').trigger('click');
    await p.flush();
  };
  const tapRow = async (row: string) => {
    await p.wrapper.find(`[data-row="${row}"] .address-edit__value`).trigger('click');
    await p.flush();
  };
  // Keeps the order of the page, so comparing with a list checks the sequence of the rows as well
  // as their presence.
  const rows = () => p.wrapper.findAll('[data-row]').map((r) => r.attributes('data-row'));
  return { ...p, fill, regions, save, tapRow, rows };
}

describe('address form: region-picker layout', () => {
  it('shows the pack labels, the picker and a typed street address, and adds a new address', async () => {
    const p = await open({}, { pages: { ...STUBS } });
    expect(p.wrapper.find('.address-edit__heading').text()).toBe('地址信息');
    expect(p.text()).toContain('收货人');
    expect(p.wrapper.find('input[name="name"]').attributes()).toMatchObject({ maxlength: '30', placeholder: '请输入收货人姓名' });
    expect(p.wrapper.find('input[name="mobile"]').attributes('maxlength')).toBe('11');
    expect(p.wrapper.find('input[name="telephone"]').attributes('maxlength')).toBe('20');
    expect(p.wrapper.find('input[name="address"]').attributes('maxlength')).toBe('50');
    expect(p.rows()).toEqual(['region', 'address']);
    expect(p.wrapper.find('.is-muted').text()).toBe('请选择省市区县');
    // A new address has nothing to read first, so no cover may lie over the form.
    expect(p.wrapper.find('.loading-cover').exists()).toBe(false);

    // The spaces around the name are there to be trimmed: planAddressSave cuts them before
    // checking, and the request below carries the bare name.
    await p.fill({ name: ' 李四 ', mobile: '13900000000', address: '文三路 1 号' });
    await p.regions();
    expect(p.wrapper.find('[data-row="region"]').text()).toContain('浙江省-杭州市-西湖区');
    await p.save();
    // The recorded fields are strings, so the numeric id 330000 is compared as '330000'. Type '1'
    // is PICKER_LAYOUT.
    expect(p.service.last('/api/memberaddress/add')!.fields).toMatchObject({
      name: '李四', mobile: '13900000000', telephone: '', province_id: '330000', city_id: '330100', district_id: '330106',
      full_address: '浙江省-杭州市-西湖区', address: '文三路 1 号', is_default: '0', type: '1',
    });
    // The id is both what makes a save an edit and a field of its own; an add must not carry the
    // key at all.
    expect(p.service.last('/api/memberaddress/add')!.fields.id).toBeUndefined();
    expect(p.platform.toast.titles()).toEqual(['保存成功']);
    // the only page: the address list takes its place
    expect(p.routes()).toEqual(['pages_tool/member/address']);
  });

  // Each row breaks one rule: '1390000' is filled in but no valid phone number, the fourth row
  // never picks regions and so leaves full_address empty, and the last address is two spaces,
  // which trim to nothing.
  it.each([
    [{ name: '', mobile: '13900000000', address: 'a' }, true, '请输入收货人姓名'],
    [{ name: 'a', mobile: '', address: 'a' }, true, '请输入手机号码'],
    [{ name: 'a', mobile: '1390000', address: 'a' }, true, '请输入正确的手机号码'],
    [{ name: 'a', mobile: '13900000000', address: 'a' }, false, '请选择省市区县'],
    [{ name: 'a', mobile: '13900000000', address: '  ' }, true, '请输入详细地址'],
  ])('stops a save of %j (regions %s) with its message', async (values, withRegions, message) => {
    const p = await open();
    await p.fill(values);
    if (withRegions) await p.regions();
    await p.save();
    expect(p.platform.toast.titles()).toEqual([message]);
    // The checks run before anything is sent, and a new address reads nothing on opening, so the
    // whole log stays empty.
    expect(p.service.log).toEqual([]);
  });

  it('edits an existing address, starting the picker from its regions, and goes back', async () => {
    // A start page lies underneath so that saving has somewhere to go back to. With the form as
    // the only page, the address list takes its place instead.
    const p = await mountPage('pages_tool/demo/start', {}, { token: 'T', pages: STUBS, replies: {
      '/api/memberaddress/info': ok({
        id: 8, name: '王五', mobile: '13700000000', telephone: '0571-1', province_id: 330000, city_id: 330100, district_id: 330106,
        full_address: '浙江省-杭州市-西湖区', address: '古墩路 2 号', latitude: '30.1', longitude: '120.1', is_default: 1,
      }),
    } });
    await p.platform.pages.push(`/${ROUTE}?id=8`);
    await p.flush();
    const page = p.pageVm(ROUTE);
    expect(p.service.last('/api/memberaddress/info')!.fields.id).toBe('8');
    expect(page.formData).toMatchObject({ name: '王五', mobile: '13700000000', address: '古墩路 2 号', full_address: '浙江省-杭州市-西湖区' });
    // regionIdsOf yields numbers with the province first and stops at the first unusable id, so
    // the picker never gets a district without its city.
    expect(p.wrapper.findComponent({ name: 'pickRegions' }).props('defaultRegions')).toEqual([330000, 330100, 330106]);

    (page.$el as HTMLElement).querySelector<HTMLButtonElement>('.address-edit__save')!.click();
    await p.flush();
    // Nothing was changed on the form, so the default flag and the map point must come back as
    // they were read; losing them here would alter the address silently.
    expect(p.service.last('/api/memberaddress/edit')!.fields).toMatchObject({ id: '8', is_default: '1', latitude: '30.1', longitude: '120.1', type: '1' });
    expect(p.routes()).toEqual(['pages_tool/demo/start']);
  });

  it('a new region drops the map point of the address', async () => {
    const p = await open({ id: '8' }, { replies: { '/api/memberaddress/info': ok({ name: 'a', mobile: '13700000000', province_id: 1, full_address: 'x', address: 'y', latitude: '30.1', longitude: '120.1' }) } });
    await p.regions();
    await p.save();
    // The stored point belonged to the old region. Sent along with province 330000 it would
    // contradict it, so both coordinates go out empty.
    expect(p.service.last('/api/memberaddress/edit')!.fields).toMatchObject({ province_id: '330000', latitude: '', longitude: '' });
  });

  // A refusal shows the service's own message; a lost request has none, so a fixed text is
  // expected.
  it.each([
    ['refused', refused('地址不存在'), '地址不存在'],
    ['lost', { __fail: 'timeout' }, '网络请求失败'],
  ])('a %s address load says so and drops the cover', async (_name, reply, toast) => {
    const p = await open({ id: '8' }, { replies: { '/api/memberaddress/info': reply } });
    expect(p.platform.toast.titles()).toEqual([toast]);
    expect(p.wrapper.find('.loading-cover').exists()).toBe(false);
  });

  it.each([
    ['refused', refused('手机号格式错误'), '手机号格式错误'],
    ['lost', { __fail: 'timeout' }, '保存失败，请稍后再试'],
  ])('a %s save toasts, stays and may be tried again', async (_name, reply, toast) => {
    const p = await open({}, { replies: { '/api/memberaddress/add': reply } });
    await p.fill({ name: 'a', mobile: '13900000000', address: 'b' });
    await p.regions();
    await p.save();
    expect(p.platform.toast.titles()).toEqual([toast]);
    expect(p.routes()).toEqual([ROUTE]);
    // Nothing is filled in again: the second request goes out only if the form kept its values and
    // a failed save does not block the next one.
    await p.save();
    expect(p.service.requests('/api/memberaddress/add')).toHaveLength(2);
  });

  it('logged out: the login entry page takes its place, returning here', async () => {
    const p = await mountPage('pages_tool/demo/start', {}, { pages: STUBS });
    await p.platform.pages.push(`/${ROUTE}?id=8`);
    await p.flush();
    // The login page replaces the form instead of lying on top of it, so the form is gone from the
    // stack and only the back query, id included, leads to it.
    expect(p.routes()).toEqual(['pages_tool/demo/start', 'pages_tool/login/index']);
    expect(p.platform.pages.top()!.query).toEqual({ back: '/pages_tool/member/address_edit?id=8' });
    expect(p.service.log).toEqual([]);
  });
});

describe('address form: map layout', () => {
  // readGeocode joins the three names into the same full address that REGIONS gives, so both
  // layouts can be checked against one text.
  const geo = ok({ province_id: 330000, city_id: 330100, district_id: 330106, province: '浙江省', city: '杭州市', district: '西湖区' });

  it('a new address: region and address are taps on the map chooser, no house number row', async () => {
    const p = await open({}, { map: true, replies: { [GEO]: geo } });
    // planAddressSave asks for a house number only in the map layout with an id, so a new address
    // gets no row for it.
    expect(p.rows()).toEqual(['region', 'address']);
    expect(p.wrapper.find('[data-row="address"] .address-edit__value').text()).toBe('请输入详细地址');
    expect(p.wrapper.find('input[name="address"]').exists()).toBe(false);

    p.platform.location.nextChoice({ name: '西湖文化广场', address: '中山北路', latitude: 30.2775, longitude: 120.1634 });
    await p.tapRow('address');
    expect(p.platform.location.chooseOnMap.calls).toHaveLength(1);
    // Latitude comes first: 30.2775 and 120.1634 become '30.2775,120.1634'.
    expect(p.service.last(GEO)!.fields.latlng).toBe('30.2775,120.1634');
    expect(p.wrapper.find('[data-row="region"]').text()).toContain('浙江省-杭州市-西湖区');
    expect(p.wrapper.find('[data-row="address"]').text()).toContain('西湖文化广场');

    await p.fill({ name: 'a', mobile: '13900000000' });
    await p.save();
    // The address saved is the name of the chosen place, not its street. Type '2' is MAP_LAYOUT.
    expect(p.service.last('/api/memberaddress/add')!.fields).toMatchObject({
      province_id: '330000', district_id: '330106', address: '西湖文化广场', latitude: '30.2775', longitude: '120.1634', type: '2',
    });
    expect(p.service.last('/api/memberaddress/add')!.fields.house).toBeUndefined();
  });

  it('editing: the house number row is there and required; the chooser starts at the address', async () => {
    const p = await open({ id: '8' }, { map: true, replies: {
      '/api/memberaddress/info': ok({ name: 'a', mobile: '13700000000', province_id: 330000, city_id: 330100, district_id: 330106, full_address: '浙江省-杭州市-西湖区', address: '广场', latitude: '30.5', longitude: '120.5' }),
      [GEO]: geo,
    } });
    expect(p.rows()).toEqual(['region', 'address', 'house']);
    await p.wrapper.find('.glyph-icon--location').trigger('click');
    await p.flush();
    // The record holds the coordinates as strings, while the chooser is given numbers.
    expect(p.platform.location.chooseOnMap.calls[0].args[0]).toEqual({ latitude: 30.5, longitude: 120.5 });

    await p.save();
    // The other rules pass and the house rule is the last in rulesFor, so its message is the only
    // toast.
    expect(p.platform.toast.titles()).toEqual(['请输入门牌号']);
    await p.fill({ house: '5号楼302室' });
    await p.save();
    expect(p.service.last('/api/memberaddress/edit')!.fields).toMatchObject({ id: '8', house: '5号楼302室', type: '2' });
  });

  it('without a map chooser the region-picker layout takes over and keeps what was entered', async () => {
    const p = await open({}, { map: true });
    await p.fill({ name: '赵六' });
    // Both layouts work on the same form values, so the name typed before the switch has to
    // survive it.
    p.platform.location.nextChoice('unavailable');
    await p.tapRow('region');
    expect(p.platform.toast.titles()).toEqual(['当前环境不支持地图选点，请选择所在地区']);
    expect(p.wrapper.findComponent({ name: 'pickRegions' }).exists()).toBe(true);
    expect(p.wrapper.find('input[name="address"]').exists()).toBe(true);
    expect((p.wrapper.find('input[name="name"]').element as HTMLInputElement).value).toBe('赵六');
  });

  // Cancelling is the member's own choice and stays silent; another failure gets a toast. Neither
  // yields a point, so no geocoding request may follow.
  it.each([
    ['a cancel', 'cancel' as const, []],
    ['another failure', { errMsg: 'chooseLocation:fail system' }, ['地图选点失败，请重试']],
  ])('%s of the chooser keeps the map layout and asks nothing', async (_name, outcome, toasts) => {
    const p = await open({}, { map: true });
    p.platform.location.nextChoice(outcome);
    await p.tapRow('region');
    expect(p.platform.toast.titles()).toEqual(toasts);
    expect(p.wrapper.findComponent({ name: 'pickRegions' }).exists()).toBe(false);
    expect(p.service.log).toEqual([]);
  });

  // In the second case province_id is missing, so regionIdsOf returns an empty list and
  // readGeocode returns null although a city is named.
  it.each([
    ['refused', refused('')],
    ['without a province', ok({ city: '杭州市' })],
    ['lost', { __fail: 'timeout' }],
  ])('a %s geocoding reply says so and keeps the form', async (_name, reply) => {
    const p = await open({}, { map: true, replies: { [GEO]: reply } });
    await p.tapRow('address');
    expect(p.platform.toast.titles()).toEqual(['地址解析失败，请重新选择']);
    // The muted class marks a placeholder, so neither the region nor the chosen place may have
    // been taken over.
    expect(p.wrapper.findAll('.address-edit__value').map((v) => v.classes('is-muted'))).not.toContain(false);
    // no region was taken from the reply: a save still asks for one
    await p.fill({ name: 'a', mobile: '13900000000' });
    await p.save();
    // The address is empty too, but the region rule comes before it in rulesFor. The earlier
    // geocoding toast is still in the list, hence the last entry.
    expect(p.platform.toast.titles().at(-1)).toBe('请选择省市区县');
  });
});
