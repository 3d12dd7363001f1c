// The roads between the course pages that more than one page takes.
import { usePlatform } from '@/platform';
import { utilityKit } from '@/framework/util';
import type { PageUrl } from '@/core/routes';

export const COURSE_DETAIL_ROUTE = 'pages_tool/education/detail';

/** a course page's address with its query, each value encoded once */
export function courseUrl(route: 'detail' | 'lesson' | 'exam' | 'result' | 'score' | 'record', query: Record<string, string> = {}): PageUrl {
  const q = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  const path = `/pages_tool/education/${route}` as const;
  return q ? `${path}?${q}` : path;
}

/**
 * Back to the course: the nearest course detail beneath this page, however deep; without one, a
 * course detail of `courseId` in this page's place, or one page back when the course is unknown.
 */
export function backToCourse(courseId: string): Promise<void> {
  const pages = usePlatform().pages;
  const stack = pages.pages();
  for (let i = stack.length - 2; i >= 0; i--) {
    if (stack[i].route === COURSE_DETAIL_ROUTE) return pages.back(stack.length - 1 - i);
  }
  if (courseId) return utilityKit.redirectTo(courseUrl('detail', { id: courseId }), undefined, 'redirectTo').catch(() => undefined);
  return pages.back(1);
}
