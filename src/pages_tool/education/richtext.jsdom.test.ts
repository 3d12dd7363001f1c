/*
 * Feeds the course detail and the lesson page HTML that mixes wanted text with scripts and inline
 * handlers, and looks at the markup that ends up in the page. Both texts arrive as ordinary
 * service replies, so the whole way from reply to drawn HTML is covered.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { ok } from '../../../tests/support/service';
import { API, courseDetail } from './courseTestKit';

// the sanitiser only protects in a real DOM, so these run under jsdom
describe('course and lesson HTML', () => {
  it('the course body loses its scripts after its videos were taken out of the raw text', async () => {
    // Handlers sit on three different tags and a script stands at the end; the alert numbers
    // merely tell them apart.
    const content = '<p onclick="alert(1)">正文</p><video src="v/a.mp4" onplay="alert(2)"></video><img src="x.png" onerror="alert(3)"><script>alert(4)</script>';
    const p = await mountPage('pages_tool/education/detail', { id: '5' }, { token: 'T', replies: { [API.detail]: courseDetail({ content }) } });
    const body = p.wrapper.find('.kx-mp-html').html();
    expect(body).toContain('正文');
    expect(body).not.toMatch(/onclick|onerror|<script|<video/);
    // The video tag is gone from the body, and this slot shows that the video was picked up for
    // separate display and not simply dropped.
    expect(p.wrapper.find('.course-videos__slot').exists()).toBe(true);
  });

  it('the lesson summary is drawn through the sanitiser too', async () => {
    const p = await mountPage('pages_tool/education/lesson', { course_id: '5', lesson_id: '7' }, {
      token: 'T', replies: { [API.lesson]: ok({ title: 'L', video: '', summary: '<b>要点</b><img src="x" onerror="alert(1)"><a href="javascript:alert(2)">链接</a>' }) },
    });
    const html = p.wrapper.find('.lesson-page__summary').html();
    // Plain markup has to survive; an empty summary would pass the negative check below as well.
    expect(html).toContain('<b>要点</b>');
    expect(html).not.toMatch(/onerror|javascript:/);
  });
});
