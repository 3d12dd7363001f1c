/*
 * Covers goods publishing on two levels. The rules are called directly: whether a form may be
 * submitted, which fields are sent, and how an upload's answer is read. The page tests then fill
 * the mounted form, pick pictures and a category, and follow a submission through its stages:
 * log-in check, uploads one after another, publish request, toast and return. The scripted service
 * can hold replies so that a stage can be looked at while it lasts, and fake timers control the
 * delays before navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { canSubmit, publishForm, readUploadAnswer, type PublishInput } from './publish';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/goods/publish';
const TREE = '/api/goodscategory/tree';
const UPLOAD = '/api/upload/goodsimg';
const PUBLISH = '/api/goods/publish';

/**
 * One branch goes three levels deep and the other is a leaf at the top, so the tests can descend
 * step by step or choose with a single tap.
 */
const tree = ok([
  { category_id: 1, category_name: '服饰', child_list: [
    { category_id: 11, category_name: '上衣', child_list: [{ category_id: 111, category_name: 'T恤', child_list: [] }] },
  ] },
  { category_id: 2, category_name: '食品', child_list: [] },
]);

/**
 * A form that passes all checks; each case below changes one field, so a false result can be
 * traced to that field.
 */
const input = (o: Partial<PublishInput> = {}): PublishInput => ({
  goodsName: '茶', selectedCategoryId: 2, imageCount: 1, price: '0.01', marketPrice: '', stock: '0', unit: '件', introduction: '',
  isFreeShipping: true, goodsState: true, ...o,
});

describe('publishing rules', () => {
  it.each([
    ['all set', {}, true],
    ['price 0', { price: '0' }, false],
    ['price empty', { price: '' }, false],
    ['price text', { price: 'abc' }, false],
    ['blank name', { goodsName: '   ' }, false],
    ['no category', { selectedCategoryId: 0 }, false],
    ['no picture', { imageCount: 0 }, false],
    ['empty stock', { stock: '' }, false],
    ['stock 1.5', { stock: '1.5' }, false],
  ])('%s: %s', (_n, o, can) => {
    expect(canSubmit(input(o))).toBe(can);
  });

  it('sends trimmed texts, parsed numbers, "件" for an empty unit and no content for an untouched editor', () => {
    // The third argument is what an untouched editor returns, an empty paragraph, and it is sent
    // as no content at all. A market price that is no number becomes 0, the pictures are joined by
    // commas in their order, and the two switches become 1 and 0.
    expect(publishForm(input({ goodsName: ' 白茶 ', marketPrice: 'x', unit: '', introduction: ' 新品 ', goodsState: false }), ['a.jpg', 'b.jpg'], '<p><br></p>')).toEqual({
      goods_name: '白茶', category_id: 2, goods_image: 'a.jpg,b.jpg', price: 0.01, market_price: 0, goods_stock: 0,
      goods_content: '', goods_state: 0, unit: '件', introduction: '新品', is_free_shipping: 1,
    });
  });

  // The upload's answer arrives as raw text. The result holds either a path or an error, and text
  // that is no JSON ends as an error too instead of throwing.
  it.each([
    ['{"code":0,"data":{"pic_path":"p.jpg"}}', { path: 'p.jpg' }],
    ['{"code":0,"data":{"path":"q.jpg"}}', { path: 'q.jpg' }],
    ['{"code":0,"data":{"pic_path":""}}', { error: '上传成功但未返回路径' }],
    ['{"code":-1,"message":"图片过大"}', { error: '图片过大' }],
    ['{"code":-1}', { error: '上传失败' }],
    ['<html>', { error: '返回数据解析失败' }],
  ])('upload answer %s', (text, result) => {
    expect(readUploadAnswer(text)).toEqual(result);
  });
});

describe('goods publishing page', () => {
  // The page waits 1500 ms after a success and 1000 ms before the login form; fake time makes both
  // exact and free of real waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function open(o: BootOptions = {}) {
    // The replies are merged after the caller's options are spread. In the other order a test with
    // its own replies would lose the category tree that fill needs.
    const p = await mountPage(ROUTE, {}, { token: 'T', pages: { 'pages/login/login': stub('LoginStub') }, ...o, replies: { [TREE]: tree, ...o.replies } });
    const q = (sel: string) => p.wrapper.find(sel);
    const click = async (sel: string) => {
      await q(sel).trigger('click');
      await p.flush();
    };
    const node = async (name: string) => {
      // Looks for the exact name among the nodes of the level now shown, so the levels above must
      // have been opened first; a missing node makes the call fail.
      await p.wrapper.findAll('.goods-publish__node').find((n) => n.text() === name)!.trigger('click');
      await p.flush();
    };
    const submit = () => q('.goods-publish__submit');
    // Brings the form to a state that can be submitted. The defaults suit tests that care about
    // what follows and not about the fields.
    const fill = async (price = '12', pictures = ['file://a.jpg']) => {
      await q('input[placeholder="请输入商品名称"]').setValue(' 白茶 ');
      await q('input[placeholder="0.00"]').setValue(price);
      await q('input[placeholder="0"]').setValue('5');
      // The pick has to be queued before the tap, because the picker takes its answer at the
      // moment it opens.
      p.platform.media.nextPick(pictures);
      await click('.goods-publish__add');
      await click('.goods-publish__select');
      // This category has no children, so one tap chooses it and ends the selection.
      await node('食品');
    };
    return { ...p, q, click, node, submit, fill };
  }

  it('descends the category tree, walks back by the tabs and shows the chosen path', async () => {
    const p = await open();
    expect(p.service.last(TREE)?.fields.level).toBe('3');
    await p.click('.goods-publish__select');
    await p.node('服饰');
    await p.node('上衣');
    expect(p.wrapper.findAll('.goods-publish__crumb').map((c) => c.text())).toEqual(['服饰', '上衣']);
    // Tapping a tab goes back to the level it was chosen from: the tab itself disappears, 服饰
    // stays, and its children are listed again.
    await p.wrapper.findAll('.goods-publish__crumb')[1].trigger('click');
    await p.flush();
    expect(p.wrapper.findAll('.goods-publish__crumb').map((c) => c.text())).toEqual(['服饰']);
    expect(p.wrapper.findAll('.goods-publish__node').map((n) => n.text())).toEqual(['上衣']);
    await p.node('上衣');
    await p.node('T恤');
    expect(p.q('.goods-publish__select').text()).toBe('服饰 > 上衣 > T恤');
    // Opening the selector again starts at the top of the tree without tabs, though a path is
    // already chosen.
    await p.click('.goods-publish__select');
    expect(p.q('.goods-publish__crumbs').exists()).toBe(false);
    expect(p.wrapper.findAll('.goods-publish__node').map((n) => n.text())).toEqual(['服饰', '食品']);
  });

  it('holds six pictures at most and moves the main badge when the first goes', async () => {
    const p = await open();
    p.platform.media.nextPick(['1', '2', '3', '4']);
    await p.click('.goods-publish__add');
    // Five pictures are offered where two places are left. The picker is asked for 6 - 4 = 2, and
    // the page keeps to the limit even when more come back.
    p.platform.media.nextPick(['5', '6', '7', '8', '9']);
    await p.click('.goods-publish__add');
    expect(p.platform.media.pickImages.calls[1].args[0].count).toBe(2);
    expect(p.wrapper.findAll('.goods-publish__image img').map((i) => i.attributes('src'))).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(p.q('.goods-publish__add').exists()).toBe(false);
    await p.wrapper.findAll('.goods-publish__remove')[0].trigger('click');
    await p.flush();
    // The main badge belongs to the first position and not to a picture, so the second picture
    // inherits it.
    expect(p.wrapper.findAll('.goods-publish__image')[0].text()).toContain('主图');
    expect(p.wrapper.findAll('.goods-publish__image')[0].find('img').attributes('src')).toBe('2');
  });

  it('price "0" keeps the button disabled, "0.01" enables it; publishes with the overlay stages and goes back', async () => {
    const p = await open({ pages: { 'pages/index/index': stub('HomeStub') } });
    // The page must lie on top of another one, or there would be nothing to go back to at the end.
    // Relaunching and pushing builds that stack.
    await p.platform.pages.relaunch('/pages/index/index');
    await p.platform.pages.push(`/${ROUTE}`);
    await p.flush();
    const page = p.pageVm(ROUTE);
    // The newest form is taken and all lookups go through it, because the helpers from open search
    // the whole wrapper.
    const w = p.wrapper.findAll('.goods-publish').at(-1)!;
    await w.find('input[placeholder="请输入商品名称"]').setValue(' 白茶 ');
    await w.find('input[placeholder="0"]').setValue('5');
    // Everything else is filled in while the price stays at 0, so the disabled button can be put
    // down to the price alone.
    await w.find('input[placeholder="0.00"]').setValue('0');
    p.platform.media.nextPick(['file://a.jpg', 'file://b.jpg', 'file://c.jpg']);
    await w.find('.goods-publish__add').trigger('click');
    await p.flush();
    await w.find('.goods-publish__select').trigger('click');
    await p.flush();
    await w.findAll('.goods-publish__node').find((n) => n.text() === '食品')!.trigger('click');
    await p.flush();
    expect(w.find('.goods-publish__submit').attributes('disabled')).toBeDefined();
    await w.find('input[placeholder="0.00"]').setValue('0.01');
    expect(w.find('.goods-publish__submit').attributes('disabled')).toBeUndefined();

    // Both paths are held, so the uploads wait one by one and the publish request waits after
    // them.
    p.service.hold(UPLOAD).hold(PUBLISH);
    await w.find('.goods-publish__submit').trigger('click');
    const percents: number[] = [];
    for (let i = 0; i < 3; i++) {
      // The flush lets the next upload start; its percentage and stage text are read before its
      // reply is released, which in turn lets the following one begin.
      await p.flush();
      percents.push(page.uploadPercent as number);
      expect(w.find('.goods-publish__stage').text()).toBe(`正在上传图片 (${i + 1}/3)...`);
      p.service.release((r) => r.path === UPLOAD);
    }
    await p.flush();
    // Three pictures share the first 60 percent: the bar stands at 0, 20 and 40 when they start,
    // and jumps to 80 for publishing.
    expect(percents).toEqual([0, 20, 40]);
    expect([page.uploadPercent, w.find('.goods-publish__stage').text(), w.find('.goods-publish__percent').text()]).toEqual([80, '正在发布商品...', '80%']);
    p.service.release((r) => r.path === PUBLISH);
    await p.flush();
    const ups = p.service.requests(UPLOAD);
    // The files go out in the order they were picked, one request each, with the token among the
    // form fields.
    expect(ups.map((u) => [u.kind, u.fields.token, u.files[0].field, u.files[0].path])).toEqual([
      ['upload', 'T', 'file', 'file://a.jpg'], ['upload', 'T', 'file', 'file://b.jpg'], ['upload', 'T', 'file', 'file://c.jpg'],
    ]);
    // Form fields arrive as text, so the numbers are compared as strings. The three equal paths
    // come from the one reply that answers all uploads here.
    expect(p.service.last(PUBLISH)?.fields).toMatchObject({
      goods_name: '白茶', category_id: '2', goods_image: 'upload/goods/new.jpg,upload/goods/new.jpg,upload/goods/new.jpg',
      price: '0.01', goods_stock: '5', goods_content: '', goods_state: '1', unit: '件', is_free_shipping: '1',
    });
    expect(page.uploading).toBe(false);
    expect(p.platform.toast.titles()).toContain('发布成功');
    // The success toast stays for 1500 ms before the page goes back.
    await vi.advanceTimersByTimeAsync(1500);
    await p.flush();
    expect(p.routes()).toEqual(['pages/index/index']);
  });

  it('a failed second upload sends no publish request, and the next submission uploads every picture again', async () => {
    // The second upload is refused. The later uploads all succeed, which lets the repeated
    // submission run through to publishing.
    const p = await open({ replies: { [UPLOAD]: [ok({ pic_path: 'a' }), refused('图片过大'), ok({ pic_path: 'a' })] } });
    await p.fill('12', ['1', '2', '3']);
    await p.click('.goods-publish__submit');
    // The third picture is not tried after the failure, so two requests were made and not three.
    expect(p.service.requests(UPLOAD)).toHaveLength(2);
    expect(p.service.requests(PUBLISH)).toHaveLength(0);
    expect(p.platform.toast.titles()).toContain('图片过大');
    expect(p.q('.goods-publish__overlay').exists()).toBe(false);
    expect(p.submit().text()).toBe('发布商品');
    await p.click('.goods-publish__submit');
    // 2 + 3 = 5: the path gained from the first attempt is not reused, and all three pictures are
    // uploaded again.
    expect(p.service.requests(UPLOAD)).toHaveLength(5);
    expect(p.service.requests(PUBLISH)).toHaveLength(1);
  });

  it('reads the editor with its pictures; a failed read sends empty content; a refused publish says why', async () => {
    const p = await open({ replies: { [PUBLISH]: refused('') } });
    await p.fill();
    p.platform.media.nextPick(['file://d.jpg']);
    // The picture is uploaded when it is put into the description, not at submission, and the
    // editor gets the full address instead of the relative path.
    await p.click('.goods-publish__tool');
    expect(p.platform.editors.inserted).toEqual([{ id: 'editor', src: 'https://img.test/upload/goods/new.jpg', width: '100%' }]);
    await p.click('.goods-publish__submit');
    expect(p.service.last(PUBLISH)?.fields.goods_content).toBe('<p><img src="https://img.test/upload/goods/new.jpg" style="width: 100%;"></p>');
    // The refusal carries an empty message, so the built-in text is shown.
    expect(p.platform.toast.titles()).toContain('发布失败');
    // Failing to read the editor does not stop the submission: the request still goes out, with
    // empty content.
    p.platform.editors.failNextRead();
    await p.click('.goods-publish__submit');
    expect(p.service.last(PUBLISH)?.fields.goods_content).toBe('');
  });

  it('a description picture that fails to upload says so and inserts nothing', async () => {
    const p = await open({ replies: { [UPLOAD]: ok({}) } });
    // Answers with bare text instead of the scripted object, so the upload itself succeeds and
    // reading its answer fails.
    p.service.raw(UPLOAD, 'oops');
    p.platform.media.nextPick(['file://d.jpg']);
    await p.click('.goods-publish__tool');
    expect(p.platform.toast.titles()).toEqual(['返回数据解析失败']);
    expect(p.platform.editors.inserted).toEqual([]);
  });

  it('logged out: "请先登录", the login form after 1000 ms, nothing uploaded', async () => {
    const p = await open({ token: '' });
    await p.fill();
    // The form is complete, so the missing token is what stops the submission, and that happens
    // before the first upload.
    await p.click('.goods-publish__submit');
    expect(p.platform.toast.titles()).toEqual(['请先登录']);
    // At 999 ms the form is still on top; the last millisecond pushes the login page over it, so
    // the filled-in page remains beneath.
    await vi.advanceTimersByTimeAsync(999);
    expect(p.routes()).toEqual([ROUTE]);
    await vi.advanceTimersByTimeAsync(1);
    await p.flush();
    expect(p.routes()).toEqual([ROUTE, 'pages/login/login']);
    expect(p.service.requests(UPLOAD)).toHaveLength(0);
  });
});
