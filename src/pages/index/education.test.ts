/*
 * Drives the education tab of the portal through a faked service and checks the requests it sends
 * against the cards and texts it draws. openEducation opens the portal and taps the tab, so a test
 * starts with the categories and page 1 of the courses already asked for. From there the tests
 * switch chips, scroll to the end, pull to refresh or tap a card. Replies given as an array are
 * used one after the other, and held requests answer when the test releases them.
 */
import { describe, expect, it } from 'vitest';
import { pullDown, reachEnd } from '@/platform/layout/fake';
import { ok, refused } from '../../../tests/support/service';
import { course, courses, listOf, openPortal } from './portalTestKit';

const CATEGORIES = [{ id: 3, name: '职业技能' }, { id: 4, name: '兴趣爱好' }];

/**
 * The replies argument is spread last, so a test can replace either default. chip, area and cards
 * look the elements up on each call, since the list redraws between steps.
 */
async function openEducation(replies: Record<string, unknown> = {}) {
  const page = await openPortal({
    replies: { '/api/education/courseCategory': ok(CATEGORIES), '/api/education/courseList': listOf(courses(2)), ...replies } as never,
  });
  await page.tap('教培');
  const chip = (name: string) => page.wrapper.findAll('.edu-tab__chip').find((c) => c.text() === name)!;
  const area = () => page.wrapper.find('.edu-tab__area').element;
  return { ...page, chip, area, cards: () => page.wrapper.findAll('.edu-card') };
}

describe('education tab', () => {
  it('the first tap asks the categories and page 1 of all courses; the next only page 1', async () => {
    const page = await openEducation();
    expect(page.service.paths()).toEqual(['/api/education/courseCategory', '/api/education/courseList']);
    expect(page.fields('/api/education/courseList')).toEqual([{ page: '1', page_size: '20', category_id: '0', token: '' }]);
    expect(page.wrapper.findAll('.edu-tab__chip').map((c) => c.text())).toEqual(['全部', '职业技能', '兴趣爱好']);
    await page.tap('商城');
    await page.tap('教培');
    // The first two paths belong to the first tap; what follows shows that categories already
    // loaded aren't asked for again.
    expect(page.service.paths().slice(2)).toEqual(['/api/education/courseList']);
  });

  it('a chip switches the category; the selected chip sends nothing; "全部" sends 0', async () => {
    const page = await openEducation();
    await page.chip('全部').trigger('click');
    await page.flush();
    expect(page.service.requests('/api/education/courseList')).toHaveLength(1);
    await page.chip('兴趣爱好').trigger('click');
    await page.flush();
    expect(page.wrapper.find('.edu-tab__chip.is-active').text()).toBe('兴趣爱好');
    // This second tap on the active chip adds no request, so the categories sent are 0, 4, 0 and
    // not 0, 4, 4, 0.
    await page.chip('兴趣爱好').trigger('click');
    await page.chip('全部').trigger('click');
    await page.flush();
    expect(page.fields('/api/education/courseList').map((f) => f.category_id)).toEqual(['0', '4', '0']);
    // the selection outlives a trip to another tab
    await page.chip('职业技能').trigger('click');
    await page.tap('商城');
    await page.tap('教培');
    expect(page.fields('/api/education/courseList').at(-1)).toMatchObject({ page: '1', category_id: '3' });
  });

  it('a page of 19 ends paging; a page of exactly 20 lets one more request go out', async () => {
    // The page size is 20, so a full first page may have a successor, while 19 courses are short
    // and end the paging: 20 + 19 = 39 cards, and the second reachEnd sends nothing.
    const page = await openEducation({ '/api/education/courseList': [listOf(courses(20)), listOf(courses(19, 21))] });
    expect(page.text()).not.toContain('没有更多了');
    reachEnd(page.area());
    await page.flush();
    expect(page.fields('/api/education/courseList').map((f) => f.page)).toEqual(['1', '2']);
    expect(page.cards()).toHaveLength(39);
    expect(page.text()).toContain('— 没有更多了 —');
    reachEnd(page.area());
    await page.flush();
    expect(page.service.requests('/api/education/courseList')).toHaveLength(2);
  });

  it('draws each card with its badge, counts, price and call to study', async () => {
    const page = await openEducation({ '/api/education/courseList': listOf([
      course(1, { price: 0, summary: '十节课', learn_count: 356, exam_count: 12 }),
      course(2, { cover: '', price: '19.90' }),
    ]) });
    const [first, second] = page.cards();
    expect(first.find('.edu-card__cover').attributes('src')).toBe('https://img.test/c.png');
    expect(first.find('.edu-card__title').text()).toBe('课程1');
    expect(first.find('.edu-card__summary').text()).toBe('十节课');
    expect(first.find('.edu-card__stats').text()).toBe('356人学习12人答题');
    expect(first.find('.edu-card__price').text()).toBe('¥0');
    expect(second.find('.edu-card__price').text()).toBe('¥19.90');
    expect(second.find('.edu-card__summary').exists()).toBe(false);
    expect(page.wrapper.findAll('.edu-card__badge').map((b) => b.text())).toEqual(['热门', '热门']);
    expect(first.text()).toContain('立即学习');
  });

  it('a course tap opens its detail', async () => {
    const page = await openEducation();
    // Index 1 is the second card, whose course id is 2.
    await page.cards()[1].trigger('click');
    await page.flush();
    expect(page.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/education/detail?id=2' });
  });

  it('a refused category request hides the strip and the courses still load', async () => {
    const page = await openEducation({ '/api/education/courseCategory': refused('no') });
    expect(page.wrapper.find('.edu-tab__strip').exists()).toBe(false);
    expect(page.cards()).toHaveLength(2);
    // No categories were kept from the refusal, so tapping the tab again asks for them a second
    // time.
    await page.tap('教培');
    expect(page.service.requests('/api/education/courseCategory')).toHaveLength(2);
  });

  it('a refused page 1 shows "暂无课程"; a refused later page keeps the list; a failure only clears the refresher', async () => {
    const page = await openEducation({ '/api/education/courseList': [listOf(courses(20)), refused('busy')] });
    reachEnd(page.area());
    await page.flush();
    expect(page.cards()).toHaveLength(20);
    expect(page.text()).toContain('— 没有更多了 —');

    // A transport failure differs from a refusal: the 20 cards stay and the refresher is reset.
    page.service.failTransport('/api/education/courseList');
    pullDown(page.area(), 120);
    await page.flush();
    expect(page.vm.educationRefreshing).toBe(false);
    expect(page.cards()).toHaveLength(20);

    // The chip asks for page 1 of another category, so this refusal empties the list, unlike the
    // refused page 2 above.
    page.service.reply('/api/education/courseList', refused('busy'));
    await page.chip('职业技能').trigger('click');
    await page.flush();
    expect(page.cards()).toHaveLength(0);
    expect(page.text()).toContain('暂无课程');
    expect(page.platform.toast.shown).toEqual([]);
  });

  it('a late reply for a category no longer selected is dropped', async () => {
    const page = await openEducation();
    page.service.hold('/api/education/courseList');
    await page.chip('职业技能').trigger('click');
    await page.chip('兴趣爱好').trigger('click');
    await page.flush();
    // Replies go out in release order, not in the order of the taps: category 4 is released first
    // and gets course 40, then category 3 gets course 30, which must not be drawn.
    page.service.reply('/api/education/courseList', [listOf([course(40)]), listOf([course(30)])]);
    page.service.release((r) => r.fields.category_id === '4');
    await page.flush();
    page.service.release();
    await page.flush();
    expect(page.cards().map((c) => c.find('.edu-card__title').text())).toEqual(['课程40']);
    expect(page.vm.educationLoading).toBe(false);
  });
});
