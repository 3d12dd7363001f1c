/*
 * Pins what the loaded language index holds: the number of packs, the paths that resolve and the
 * few packs whose keys differ from the usual pattern. The cases share the module's one index,
 * which loadAllPacks fills before the first of them runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_LOCALE, langPack, langPaths, loadAllPacks } from './index';

// A failed import is only logged by loadAllPacks, so it would show up as failing expectations
// below, not as a failing hook.
beforeAll(loadAllPacks);

describe('language pack index', () => {
  it('lists 163 zh-cn page packs and the two common packs', () => {
    const paths = langPaths();
    // 163 page packs and 2 common ones; a new page pack changes both numbers.
    expect(paths).toHaveLength(165);
    expect(paths).toEqual([...paths].sort());
    expect(paths.filter((p) => p.startsWith('zh-cn/') && p !== 'zh-cn/common')).toHaveLength(163);
    expect(paths).toContain('zh-cn/common');
    expect(paths.filter((p) => p.startsWith('en-us/'))).toEqual(['en-us/common']);
    expect(DEFAULT_LOCALE).toBe('zh-cn');
  });

  it('gives packs by path and nothing for unknown paths', () => {
    expect(langPack('zh-cn/order/list')?.all).toBe('全部');
    expect(langPack('zh-cn/member/withdrawal_detail')?.title).toBe('提现详情');
    expect(langPack('zh-cn/index/index')?.title).toBe('');
    expect(langPack('zh-cn/common')?.currencySymbol).toBe('￥');
    expect(langPack('en-us/common')?.currencySymbol).toBe('￥');
    expect(langPack('zh-cn/nope/nope')).toBeUndefined();
  });

  it('has an empty pack without title for point/goods_detail', () => {
    const pack = langPack('zh-cn/point/goods_detail');
    expect(pack).toEqual({});
    // toEqual ignores keys set to undefined, so this line proves that the key itself is absent.
    expect(pack && 'title' in pack).toBe(false);
  });

  it('keeps emptyTpis and emptyTips apart', () => {
    for (const p of ['zh-cn/member/footprint', 'zh-cn/member/point_detail']) {
      expect(langPack(p)?.emptyTpis).toBeTruthy();
      expect(langPack(p)).not.toHaveProperty('emptyTips');
    }
    expect(langPack('zh-cn/member/gift')?.emptyTips).toBe('暂无礼品');
    expect(langPack('zh-cn/member/gift')).not.toHaveProperty('emptyTpis');
  });

  it('gives every page pack except point/goods_detail a title', () => {
    // Tests the type only, so an empty title still counts as present.
    const missing = langPaths().filter((p) => !p.endsWith('/common') && typeof langPack(p)?.title !== 'string');
    expect(missing).toEqual(['zh-cn/point/goods_detail']);
  });
});
