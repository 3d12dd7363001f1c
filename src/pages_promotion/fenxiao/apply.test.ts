/*
 * Checks the distributor application page from its first load to the state shown after sending.
 * The helper mounts it with a fake clock and scripted replies for the application info and for the
 * word that names a distributor, here "推客"; the info decides between the form and a state screen.
 * The second group fills the form, sends it and covers refusals, failed loads and the logged-out
 * redirect. The closing test calls the reader and the form check without a page.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { applyFormError, readApplyInfo } from '@/domain/fenxiao/apply';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_promotion/fenxiao/apply';
const INFO = '/fenxiao/api/apply/info';
const APPLY = '/fenxiao/api/apply/apply';
const WORDS = '/fenxiao/api/config/words';
const Stub = stub('StubPage', { text: 'stub' });

/**
 * Two pictures are joined by a comma so that a test can see the first one chosen. A market_price
 * of "0" counts as none, and sku_id is ten times the goods id, which keeps the two apart in a
 * query.
 */
const goods = (n: number, extra: Record<string, unknown> = {}) => ({
  goods_id: n, sku_id: n * 10, goods_name: `商品${n}`, goods_image: `upload/g${n}.png,upload/g${n}b.png`, market_price: '0', price: '9.9', label_name: '', ...extra,
});
/**
 * The defaults lead to the open form with an amount condition, a consent line and a document.
 * Overrides replace whole top-level keys, so a new fenxiao_config has to bring its own condition
 * and value.
 */
const info = (o: Record<string, unknown> = {}) => ok({
  status: '', basics_config: { is_apply: 1 },
  fenxiao_config: { fenxiao_condition: 3, consume_count: 5, consume_money: '199.5' },
  agreement: { img: '', is_agreement: 1 }, document: { title: '推客协议', content: '<p>协议正文</p>' },
  source_member: { fenxiao_name: '林小满' }, goods_list: [], ...o,
});

/**
 * Replies are merged over the defaults, while pages given by a test replace the stubs altogether.
 */
async function open(o: BootOptions = {}) {
  vi.useFakeTimers();
  const p = await mountPage(ROUTE, {}, {
    token: 'T', pages: { 'pages_tool/login/index': Stub, 'test/base': Stub }, ...o,
    replies: { [WORDS]: ok({ fenxiao_name: '推客' }), [INFO]: info(), ...o.replies },
  });
  const click = async (sel: string) => {
    await p.wrapper.find(sel).trigger('click');
    await p.flush();
  };
  return { ...p, click };
}

describe('distributor application screens', () => {
  it('the form with the inviter, the distributor word and the amount condition unformatted', async () => {
    const p = await open();
    expect(p.platform.navigationBar.last()).toBe('申请成为推客');
    expect(p.text()).toContain('请填写申请信息');
    expect(p.text()).toContain('邀请人林小满');
    expect(p.wrapper.find('input').attributes()).toMatchObject({ placeholder: '请输入推客名称', maxlength: '30' });
    expect(p.wrapper.findAll('input')[1].attributes()).toMatchObject({ placeholder: '请输入手机号', maxlength: '11' });
    expect(p.text()).toContain('我已阅读并了解【推客申请协议】');
    expect(p.wrapper.find('.fenxiao-apply__btn').text()).toBe('申请成为推客');
    // The form shows the amount as sent, 199.5, whereas the state screen for closed applications
    // formats the same value as 199.50. The heading keeps its fixed "分销商" and does not take the
    // configured word.
    expect(p.wrapper.find('.fenxiao-apply__condition').text()).toBe('分销商申请条件申请成为推客,需要您的消费金额需要达到199.5元');
  });

  // Rows are info overrides and the resulting text. With applications closed, condition 3 reads
  // the amount and condition 2 the count; is_apply 2 falls through to the plain message. Status 1
  // and -1 win although is_apply is 1, and an unknown status leaves the text empty but still shows
  // the picture and no form.
  it.each([
    ['closed, amount', { basics_config: { is_apply: 0 } }, '申请成为推客,需要您的消费金额需要达到199.50元'],
    ['closed, count', { basics_config: { is_apply: 0 }, fenxiao_config: { fenxiao_condition: 2, consume_count: 5 } }, '申请成为推客,需要您的消费次数需要达到5次'],
    ['neither', { basics_config: { is_apply: 2 } }, '您还不是分销商'],
    ['awaiting review', { status: 1 }, '您已提交推客申请，等待平台审核'],
    ['refused', { status: -1 }, '您提交的推客申请，已被拒绝，请再接再厉重新申请'],
    ['another status', { status: 2 }, ''],
  ])('%s', async (_n, o, text) => {
    const p = await open({ replies: { [INFO]: info(o) } });
    const state = p.wrapper.find('.fenxiao-apply__state');
    expect(state.text()).toBe(text);
    expect(state.find('img').attributes('src')).toBe('https://img.test/public/vantro/fenxiao/index/no-fenxiao.png');
    expect(p.wrapper.find('.fenxiao-apply__form').exists()).toBe(false);
  });

  it('"重新申请" goes back to an empty form', async () => {
    // The service would go on answering -1, so the form that appears comes from the tap and not
    // from a changed status.
    const p = await open({ replies: { [INFO]: info({ status: -1 }) } });
    await p.click('.fenxiao-apply__btn--again');
    expect(p.wrapper.find('.fenxiao-apply__form').exists()).toBe(true);
  });

  it('the goods condition: tags, prices, pictures and the fold control', async () => {
    // Four goods are one more than the folded list shows, which makes the fold control appear. The
    // first has a market price, and its row shows 19.90 instead of the price 9.90 that the others
    // fall back to.
    const list = [goods(1, { label_name: '热卖', market_price: '19.9' }), goods(2), goods(3), goods(4)];
    // The login stub is repeated because this pages object replaces the helper's own.
    const p = await open({ pages: { 'pages_tool/login/index': Stub, 'pages/goods/detail': Stub }, replies: { [INFO]: info({ fenxiao_config: { fenxiao_condition: 4 }, goods_list: list }) } });
    const rows = () => p.wrapper.findAll('.apply-goods__row');
    expect(p.text()).toContain('申请成为推客,需要购买以下指定商品(任选其一)');
    expect(rows().map((r) => r.text())).toEqual(['热卖商品1￥19.90', '商品2￥9.90', '商品3￥9.90']);
    expect(rows()[0].find('img').attributes('src')).toBe('https://img.test/upload/g1.png');
    // Fires the image's error event by hand; the row must then switch to the default goods
    // picture.
    await rows()[1].find('img').trigger('error');
    expect(rows()[1].find('img').attributes('src')).toBe('/static/img/default_goods.png');
    expect(p.wrapper.find('.apply-goods__more').text()).toBe('展开更多');
    await p.click('.apply-goods__more');
    expect(rows()).toHaveLength(4);
    expect(p.wrapper.find('.apply-goods__more').text()).toBe('收起');
    // This fourth row exists only after unfolding, and its ids, 4 and 40, show that the tapped
    // goods is the one opened.
    await rows()[3].trigger('click');
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages/goods/detail', query: { goods_id: '4', sku_id: '40' } });
  });

  it('a tap on the agreement opens the popup and leaves the tick alone; the line ticks the consent', async () => {
    const p = await open();
    // The agreement name and the consent line have separate effects: a tap on the name must not
    // also tick the box, or reading the text would count as agreeing to it.
    await p.click('.fenxiao-apply__agreement');
    expect(p.wrapper.find('.fenxiao-apply__doc-title').text()).toBe('推客协议');
    expect(p.vm.isChecked).toBe(false);
    await p.click('.fenxiao-apply__doc-close');
    expect(p.wrapper.find('.fenxiao-apply__doc-title').exists()).toBe(false);
    await p.click('.fenxiao-apply__consent');
    expect(p.vm.isChecked).toBe(true);
  });

  it('without a document there is no popup, and the consent line follows its switch alone', async () => {
    // is_agreement is still 1 here, so the line stays visible without a document, and tapping the
    // agreement name opens nothing.
    const p = await open({ replies: { [INFO]: info({ document: null }) } });
    expect(p.text()).toContain('【推客申请协议】');
    await p.click('.fenxiao-apply__agreement');
    expect(p.wrapper.find('.fenxiao-apply__doc').exists()).toBe(false);
  });
});

describe('applying as a distributor', () => {
  it('checks the form, sends it once and shows the review state', async () => {
    // The info is asked twice: the first answer gives the form, and the second, loaded after the
    // application was accepted, has status 1 and gives the review screen.
    const p = await open({ replies: { [INFO]: [info(), info({ status: 1 })], [APPLY]: ok(null, { message: '申请成功' }) } });
    await p.click('.fenxiao-apply__btn');
    expect(p.platform.toast.last()?.title).toBe('请输入推客名称');
    // The spaces around the name must be gone from the request checked below.
    await p.wrapper.findAll('input')[0].setValue(' 小满推广 ');
    await p.wrapper.findAll('input')[1].setValue('13800000000');
    await p.click('.fenxiao-apply__btn');
    expect(p.platform.toast.last()?.title).toBe('请先阅读并同意推客申请协议');
    await p.click('.fenxiao-apply__consent');
    // Holding the reply keeps the first request open while the second tap arrives. Without it the
    // first could finish in between, and the test would not show that a tap during sending is
    // ignored.
    p.service.hold(APPLY);
    await p.click('.fenxiao-apply__btn');
    await p.click('.fenxiao-apply__btn');
    p.service.release();
    await p.flush();
    expect(p.service.requests(APPLY)).toHaveLength(1);
    expect(p.service.last(APPLY)?.fields).toMatchObject({ fenxiao_name: '小满推广', mobile: '13800000000' });
    expect(p.platform.toast.last()?.title).toBe('申请成功');
    expect(p.text()).toContain('您已提交推客申请，等待平台审核');
  });

  it('a refused application keeps the form', async () => {
    // With is_agreement 0 no consent is needed, so the form is sent without a tick and the refusal
    // comes from the service, not from the form check.
    const p = await open({ replies: { [INFO]: info({ agreement: { is_agreement: 0 } }), [APPLY]: refused('手机号已被使用') } });
    await p.wrapper.findAll('input')[0].setValue('小满');
    await p.wrapper.findAll('input')[1].setValue('13800000000');
    await p.click('.fenxiao-apply__btn');
    expect(p.platform.toast.last()?.title).toBe('手机号已被使用');
    expect(p.wrapper.find('.fenxiao-apply__form').exists()).toBe(true);
  });

  it('a failed load says so and offers a retry', async () => {
    // The first load is lost and the retry is answered with status 1, so the review text proves
    // that the tap loaded the info again.
    const p = await open({ replies: { [INFO]: [{ __fail: 'request:fail timeout' }, info({ status: 1 })] } });
    expect(p.platform.toast.titles()).toEqual(['网络异常，请稍后重试']);
    expect(p.el().querySelector('.loading-cover')).toBeNull();
    await p.click('.fenxiao-apply__failed');
    expect(p.text()).toContain('等待平台审核');
  });

  it('logged out, the login entry page takes its place', async () => {
    vi.useFakeTimers();
    // Mounted without a token, and over a base page, so the application page arrives by a push as
    // it would from another page.
    const p = await mountPage('test/base', {}, { pages: { 'test/base': Stub, 'pages_tool/login/index': Stub } });
    await p.platform.pages.push(`/${ROUTE}`);
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/login/index', query: { back: '/pages_promotion/fenxiao/apply' } });
    expect(p.service.requests(INFO)).toHaveLength(0);
  });

  it('reads malformed replies and checks the form', () => {
    // Each field is malformed differently: a status that is no number, a string for the settings
    // and an object for the list. The reader gives neutral values instead of throwing, and
    // is_apply becomes null, which is neither open nor closed.
    expect(readApplyInfo({ status: 'x', basics_config: 'bad', goods_list: { a: 1 } })).toMatchObject({
      status: '', basicsConfig: { is_apply: null }, goodsList: [], isAgreement: false,
    });
    // needed says whether consent is required, given whether it was ticked; "N" stands in for the
    // distributor word.
    const err = (name: string, mobile: string, needed = false, given = false) => applyFormError({ fenXiaoName: name, mobile }, { needed, given }, 'N');
    // The cases follow the order of the checks, each passing the earlier ones: an empty name is
    // reported before the bad number "1", and 31 characters exceed the limit of 30. "23800000000"
    // has 11 digits but starts with 2 and is refused. Consent comes last, and an empty string
    // means the form may be sent.
    expect([err('', '1'), err('a'.repeat(31), '1'), err('a', ''), err('a', '23800000000'), err('a', '13800000000', true), err('a', '13800000000', true, true)])
      .toEqual(['请输入N名称', 'N名称不能超过30个字', '请输入手机号', '请输入正确的手机号', '请先阅读并同意N申请协议', '']);
  });
});
