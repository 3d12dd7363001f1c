/*
 * Runs the loading component's animation loops on fake timers and compares the steps recorded by
 * the fake platform's animator. The platform is replaced before each test, so the recorded steps
 * start empty.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import vynLoading from './vynLoading.vue';

let platform: FakePlatform;
/**
 * Flattens each recorded step to "transform duration easing", so order and timing are compared as
 * plain text.
 */
const steps = () => platform.animator.steps.map((s) => `${s.o.to.transform} ${s.o.durationMs} ${s.o.easing}`);

beforeEach(() => {
  platform = installPlatform(createFakePlatform()) as FakePlatform;
  vi.useFakeTimers();
});

it('starts nothing by itself; each loop chains its steps and stops with the component', async () => {
  const ring = mount(vynLoading);
  await vi.advanceTimersByTimeAsync(1000);
  expect(platform.animator.steps).toEqual([]);
  expect(ring.find('.vyn-loading__ring').attributes('style')).toContain('width: 50px');

  ring.vm.ringTurn();
  // Covers the 10 ms reset and the 35000 ms turn with 50 ms to spare on either side, enough for
  // the next loop's reset to be recorded as the third step.
  await vi.advanceTimersByTimeAsync(50 + 10 + 35000 + 50);
  expect(steps()).toEqual(['rotate(0deg) 10 linear', 'rotate(360deg) 35000 linear', 'rotate(0deg) 10 linear']);
  ring.unmount();
  // Longer than a whole turn, so a loop that survived the unmount would have added a step.
  await vi.advanceTimersByTimeAsync(40000);
  expect(steps()).toHaveLength(3);

  platform.animator.steps.length = 0;
  const balls = mount(vynLoading, { props: { loadingType: 2, lodingSxSize: 10 } });
  void balls.vm.pelletBounce(1);
  await vi.advanceTimersByTimeAsync(4 * 400);
  expect(steps().slice(0, 4)).toEqual(['scale(0) 400 ease-in-out', 'scale(1) 400 ease-in-out', 'scale(0) 400 ease-in-out', 'scale(0) 400 ease-in-out']);
  balls.unmount();
  expect(vi.getTimerCount()).toBe(0);
});
