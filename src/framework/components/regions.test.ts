/*
 * Checks the region rules directly, then drives the mounted region picker and code entry the way a
 * member would. The picker tests open the panel by clicking the slot's text, and flush after each
 * click that asks for areas, so that the reply has been read and drawn before the next option is
 * looked up. Canned replies stand in for the service, and each test mounts its own component, so
 * no choice carries over from one test to the next.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { loadAllPacks } from '@/lang';
import { flush, mountComponent } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import pickRegions from './pickRegions.vue';
import codeInput from './codeInput.vue';
import { matchArea, readAreas } from './regions';

// the components read the common pack, which a page would have loaded
beforeAll(() => loadAllPacks());

/**
 * One flat list answers every request whatever parent was asked for, so the right column appears
 * only if the reply is filtered by `pid`. 广州市 has no districts here, which the early-ending case
 * relies on.
 */
const AREAS = [
  { id: 330000, name: '浙江省', pid: 0, level: 1 }, { id: 440000, name: '广东省', pid: 0, level: 1 },
  { id: 330100, name: '杭州市', pid: 330000, level: 2 }, { id: 440100, name: '广州市', pid: 440000, level: 2 },
  { id: 330106, name: '西湖区', pid: 330100, level: 3 }, { id: 330110, name: '余杭区', pid: 330100, level: 3 },
];

describe('region rules', () => {
  it('keeps the children of the parent asked for and reads a failure as null', () => {
    // Of the three extra items, "x" is no number and id 5 has an empty name, so both are dropped.
    // Id 7 names no parent, so it is kept under whichever parent is asked for, with level 0.
    const reply = ok([...AREAS, { id: 'x', name: 'y' }, { id: 5, name: '' }, { id: 7, name: '无上级' }]);
    expect(readAreas(reply, 330000)).toEqual([{ value: 330100, label: '杭州市', level: 2 }, { value: 7, label: '无上级', level: 0 }]);
    expect(readAreas(refused('x'), 0)).toBeNull();
    // A successful reply whose data is not a list counts as failed too: null, not an empty list.
    expect(readAreas(ok({ list: [] }), 0)).toBeNull();
    // The level filter removes id 7, which also passes for parent 0 because it has no `pid`.
    const provinces = readAreas(reply, 0)!.filter((a) => a.level === 1);
    // The four lookups go by name, by id, by a record holding only a label, and by a name that is
    // absent.
    expect([matchArea(provinces, '广东省')?.value, matchArea(provinces, 330000)?.label, matchArea(provinces, { label: '浙江省' })?.value, matchArea(provinces, '江苏省')])
      .toEqual([440000, '浙江省', 330000, undefined]);
  });
});

describe('pickRegions', () => {
  const replies = { '/api/address/lists': ok(AREAS) };
  const slots = { default: '<span class="shown">请选择省市区县</span>' };
  const options = (w: VueWrapper) => w.findAll('.pick-regions__option').map((o) => o.text());
  // A label that is not on screen gives undefined, so the click on it throws and the test stops
  // there.
  const option = (w: VueWrapper, label: string) => w.findAll('.pick-regions__option').find((o) => o.text() === label)!;

  it('loads each level from its parent and reports the three chosen areas', async () => {
    const { wrapper, service } = await mountComponent(pickRegions, { selectArr: '3' }, { replies, slots });
    await wrapper.find('.shown').trigger('click');
    await flush();
    expect(options(wrapper)).toEqual(['浙江省', '广东省']);
    await option(wrapper, '浙江省').trigger('click');
    await flush();
    expect(options(wrapper)).toEqual(['杭州市']);
    await option(wrapper, '杭州市').trigger('click');
    await flush();
    await option(wrapper, '余杭区').trigger('click');
    await flush();
    // The ids arrive as text in the request fields. Three requests and no fourth: choosing a
    // district ends the picking without asking for its children.
    expect(service.requests('/api/address/lists').map((r) => r.fields.pid)).toEqual(['0', '330000', '330100']);
    // The outer list holds the emissions and the next one the arguments, so this is a single event
    // with one argument, the array of areas.
    expect(wrapper.emitted('getRegions')).toEqual([[[
      { value: 330000, label: '浙江省', level: 1 }, { value: 330100, label: '杭州市', level: 2 }, { value: 330110, label: '余杭区', level: 3 },
    ]]]);
    expect(wrapper.find('.pick-regions__panel').exists()).toBe(false);
  });

  it('opens at its default regions, stops at two levels for "2", and ends early at an area without children', async () => {
    const { wrapper } = await mountComponent(pickRegions, { defaultRegions: ['浙江省', '杭州市', '西湖区'] }, { replies, slots });
    await wrapper.find('.shown').trigger('click');
    await flush();
    expect(wrapper.findAll('.pick-regions__tab').map((t) => t.text())).toEqual(['浙江省', '杭州市', '西湖区']);
    expect(wrapper.find('.pick-regions__option.is-chosen').text()).toBe('西湖区');

    // With two levels the city is the last one, so the event is expected straight after the click,
    // with no flush for another reply.
    const two = await mountComponent(pickRegions, { selectArr: '2' }, { replies, slots });
    await two.wrapper.find('.shown').trigger('click');
    await flush();
    await option(two.wrapper, '广东省').trigger('click');
    await flush();
    await option(two.wrapper, '广州市').trigger('click');
    expect(two.wrapper.emitted('getRegions')?.[0][0]).toHaveLength(2);

    // With the default three levels, the picker learns that 广州市 has no children only from the
    // reply, hence the flush before the event is checked. The result is two areas instead of
    // three.
    const early = await mountComponent(pickRegions, {}, { replies, slots });
    await early.wrapper.find('.shown').trigger('click');
    await flush();
    await option(early.wrapper, '广东省').trigger('click');
    await flush();
    await option(early.wrapper, '广州市').trigger('click');
    await flush();
    expect(early.wrapper.emitted('getRegions')?.[0][0]).toHaveLength(2);
  });

  it('shows a failed level with a retry, and a late answer for another province never fills the city column', async () => {
    // The first answer is a refusal and the later ones carry the areas, so the retry succeeds.
    const { wrapper, service } = await mountComponent(pickRegions, {}, {
      slots, replies: { '/api/address/lists': [refused('busy'), ok(AREAS)] },
    });
    await wrapper.find('.shown').trigger('click');
    await flush();
    expect(wrapper.find('.pick-regions__tip').text()).toContain('地区加载失败');
    await wrapper.find('.pick-regions__retry').trigger('click');
    await flush();
    expect(options(wrapper)).toEqual(['浙江省', '广东省']);

    // Replies are held back so that two city requests are pending at once: 浙江省 first, then 广东省
    // after going back to the province tab.
    service.hold('/api/address/lists');
    await option(wrapper, '浙江省').trigger('click');
    await wrapper.findAll('.pick-regions__tab')[0].trigger('click');
    await flush();
    await option(wrapper, '广东省').trigger('click');
    await flush();
    // The second request is answered before the first. When 浙江省's answer comes last, it must not
    // replace 广州市 with 杭州市.
    service.release([1]);
    await flush();
    service.release();
    await flush();
    expect(options(wrapper)).toEqual(['广州市']);
  });
});

describe('codeInput', () => {
  it('keeps digits up to its length, reports the whole text on every change and clears', async () => {
    const { wrapper } = await mountComponent(codeInput, { length: 4 });
    const field = wrapper.find('input');
    await field.setValue('1a2');
    await field.setValue('1a2b');
    await field.setValue('123456');
    // Three inputs give two events: "1a2" becomes "12", "1a2b" is still "12" and so reports
    // nothing new, and "123456" is cut to "1234".
    expect(wrapper.emitted('input')).toEqual([['12'], ['1234']]);
    expect(wrapper.findAll('.code-input__box').map((b) => b.text())).toEqual(['1', '2', '3', '4']);
    // The native field has to be rewritten as well, or it would go on holding the typed "123456"
    // while the boxes show four digits.
    expect((field.element as HTMLInputElement).value).toBe('1234');
    (wrapper.vm as unknown as { clear(): void }).clear();
    await flush();
    expect(wrapper.findAll('.code-input__box.is-filled')).toHaveLength(0);
    expect((field.element as HTMLInputElement).value).toBe('');
    // A lone "9" shows that clearing dropped the earlier digits rather than just hiding them.
    await field.setValue('9');
    expect(wrapper.emitted('input')?.at(-1)).toEqual(['9']);
  });

  it('draws six boxes by default and hides the digits of a password', async () => {
    const { wrapper } = await mountComponent(codeInput, { password: true });
    await wrapper.find('input').setValue('12');
    expect(wrapper.findAll('.code-input__box').map((b) => b.text())).toEqual(['●', '●', '', '', '', '']);
  });
});
