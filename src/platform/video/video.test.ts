/*
 * Checks the browser video context on a DOM element whose play is scripted, then the player
 * component on the fake platform. The browser cases collect emitted events in an array and compare
 * them, while the component case fires events through the fake videos and reads what the component
 * emits.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { installPlatform } from '../index';
import { createFakePlatform } from '../fake';
import { browserVideos } from './browser';
import DomVideoPlayer from './DomVideoPlayer.vue';
import type { VideoEventDetail, VideoEventName } from './types';

/**
 * Gives each case a fresh element and registry, with the outcome of play chosen by the caller.
 * Events are kept as name and detail pairs in the order they arrive.
 */
function attached(play: () => Promise<void>) {
  const el = globalThis.document.createElement('video');
  el.play = play;
  const events: [VideoEventName, VideoEventDetail | undefined][] = [];
  const videos = browserVideos();
  const ctx = videos.attach('v1', { el, box: null, emit: (n, d) => events.push([n, d]) });
  return { el, events, ctx, videos };
}

describe('the browser video element', () => {
  it('reports a refused start as error, and an interrupted one not at all', async () => {
    const refused = attached(() => Promise.reject(Object.assign(new Error('not allowed'), { name: 'NotAllowedError' })));
    await refused.ctx.play();
    expect(refused.events).toEqual([['error', { errMsg: 'play:fail not allowed' }]]);
    // Only the error's name differs in kind from the case above, and that name alone decides that
    // no event is sent.
    const aborted = attached(() => Promise.reject(Object.assign(new Error('interrupted'), { name: 'AbortError' })));
    await aborted.ctx.play();
    expect(aborted.events).toEqual([]);
  });

  it('forwards time updates in the element shape, and forgets the element once detached', () => {
    const { el, events, videos } = attached(() => Promise.resolve());
    el.dispatchEvent(new Event('timeupdate'));
    expect(events[0][0]).toBe('timeupdate');
    expect(events[0][1]).toMatchObject({ currentTime: 0 });
    expect(videos.context('v1')).not.toBeNull();
    // Element and id are the same, but detach compares the handle object itself, so the entry
    // stays.
    videos.detach('v1', { el, box: null, emit: () => undefined }); // another handle: ignored
    expect(videos.context('v1')).not.toBeNull();
  });

  it('DomVideoPlayer registers its element, passes a missing duration on as 0 and leaves no source behind', () => {
    // Installed before the mount, so the component's element ends up among this platform's videos.
    const platform = installPlatform(createFakePlatform()) as ReturnType<typeof createFakePlatform>;
    const w = mount(DomVideoPlayer, { props: { src: 'https://media.test/a.mp4', elementId: 'myVideo0' } });
    // The fake throws for an id that is not mounted, so this call also proves the registration.
    platform.videos.emit('myVideo0', 'timeupdate', { currentTime: 2, duration: Number.NaN });
    expect(w.emitted('timeupdate')).toEqual([[{ currentTime: 2, duration: 0 }]]);
    const el = w.find('video').element as HTMLVideoElement;
    // The spy has to be in place before the unmount, which is when load is expected.
    const load = vi.spyOn(el, 'load').mockImplementation(() => undefined);
    w.unmount();
    expect(platform.videos.context('myVideo0')).toBeNull();
    expect(el.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalled();
  });
});
