/*
 * Mounts the evaluations page over a faked service and checks what it asks for, what it draws and
 * how it behaves with an empty list or an unusable goods id.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { ok } from '../../../tests/support/service';

const PAGE = '/api/goodsevaluate/page';
/**
 * Fields in o override the defaults because they are spread last.
 */
const row = (id: number, o: Record<string, unknown> = {}) => ({ evaluate_id: id, content: `评价${id}`, member_name: '王小二', is_anonymous: 0, scores: 4, create_time: 1700000000, images: 'a.jpg,b.jpg', ...o });

describe('goods evaluations', () => {
  it('asks the goods\' evaluations page by page, masks anonymous names and previews a picture', async () => {
    const p = await mountPage('pages/goods/evaluate', { goods_id: 9 }, {
      replies: { [PAGE]: ok({ list: [row(1, { is_anonymous: 1, member_name: '张三丰' }), row(2)], page_count: 1, count: 2 }) },
    });
    expect(p.service.last(PAGE)?.fields).toMatchObject({ goods_id: '9', page: '1' });
    expect(p.wrapper.findAll('.evaluation-item__name').map((n) => n.text())).toEqual(['张***丰', '王小二']);
    // Row 1 has two pictures, so index 1 is its second one; the preview gets both URLs and
    // current: 1.
    await p.wrapper.findAll('.evaluation-item__image')[1].trigger('click');
    expect(p.platform.media.previewImages.calls[0].args[0]).toEqual({ urls: ['https://img.test/a.jpg', 'https://img.test/b.jpg'], current: 1 });
  });

  it('an empty list says so; a bad goods id asks nothing', async () => {
    const empty = await mountPage('pages/goods/evaluate', { goods_id: 9 }, { replies: { [PAGE]: ok({ list: [], page_count: 0, count: 0 }) } });
    expect(empty.text()).toContain('暂无评价');
    // 'x' isn't a usable id, so the page reports the goods as missing and also takes its loading
    // cover down.
    const bad = await mountPage('pages/goods/evaluate', { goods_id: 'x' });
    expect(bad.text()).toContain('商品不存在');
    expect(bad.service.requests(PAGE)).toHaveLength(0);
    expect(bad.el().querySelector('.loading-cover')).toBeNull();
  });
});
