// The sample reply pages the comment sheet shows past its own replies: placeholders of the package.
import { readIdsNum, storeIdsNum, type SheetComment } from './comments';

/**
 * Holds what sets one sample reply apart; `sampleReplyPage` spreads it into the comment it builds,
 * so each key reaches the comment under exactly this spelling.
 */
interface SampleReply { avatar: string; username: string; content: string; time: string; likes: number; ipAddres: string; replyUser?: string }

const LONG_A = '周末带着家人去山里走了一圈，清晨的雾还没散，溪水声一直在耳边。'
  + '我们沿着石阶慢慢往上，路边的野花开得正好，孩子一路数着蝴蝶，数到后来自己都笑了。'
  + '中午在半山腰的小店吃了一碗热汤面，老板说这条路他走了三十年，每一季的颜色都不一样。'
  + '下山的时候太阳已经偏西，回头看那一片林子，忽然觉得日子慢一点也挺好。'
  + '看完这条视频又想起那天的风，谢谢你把这些画面留下来，下次我们也要再去一次。';
const LONG_C = '这段拍得真用心，光线和节奏都刚刚好，尤其是最后那个转场，很自然。'
  + '我平时也喜欢拍一些生活里的小片段，但总是剪不出这种感觉，后来才明白是缺了耐心。'
  + '一个镜头要等很久，等风停，等人走过，等光落在该落的地方。'
  + '希望你继续更新，也想问问用的是什么设备，剪辑大概花了多长时间，有没有什么小窍门可以分享给新手的？'
  + '先收藏了，慢慢学。';

/**
 * A row's position decides its pictures and its number: rows 0, 2 and 4 get three even pictures,
 * rows 1 and 3 a single odd one.
 */
const SAMPLES: SampleReply[] = [
  { avatar: '/static/vyn-comment/avatar-1.svg', username: '山间晓风', content: LONG_A, time: '3-12', likes: 10, ipAddres: '浙江', replyUser: '半夏' },
  { avatar: '/static/vyn-comment/avatar-2.svg', username: '半夏', content: '太好看了！', time: '3-12', likes: 10, ipAddres: '四川' },
  { avatar: '/static/vyn-comment/avatar-3.svg', username: '小鹿同学', content: LONG_C, time: '3-11', likes: 10, ipAddres: '广东' },
  { avatar: '/static/vyn-comment/avatar-1.svg', username: '听雨', content: '同感，收藏了', time: '3-10', likes: 10, ipAddres: '江苏', replyUser: '小鹿同学' },
  { avatar: '/static/vyn-comment/avatar-2.svg', username: '阿青', content: '下次一起去', time: '3-9', likes: 10, ipAddres: '北京', replyUser: '山间晓风' },
];

const PICTURE_EVEN = '/static/vyn-comment/sample-1.svg';
const PICTURE_ODD = '/static/vyn-comment/sample-2.svg';
export const SAMPLE_PAGE_MS = 500;

/** a fresh page of the five samples, numbered from the stored record number; any page number gives the same five */
export function sampleReplyPage(_page: number): Promise<SheetComment[]> {
  return new Promise((resolve) => {
    setTimeout(() => {
      // The number is read when the wait ends, in the same turn that stores it again. Read before
      // the wait, two pages asked for within 500 ms would start at the same number and share their
      // `wbId`s.
      const start = readIdsNum();
      // Builds new objects, with their own `imgList` and `imgStyle`, so a like or fold set on a
      // shown reply does not reach `SAMPLES`.
      const page = SAMPLES.map((s, i): SheetComment => ({
        ...s,
        author: 0,
        imgList: i % 2 === 0 ? [PICTURE_EVEN, PICTURE_EVEN, PICTURE_EVEN] : [PICTURE_ODD],
        phizImg: '',
        likeShow: false, foldShow: false, show: false, isOmit: false, isShow: false, selectedRow: false,
        textShow: true, imgStyle: {}, wbId: start + i,
      }));
      // Moves the stored number past this page: from 100 the replies get 100 to 104 and 105 is
      // stored for the next.
      storeIdsNum(start + SAMPLES.length);
      resolve(page);
    }, SAMPLE_PAGE_MS);
  });
}
