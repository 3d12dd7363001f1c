// One post as the short-video feed shows it, and the payloads the feed passes up.

export type FeedVodType = 'video' | 'image' | 'imgList';

export interface FeedItem {
  /** "vyId_" + the post id: the page finds items by it */
  vyId: string;
  vodType: FeedVodType | '';
  /** full URL of the video; a slot has a player only when this is set */
  vodUrl: string;
  imgUrl: string;
  imageList: string[];
  coverImg: string;
  coverShow: boolean;
  object_fit: 'contain' | 'cover' | string;
  sliderShow: boolean;
  rotateImgShow: boolean;
  fabulousShow: boolean;
  collectShow: boolean;
  followReally: boolean;
  isOwnVideo: boolean;
  headimg: string;
  userName: string;
  video_title: string;
  video_sound: string;
  ip_location: string;
  likeNum: number;
  commentNum: number;
  collectNum: number;
  videoId: number;
  memberId: number;
  /** the post the item was built from */
  _raw?: unknown;
  /** added by the feed: the item's place in the whole list; on a slot, the slot's label */
  videoIndex: number;
  vodPaly: boolean;
  pauseShow: boolean;
  loadingShow: boolean;
  /** the item is locked behind the unlock sheet */
  unlock?: boolean;
}

/** the payload of `handleInfo`: a changed copy of an item, and the slot of the sender */
export interface FeedItemChange {
  obj: FeedItem;
  index: number;
}

/** the payload of the menu's `tapHead`, `updateOpenComment` and `updateOpenForward` */
export interface FeedMenuAction {
  vodIndex: number;
  vodCurIndex: number;
  item: FeedItem;
  type: 'open';
}

/** the comment sheet's close, passed up as `updateOpenComment` */
export interface FeedCommentClose {
  type: 'close';
}

export function isPictureItem(item: Pick<FeedItem, 'vodType'> | null | undefined): boolean {
  return !!item && (item.vodType === 'image' || item.vodType === 'imgList');
}

export function isVideoItem(item: Pick<FeedItem, 'vodType' | 'vodUrl'> | null | undefined): boolean {
  return !!item && item.vodType === 'video' && !!item.vodUrl;
}

/** an empty page of the pager, shown until the window is filled */
export function placeholderItem(): FeedItem {
  return {
    vyId: '', vodType: '', vodUrl: '', imgUrl: '', imageList: [], coverImg: '', coverShow: false, object_fit: 'contain',
    sliderShow: false, rotateImgShow: false, fabulousShow: false, collectShow: false, followReally: false, isOwnVideo: false,
    headimg: '', userName: '', video_title: '', video_sound: '', ip_location: '', likeNum: 0, commentNum: 0, collectNum: 0,
    videoId: 0, memberId: 0, videoIndex: -1, vodPaly: false, pauseShow: false, loadingShow: false,
  };
}
