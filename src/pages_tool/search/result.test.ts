/*
 * Plays a user's way through the mounted search page: typing, confirming, switching kinds,
 * scrolling on, opening a result and leaving. A confirmed keyword is trimmed, stored in the
 * history and asked for page by page, with a separate list for each kind. `open` returns the
 * mounted page together with small actions that wait for the replies to be worked in. Tests about
 * timing hold requests back and release them in a chosen order, which shows that late or repeated
 * events do not mix up the lists.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, flush, type BootOptions } from '../../../tests/support/mount';
import { ok, page, refused } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/search/result';
const DETAIL_PAGES = {
  'pages_tool/article/detail': stub('ArticleStub'),
  'pages_tool/video/detail': stub('VideoStub'),
  'pages_tool/live/watch-qz': stub('LiveStub'),
};

/**
 * The ids start at 1 on each call, so two pages built here share ids; the prefix in the title
 * tells the replies apart. The expected totals of 13 and 20 rows below therefore also show that
 * search results are appended without dropping equal ids.
 */
const articles = (n: number, prefix = 'A') =>
  Array.from({ length: n }, (_, i) => ({ article_id: i + 1, article_title: `${prefix}${i + 1}`, cover_img: '', category_name: '' }));

/**
 * Fake timers have to be in place before the mount, because the page starts its 300 ms focus timer
 * early and the tests step through it by hand.
 */
async function open(query: Record<string, string> = {}, o: BootOptions = {}) {
  vi.useFakeTimers();
  const p = await mountPage(ROUTE, query, { pages: DETAIL_PAGES, ...o });
  const input = () => p.el().querySelector('input') as HTMLInputElement;
  const type = async (text: string) => {
    await p.wrapper.find('.search-page__input').setValue(text);
  };
  const confirm = async () => {
    await p.wrapper.find('.search-page__input').trigger('keydown', { key: 'Enter' });
    await flush();
  };
  const search = async (text: string) => {
    await type(text);
    await confirm();
  };
  // Calls the page's own hook on the top page, so reaching the bottom needs no real layout or
  // scroll height.
  const reachBottom = async () => {
    p.platform.pages.hook(p.platform.pages.top(), 'onReachBottom');
    await flush();
  };
  const tab = async (name: string) => {
    const btn = p.wrapper.findAll('.search-tabs__tab').find((b) => b.text() === name);
    await btn!.trigger('click');
    await flush();
  };
  const titles = () => p.wrapper.findAll('.search-item__title').map((t) => t.text());
  return { ...p, input, type, confirm, search, reachBottom, tab, titles };
}

describe('search page before a search', () => {
  it('shows the empty history line and focuses the box after 300 ms', async () => {
    const p = await open();
    expect(p.text()).toContain('输入关键词，搜索全站内容');
    expect(p.input().placeholder).toBe('搜索资讯/视频/商品/课程/直播');
    // Checked before the clock moves: the box must not have the focus at once, only when the 300
    // ms are over.
    expect(p.el().ownerDocument.activeElement).not.toBe(p.input());
    await vi.advanceTimersByTimeAsync(300);
    expect(p.el().ownerDocument.activeElement).toBe(p.input());
    expect(p.service.log).toEqual([]);
  });

  it('starts the header below the status bar', async () => {
    const p = await open({}, { system: { screenWidth: 375, screenHeight: 812, windowWidth: 375, windowHeight: 812, statusBarHeight: 44 } });
    expect((p.el().querySelector('.search-page__header') as HTMLElement).style.paddingTop).toBe('44px');
  });

  // The blank check has to come before everything else a search does: no request, the stored
  // history untouched, the keyboard not hidden and no tabs.
  it('a keyword of spaces only shows "请输入搜索内容" and changes nothing', async () => {
    const p = await open({}, { storage: { global_search_history: ['old'] } });
    await p.search('   ');
    expect(p.platform.toast.titles()).toEqual(['请输入搜索内容']);
    expect(p.service.log).toEqual([]);
    expect(p.platform.storage.get('global_search_history')).toEqual(['old']);
    expect(p.platform.keyboard.hides).toBe(0);
    expect(p.wrapper.find('.search-tabs').exists()).toBe(false);
  });

  it('a keyword query searches once the page is drawn', async () => {
    const p = await open({ keyword: ' 茶 ' }, { replies: { '/api/article/page': page(articles(2)) } });
    expect(p.service.requests('/api/article/page').map((r) => r.fields)).toEqual([
      expect.objectContaining({ keyword: '茶', page: '1', page_size: '10' }),
    ]);
    expect(p.input().value).toBe('茶');
    expect(p.titles()).toEqual(['A1', 'A2']);
    // A search started by the query leaves the box unfocused even after the focus delay, so the
    // keyboard does not cover the results.
    await vi.advanceTimersByTimeAsync(300);
    expect(p.el().ownerDocument.activeElement).not.toBe(p.input());
  });
});

describe('search and paging', () => {
  it('trims, hides the keyboard, shows the tabs and pages on at the end of a full page', async () => {
    // Ten rows fill a page of 10, so there may be more; the three of page 2 fall short and end the
    // kind. That is why the second scroll to the bottom asks nothing.
    const p = await open({}, { replies: { '/api/article/page': [page(articles(10)), page(articles(3, 'B'))] } });
    await p.search('  tea ');
    expect(p.platform.keyboard.hides).toBe(1);
    expect(p.input().value).toBe('tea');
    expect(p.wrapper.findAll('.search-tabs__tab').map((t) => t.text())).toEqual(['资讯', '视频', '商品', '课程', '直播']);
    expect(p.wrapper.find('.search-tabs__tab--active').text()).toBe('资讯');
    expect(p.titles()).toHaveLength(10);
    expect(p.text()).not.toContain('没有更多了');

    await p.reachBottom();
    expect(p.service.requests('/api/article/page').map((r) => [r.fields.keyword, r.fields.page, r.fields.page_size]))
      .toEqual([['tea', '1', '10'], ['tea', '2', '10']]);
    expect(p.titles()).toHaveLength(13);
    expect(p.text()).toContain('— 没有更多了 —');

    await p.reachBottom();
    expect(p.service.requests('/api/article/page')).toHaveLength(2);
  });

  // One row short of a full page is enough to end the kind after page 1, without another request
  // to find out.
  it('a page of 9 ends the kind', async () => {
    const p = await open({}, { replies: { '/api/article/page': page(articles(9)) } });
    await p.search('x');
    expect(p.text()).toContain('— 没有更多了 —');
    await p.reachBottom();
    expect(p.service.requests('/api/article/page')).toHaveLength(1);
  });

  it('shows "加载中..." while a page is asked and asks it only once', async () => {
    const p = await open({}, { replies: { '/api/article/page': page(articles(10)) } });
    await p.search('x');
    // Holding starts after the first search, so page 1 is already shown and just page 2 hangs. The
    // second scroll arrives while that request is open and must not ask again.
    p.service.hold('/api/article/page');
    await p.reachBottom();
    await p.reachBottom();
    expect(p.text()).toContain('加载中...');
    expect(p.service.held()).toHaveLength(1);
    p.service.release();
    await flush();
    expect(p.text()).not.toContain('加载中...');
    expect(p.titles()).toHaveLength(20);
  });

  it('keeps the keyword of the search for later pages and kinds, whatever the box holds', async () => {
    const p = await open({}, { replies: { '/api/article/page': page(articles(10)), '/api/video/lists': page([]) } });
    await p.search('first');
    // Text that was typed but not confirmed must not leak into requests, or page 2 would belong to
    // another search than page 1.
    await p.type('typed but not confirmed');
    await p.reachBottom();
    await p.tab('视频');
    expect(p.service.last('/api/article/page')?.fields.keyword).toBe('first');
    expect(p.service.last('/api/video/lists')?.fields).toMatchObject({ keyword: 'first', page: '1', page_size: '10' });
  });

  it('drops a late reply of an earlier search', async () => {
    // The replies stand in release order, not in search order: the request for "new" is let go
    // first and takes the first entry.
    const p = await open({}, { replies: { '/api/article/page': [page(articles(2, 'new')), page(articles(10, 'old'))] } });
    p.service.hold('/api/article/page');
    await p.search('old');
    await p.search('new');
    p.service.release((r) => r.fields.keyword === 'new');
    await flush();
    // Now the reply for "old" arrives with ten rows. If it were taken in, its titles would show up
    // and the end line would be at odds with a full page.
    p.service.release();
    await flush();
    expect(p.titles()).toEqual(['new1', 'new2']);
    expect(p.text()).toContain('— 没有更多了 —');
  });

  it('keeps each kind\'s replies in its own list and asks nothing when switching back', async () => {
    const p = await open({}, {
      replies: {
        '/api/article/page': page(articles(1)),
        '/api/video/lists': page([{ id: 7, title: 'V', cover: 'v.jpg', nickname: '', view_count: 3 }]),
      },
    });
    // The article reply is held until the video tab is open. It must go into the article list in
    // the background, so the video tab shows V and going back shows A1.
    p.service.hold('/api/article/page');
    await p.search('x');
    await p.tab('视频');
    p.service.release();
    await flush();
    expect(p.titles()).toEqual(['V']);
    await p.tab('资讯');
    expect(p.titles()).toEqual(['A1']);
    await p.tab('视频');
    // Tapping the tab that is already open must not load it again either; one request per kind
    // remains.
    await p.tab('视频');
    expect(p.service.requests('/api/video/lists')).toHaveLength(1);
    expect(p.service.requests('/api/article/page')).toHaveLength(1);
  });

  // These replies hold no usable rows: the last one has its rows at `data.data`, where nobody
  // looks. Each reads as a page with count 0, which is below the page size and ends the kind, so
  // scrolling on asks nothing and no toast appears.
  it.each([
    ['an empty page', page([])],
    ['a refused reply', refused('busy')],
    ['a reply without a list array', ok({ list: 'x' })],
    ['a list under data only', ok({ data: articles(3) })],
  ])('%s shows "没有找到相关" and the tab name', async (_name, reply) => {
    const p = await open({}, { replies: { '/api/article/page': page([]), '/api/goodssku/page': reply } });
    await p.search('x');
    await p.tab('商品');
    expect(p.text()).toContain('没有找到相关商品');
    expect(p.titles()).toEqual([]);
    await p.reachBottom();
    expect(p.service.requests('/api/goodssku/page')).toHaveLength(1);
    expect(p.platform.toast.titles()).toEqual([]);
  });

  it('a transport failure ends the kind silently', async () => {
    const p = await open();
    // Without a reply the kind ends just like an empty page. The request is not repeated on the
    // next scroll, so a broken connection is not asked over and over.
    p.service.failTransport('/api/article/page');
    await p.search('x');
    expect(p.text()).toContain('没有找到相关资讯');
    expect(p.platform.toast.titles()).toEqual([]);
    await p.reachBottom();
    expect(p.service.requests('/api/article/page')).toHaveLength(1);
  });

  it('"×" empties the box and returns to the history; a new search starts from page 1', async () => {
    const p = await open({}, { replies: { '/api/article/page': page(articles(10)) } });
    await p.search('x');
    // This brings the list to page 2, so the later check for page 1 and ten rows proves that both
    // the rows and the page number were reset.
    await p.reachBottom();
    await p.wrapper.find('.search-page__clear').trigger('click');
    await flush();
    expect(p.input().value).toBe('');
    expect(p.text()).toContain('搜索历史');
    expect(p.wrapper.find('.search-page__clear').exists()).toBe(false);
    await p.search('y');
    expect(p.service.last('/api/article/page')?.fields).toMatchObject({ keyword: 'y', page: '1' });
    expect(p.titles()).toHaveLength(10);
  });
});

describe('results', () => {
  it('shows covers, details, marks and opens the detail page of the kind', async () => {
    const p = await open({}, {
      replies: {
        '/api/article/page': page([{ article_id: 5, article_title: 'T', cover_img: ' , a/1.jpg,a/2.jpg', category_name: '本地' }]),
        '/api/live/lists': page([
          { id: 3, title: 'L', cover: '', streamer_name: '', status: 2 },
          { id: 4, title: 'M', cover: 'l.jpg', streamer_name: 'Zoe', viewer_count: 8, status: '1' },
        ]),
      },
    });
    await p.search('x');
    // The blank first part of cover_img is skipped, and the path is put behind the image host.
    expect(p.wrapper.find('.search-item__img').attributes('src')).toBe('https://img.test/a/1.jpg');
    expect(p.wrapper.find('.search-item__details').text()).toBe('本地');
    await p.wrapper.find('.search-item').trigger('click');
    await flush();
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/article/detail?article_id=5' });

    // The tap left the article page on top, so the results have to come back before the tab can be
    // used.
    await p.platform.pages.back(1);
    await flush();
    await p.tab('直播');
    const rows = p.wrapper.findAll('.search-item');
    // A missing viewer_count reads as 0, and an empty streamer_name drops the name together with
    // its separator. The badge depends on status alone, and "1" as text counts as on air.
    expect(rows.map((r) => r.find('.search-item__details').text())).toEqual(['0 人观看', 'Zoe · 8 人观看']);
    expect(rows.map((r) => r.find('.search-item__badge').exists())).toEqual([false, true]);
    await rows[0].trigger('click');
    await flush();
    expect(p.routes().at(-1)).toBe('pages_tool/live/watch-qz');
    expect(p.platform.pages.top()?.query).toEqual({ id: '3' });
  });

  it('a result whose page is not there yet, or that has no id, says so and stays', async () => {
    // the single video page is not built yet
    const p = await open({}, {
      pages: {},
      replies: { '/api/article/page': page([{ article_title: 'no id' }]), '/api/video/lists': page([{ id: 9, title: 'V' }]) },
    });
    await p.search('x');
    await p.wrapper.findAll('.search-item')[0].trigger('click');
    await flush();
    await p.tab('视频');
    await p.wrapper.findAll('.search-item')[0].trigger('click');
    await flush();
    expect(p.routes()).toEqual([ROUTE]);
    expect(p.platform.toast.titles()).toEqual(['内容不存在', '页面暂不可用']);
  });
});

describe('search history', () => {
  it('keeps at most 10, newest first, without duplicates', async () => {
    // Searching k5 moves it to the front and the list stays at ten. The unknown word "new" then
    // makes eleven, and k0, the oldest, drops out.
    const p = await open({}, { storage: { global_search_history: ['k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2', 'k1', 'k0'] } });
    p.service.reply('/api/article/page', page([]));
    await p.search('k5');
    expect(p.platform.storage.get('global_search_history')).toEqual(['k5', 'k9', 'k8', 'k7', 'k6', 'k4', 'k3', 'k2', 'k1', 'k0']);
    await p.search('new');
    expect(p.platform.storage.get('global_search_history')).toEqual(['new', 'k5', 'k9', 'k8', 'k7', 'k6', 'k4', 'k3', 'k2', 'k1']);
  });

  it('a tap on an entry searches it; "清空" removes the key', async () => {
    const p = await open({}, { storage: { global_search_history: ['a', 'b'] }, replies: { '/api/article/page': page([]) } });
    expect(p.text()).toContain('搜索历史');
    expect(p.wrapper.findAll('.search-history__tag').map((t) => t.text())).toEqual(['a', 'b']);
    await p.wrapper.findAll('.search-history__tag')[1].trigger('click');
    await flush();
    expect(p.input().value).toBe('b');
    expect(p.service.last('/api/article/page')?.fields.keyword).toBe('b');
    // A tap counts as a search of its own, so b moves ahead of a in the stored list.
    expect(p.platform.storage.get('global_search_history')).toEqual(['b', 'a']);
    // the tap came before the 300 ms focus: the box stays unfocused with the keyboard down
    await vi.advanceTimersByTimeAsync(300);
    expect(p.el().ownerDocument.activeElement).not.toBe(p.input());

    await p.wrapper.find('.search-page__clear').trigger('click');
    await flush();
    await p.wrapper.find('.search-history__clear').trigger('click');
    await flush();
    // Clearing removes the key itself and does not leave an empty list in the storage.
    expect(p.platform.storage.keys()).not.toContain('global_search_history');
    expect(p.text()).toContain('输入关键词，搜索全站内容');
  });

  // Anything but an array reads as empty. In the mixed list " x " is trimmed, which makes the
  // later "x" a duplicate; 3 and null are no texts, and the empty string is skipped, so x and y
  // remain.
  it.each([
    ['a text', 'abc'],
    ['a record', { a: 1 }],
    ['mixed entries', [' x ', 3, null, 'x', '', 'y']],
  ])('reads %s as a clean history', async (_name, stored) => {
    const p = await open({}, { storage: { global_search_history: stored as never } });
    const tags = p.wrapper.findAll('.search-history__tag').map((t) => t.text());
    expect(tags).toEqual(Array.isArray(stored) ? ['x', 'y'] : []);
  });

  it('a stored value that no longer parses reads as no history', async () => {
    // `brokenStorage` names a key whose stored value fails on reading; the page has to open as if
    // nothing had been searched yet.
    const p = await open({}, { storage: { global_search_history: 'x' }, brokenStorage: ['global_search_history'] });
    expect(p.text()).toContain('输入关键词，搜索全站内容');
  });
});

describe('leaving', () => {
  it('"取消" goes back one page and the focus timer ends with the page', async () => {
    vi.useFakeTimers();
    const Home = stub('HomeStub');
    // The search page is opened on top of another page, so that going back has somewhere to land.
    const p = await mountPage('pages_tool/demo/home', {}, { pages: { 'pages_tool/demo/home': Home } });
    await p.platform.pages.push(`/${ROUTE}`);
    await flush();
    const search = p.pageVm(ROUTE);
    // The focus timer must still be running here, otherwise the count of 0 at the end would prove
    // nothing. Leaving before the 300 ms are over has to cancel it, or it would fire for a page
    // that is gone.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    (search.$el as HTMLElement).querySelector<HTMLElement>('.search-page__cancel')!.click();
    await flush();
    expect(p.routes()).toEqual(['pages_tool/demo/home']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
