// The drag-to-close of the short-video bottom sheets, as a pure state machine over touches. The comment
// sheet and the four small sheets share it; each feeds it its tracked scroll offset and panel height.

export interface DragState {
  /** y where the touch started */
  touchCommentY: number;
  /** last y of the drag; 0 while no drag runs */
  touchMoveCommentY: number;
  /** the panel's downward offset */
  moveCommentY: number;
  startTouchTime: number;
  /** the tracked scroll offset of the sheet's list or row */
  scrollTopY: number;
  /** scrolling of the tracked part is allowed */
  scrollY: boolean;
  /** offset changes slide */
  commentEffects: boolean;
}

/** 1: a move on the panel, which waits for its list to be at the top; 2: a move on a handle, which drags anywhere */
export type DragKind = 1 | 2;

/** the list counts as at its top within this many px */
export const TOP_SLACK = 3;
/** a flick shorter than this closes the sheet whatever its length */
export const FLICK_MS = 200;

export function initialDrag(): DragState {
  return { touchCommentY: 0, touchMoveCommentY: 0, moveCommentY: 0, startTouchTime: 0, scrollTopY: 0, scrollY: true, commentEffects: true };
}

/** after a close or a spring-back; the tracked scroll offset stays what the list reports */
export function resetDrag(s: DragState): DragState {
  return { ...s, moveCommentY: 0, touchMoveCommentY: 0, scrollY: true, commentEffects: true };
}

export function touchStart(s: DragState, y: number, now: number): DragState {
  return { ...s, touchCommentY: y, startTouchTime: now };
}

export function touchMove(s: DragState, o: { y: number; kind: DragKind; commentHeight: number }): DragState {
  const { y, kind } = o;
  if (!(s.scrollTopY <= TOP_SLACK || kind === 2)) return s;
  if (y === s.touchMoveCommentY || !(y > s.touchCommentY)) return s;
  // the first move of a drag moves by 1 px, however far the finger has gone since the start
  const step = s.touchMoveCommentY === 0 ? 1 : y - s.touchMoveCommentY;
  const height = Math.max(0, Number(o.commentHeight) || 0);
  const offset = Math.min(s.moveCommentY + step, height);
  return { ...s, commentEffects: false, moveCommentY: offset, touchMoveCommentY: y, scrollY: offset > 0 ? false : s.scrollY };
}

export function touchEnd(s: DragState, o: { now: number; kind: DragKind; commentHeight: number }): { state: DragState; close: boolean } {
  const t = o.now - s.startTouchTime;
  const height = Math.max(0, Number(o.commentHeight) || 0);
  const close = (s.moveCommentY > 0 && s.moveCommentY >= height / 2)
    || (s.moveCommentY > 0 && t < FLICK_MS && (s.scrollTopY <= TOP_SLACK || o.kind === 2));
  return { state: resetDrag(s), close };
}

/** the panel's drawn offset: out of view until it has slid in, never negative */
export function panelOffset(s: DragState, o: { showPopup: boolean; commentHeight: number }): number {
  return o.showPopup ? Math.max(0, s.moveCommentY) : o.commentHeight;
}
