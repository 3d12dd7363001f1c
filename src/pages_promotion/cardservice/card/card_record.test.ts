/*
 * Checks the usage records of one service card: what a row shows, how a refused first page is
 * retried, and what happens without a usable card id. Each test mounts the page through one
 * helper, which scripts the records reply and registers a stub card list as the place to fall back
 * to.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage } from '../../../../tests/support/mount';
import { page, refused } from '../../../../tests/support/service';
import { stub } from '../../../../tests/support/stubs';
import type { ApiReply } from '@/core/protocol';

const ROUTE = 'pages_promotion/cardservice/card/card_record';
const RECORDS = '/cardservice/api/membercard/records';
const MY_CARD = 'pages_promotion/cardservice/card/my_card';
/**
 * The default reply is a page holding one record; a test passes its own to get a refusal.
 */
const open = (query: Record<string, string | number>, reply: ApiReply = page([{ id: 1, sku_name: '面部护理', num: 2, type_name: '核销', create_time: 1767268800 }])) =>
  mountPage(ROUTE, query, { token: 'T', pages: { [MY_CARD]: stub('MyCardStub') }, replies: { [RECORDS]: reply } });

describe('service card usage records', () => {
  it('lists the card\'s records: what, how many and when', async () => {
    const p = await open({ card_id: 3 });
    expect(p.service.requests(RECORDS)[0].fields).toMatchObject({ card_id: '3', page: '1' });
    const row = p.wrapper.find('.card-record__row');
    expect(row.find('.card-record__name').text()).toBe('面部护理');
    expect(row.find('.card-record__type').text()).toBe('核销');
    expect(row.find('.card-record__num').text()).toBe('x 2');
    // The timestamp is noon UTC on that day, so the date holds in nearly every time zone; the hour
    // is left unchecked because it depends on the zone.
    expect(row.find('.card-record__time').text()).toMatch(/^2026-01-01 /);
  });

  it('a refused first page offers a retry; no records says so', async () => {
    const p = await open({ card_id: 3 }, refused('失败'));
    expect(p.text()).toContain('加载失败，点击重试');
    // The script changes before the retry is tapped, so the same mounted page goes from the
    // failure text to the empty text.
    p.service.reply(RECORDS, page([]));
    await p.wrapper.find('.list-foot__retry').trigger('click');
    await p.flush();
    expect(p.text()).toContain('暂无使用记录');
  });

  it('without a card id it asks nothing and gives way to the card list', async () => {
    // Installed before mounting so that the 1500 ms wait before leaving runs on the fake clock.
    vi.useFakeTimers();
    try {
      const p = await open({ card_id: 'x' });
      expect(p.service.requests(RECORDS)).toHaveLength(0);
      expect(p.platform.toast.titles()).toEqual(['未获取到卡信息！']);
      vi.advanceTimersByTime(1500);
      await p.flush();
      // The card list stands alone in the stack, so it replaced this page and going back cannot
      // return to a page without a card.
      expect(p.routes()).toEqual([MY_CARD]);
    } finally {
      vi.useRealTimers();
    }
  });
});
