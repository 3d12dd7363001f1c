/*
 * Checks the globally registered components by resolving them by tag name inside a small host
 * page, then driving them through refs and the rendered DOM. ListPage keeps the pagers that the
 * list passes out, so a test plays the service by ending a pager with a row count. The same host
 * also stands in for the login page, where just its route and query matter.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, resolveComponent } from 'vue';
import { mountPage, flush } from '../../../tests/support/mount';
import type { Pager } from '../lists/pagedList';
import { GLOBAL_COMPONENTS } from './register';

const ListPage = defineComponent({
  name: 'ListPage',
  data: () => ({ rows: [] as number[], pagers: [] as Pager[] }),
  methods: {
    // Records the pager without ending it, which leaves the load open until a test calls
    // endSuccess.
    getData(p: Pager) { this.pagers.push(p); },
  },
  render() {
    // resolveComponent works only during render or setup, so the lookup stays inside render. Vue
    // also tries the camel-case form, which is how 'kx-empty' finds kxEmpty.
    const c = (n: string) => resolveComponent(n);
    return h('div', [
      h(c('loading-cover'), { ref: 'loadingCover' }),
      h(c('refresh-list'), { ref: 'list', size: 10, top: '196rpx', onGetData: this.getData }, { list: () => this.rows.map((r) => h('p', String(r))) }),
      h(c('kx-empty'), { text: '暂无数据', isIndex: false }),
      h(c('kx-login'), { ref: 'login' }),
    ]);
  },
});

describe('global components', () => {
  it('are registered in their order', () => {
    // toEqual compares order too, so adding, removing or moving a registration has to be matched
    // here.
    expect(GLOBAL_COMPONENTS.map(([n]) => n)).toEqual(['loadingCover', 'kxMpHtml', 'kxEmpty', 'refreshList', 'refreshBody', 'kxLogin', 'privacyPopup']);
  });

  it('refreshList asks page 1 on show and the next page near its end', async () => {
    const p = await mountPage('pages_tool/demo/list', {}, { pages: { 'pages_tool/demo/list': ListPage } });
    const vm = p.vm as unknown as { pagers: Pager[]; $refs: { list: { reachEnd(): void; refresh(): void } } };
    expect(vm.pagers.map((x) => [x.num, x.size])).toEqual([[1, 10]]);
    // Ten rows for a page size of 10 is a full page, so reaching the end asks for page 2.
    vm.pagers[0].endSuccess(10);
    vm.$refs.list.reachEnd();
    expect(vm.pagers.map((x) => x.num)).toEqual([1, 2]);
    // Two rows out of 10 make a short page, which ends the list: the next reachEnd adds no third
    // pager.
    vm.pagers[1].endSuccess(2);
    vm.$refs.list.reachEnd();
    await flush();
    expect(vm.pagers).toHaveLength(2);
    expect(p.text()).toContain('没有更多了');
    // A refresh starts again from page 1 even though the list had already reported its end.
    vm.$refs.list.refresh();
    expect(vm.pagers.at(-1)?.num).toBe(1);
  });

  it('loadingCover covers until hide; kxEmpty shows its text without the index button', async () => {
    const p = await mountPage('pages_tool/demo/list', {}, { pages: { 'pages_tool/demo/list': ListPage } });
    expect(p.el().querySelector('.loading-cover')).not.toBeNull();
    (p.vm.$refs.loadingCover as { hide(): void }).hide();
    await flush();
    expect(p.el().querySelector('.loading-cover')).toBeNull();
    expect(p.text()).toContain('暂无数据');
    expect(p.el().querySelector('.kx-empty__btn')).toBeNull();
  });

  it('kxLogin opens the login form with a safe return path only', async () => {
    const p = await mountPage('pages_tool/demo/list', {}, { pages: { 'pages_tool/demo/list': ListPage, 'pages_tool/login/login': ListPage } });
    const login = p.vm.$refs.login as { open(b: string): void; toLogin(): void };
    login.open('/pages_tool/demo/list?x=1');
    login.toLogin();
    await flush();
    expect(p.platform.pages.pages().at(-1)).toMatchObject({ route: 'pages_tool/login/login', query: { back: '/pages_tool/demo/list?x=1' } });
    // An address on another host is not passed on: the last page then has an empty query, with no
    // `back` value.
    login.open('https://evil.test/');
    login.toLogin();
    await flush();
    expect(p.platform.pages.pages().at(-1)?.query).toEqual({});
  });
});
