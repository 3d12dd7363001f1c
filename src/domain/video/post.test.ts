/*
 * Checks how video posts are judged playable, read from a page reply, mapped to feed items and
 * turned into share requests. Each case starts from one valid video post and overrides only the
 * fields it is about. The configuration is set once before the cases run, because the mapped
 * addresses are expected to start with the image domain.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { configure } from '@/core/config';
import { TEST_CONFIG } from '../../../tests/support/mount';
import { isPlayable, mapItemsForTw, readPostList, shareRequestOf, type VideoPost } from './post';

const IMG = 'https://img.test';
/**
 * The defaults form a playable video by member 30; tests below rely on that id for ownership and
 * for the fallback name.
 */
const post = (o: Partial<VideoPost> = {}): VideoPost => ({ id: 7, member_id: 30, type: 'video', video_url: 'v/7.mp4', ...o });

describe('video posts', () => {
  beforeAll(() => configure(TEST_CONFIG));

  // The type decides which field counts: a video post with pictures but no address is not
  // playable, and a blank address counts as none.
  it.each([
    [post(), true],
    [post({ video_url: '  ' }), false],
    [post({ type: 'image', video_url: '', images: '["a.jpg"]' }), true],
    [post({ type: 'image', video_url: '', images: '' }), false],
    [post({ type: 'image', video_url: '', images: undefined }), false],
    [post({ type: 'image', video_url: '', images: [] }), false],
    [post({ type: 'video', video_url: '', images: '["a.jpg"]' }), false],
  ])('playable: %j → %s', (p, want) => {
    expect(isPlayable(p)).toBe(want);
  });

  it('reads `list`, else `data`, keeps playable records only, and counts a missing page_count as 0', () => {
    // Of five rows only the first survives: the second has an empty address, and the others are
    // null, a bare text and a record with neither id nor media.
    expect(readPostList({ list: [post(), post({ id: 8, video_url: '' }), null, 'x', { title: 'no id' }] })).toEqual({ posts: [post()], pageCount: 0 });
    expect(readPostList({ data: [post({ id: 9 })], page_count: '3' }).posts.map((p) => p.id)).toEqual([9]);
    expect(readPostList(null)).toEqual({ posts: [], pageCount: 0 });
  });

  // The number of readable pictures picks the kind: two give "imgList", one gives "image". With
  // none, the item falls back to "video" with empty picture fields.
  it.each([
    ['["a.jpg","b.jpg"]', 'imgList', [`${IMG}/a.jpg`, `${IMG}/b.jpg`]],
    [['a.jpg'], 'image', [`${IMG}/a.jpg`]],
    ['not json', 'video', []],
  ] as const)('a picture post with images %j is a "%s" item', (images, vodType, pictures) => {
    // The cast lets the readonly table values and the unreadable text through the type of
    // `images`.
    const [item] = mapItemsForTw([post({ type: 'image', video_url: '', images: images as never })], 0);
    expect(item).toMatchObject({ vodType, imageList: pictures, imgUrl: pictures[0] ?? '', coverImg: pictures[0] ?? '', sliderShow: vodType === 'video' });
  });

  it('maps a video post: ids, flags loosely, own post, names and counts', () => {
    const p = post({ cover: 'c.jpg', headimg: 'h.jpg', is_liked: '1', is_favorited: 0, is_following: 0, like_count: 3, title: 't', velmora_no: '', nickname: 'Ann', ip_location: '浙江' });
    // The second argument is the viewing member's id; 30 matches the post's member_id, which makes
    // the post the viewer's own. That is why followReally is expected true although is_following
    // is 0.
    const [item] = mapItemsForTw([p], 30);
    expect(item).toMatchObject({
      vyId: 'vyId_7', vodType: 'video', vodUrl: `${IMG}/v/7.mp4`, coverImg: `${IMG}/c.jpg`, headimg: `${IMG}/h.jpg`,
      fabulousShow: true, collectShow: false, followReally: true, isOwnVideo: true, userName: '@Ann', video_title: 't',
      video_sound: '', ip_location: '浙江', likeNum: 3, commentNum: 0, collectNum: 0, videoId: 7, memberId: 30, _raw: p,
    });
    // With viewer 0 the post is not their own, so followReally here comes from is_following alone.
    expect(mapItemsForTw([post({ is_following: 1 })], 0)[0]).toMatchObject({ followReally: true, isOwnVideo: false });
    // The name is picked in order: velmora_no, then nickname, then "用户" with the member id, or
    // "用户" alone when there is no id.
    expect(mapItemsForTw([post({ velmora_no: 'v9', nickname: 'Ann' })], 0)[0].userName).toBe('@v9');
    expect(mapItemsForTw([post({ member_id: undefined })], 0)[0].userName).toBe('@用户');
    expect(mapItemsForTw([post()], 0)[0].userName).toBe('@用户30');
  });

  it('builds the share of a post: the share base with the id, else the video address', () => {
    // toEqual compares functions by reference, so the request must carry this very callback.
    const onShared = () => undefined;
    // Empty title and description trigger the fallbacks: a fixed title, and "@" plus the nickname
    // as the description.
    expect(shareRequestOf(post({ title: '', description: '', nickname: 'Ann', cover: 'c.jpg' }), onShared, 'https://s.test')).toEqual({
      type: 'video', title: 'velmora视频', desc: '@Ann', link: 'https://s.test/video?id=7', cover: `${IMG}/c.jpg`, videoUrl: `${IMG}/v/7.mp4`, onShared,
    });
    // Without a share base the link becomes the full video address, and a post without a cover
    // gives an empty one.
    expect(shareRequestOf(post({ description: 'd' }), onShared, '')).toMatchObject({ desc: 'd', link: `${IMG}/v/7.mp4`, cover: '' });
    // With no video address either, the link is empty; with no nickname, the description is a bare
    // "@".
    expect(shareRequestOf(post({ video_url: '' }), onShared, '')).toMatchObject({ desc: '@', link: '', videoUrl: '' });
  });
});
