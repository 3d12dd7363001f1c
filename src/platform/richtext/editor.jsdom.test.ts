/*
 * Tests the mounted rich-text editor through the context the platform hands out for its id,
 * reading the results back as HTML. `open` returns the mount helpers together with that context
 * and a getter for the editable area, on which the tests fire events when they need a caret or a
 * paste.
 */
import { describe, expect, it } from 'vitest';
import { mountComponent } from '../../../tests/support/mount';
import RichEditor from './RichEditor.vue';
import type { EditorContext } from './editor';

async function open() {
  const m = await mountComponent(RichEditor, { id: 'editor', placeholder: '请输入' });
  const ctx = m.platform.editors.context('editor') as EditorContext;
  // Looked up on each call, so a re-render cannot leave a test holding an old element.
  const area = () => m.wrapper.find('.rich-editor__area').element as HTMLElement;
  return { ...m, ctx, area };
}

describe('rich-text editor element', () => {
  it('reports ready with its context, reads an empty editor as one empty paragraph and sanitises what is written', async () => {
    const m = await open();
    expect(m.wrapper.emitted('ready')).toHaveLength(1);
    expect(await m.ctx.readHtml()).toBe('<p><br></p>');
    // The picture stays but loses its `onerror`, and the script element goes together with its
    // text.
    await m.ctx.writeHtml('<p>好<img src="x.png" onerror="alert(1)"><script>alert(2)</script></p>');
    expect(await m.ctx.readHtml()).toBe('<p>好<img src="x.png"></p>');
    await m.ctx.clearContent();
    expect(await m.ctx.readHtml()).toBe('<p><br></p>');
  });

  it('inserts a picture at the saved cursor, else at the end, and refuses an address that is not a picture address', async () => {
    const m = await open();
    await m.ctx.writeHtml('<p>前后</p>');
    // No caret has been placed yet, so the picture goes after the existing text.
    await m.ctx.insertPicture({ src: 'https://img.test/a.jpg', width: '100%' });
    expect(await m.ctx.readHtml()).toBe('<p>前后<img src="https://img.test/a.jpg" style="width: 100%;"></p>');
    const text = m.area().querySelector('p')!.firstChild!;
    const range = document.createRange();
    // Offset 1 lies between the two characters of the text node, so the next picture should split
    // them.
    range.setStart(text, 1);
    range.collapse(true);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
    // The key event gives the editor its chance to save the new caret before the insertion.
    await m.wrapper.find('.rich-editor__area').trigger('keyup');
    await m.ctx.insertPicture({ src: '/b.jpg' });
    expect(await m.ctx.readHtml()).toBe('<p>前<img src="/b.jpg">后<img src="https://img.test/a.jpg" style="width: 100%;"></p>');
    await expect(m.ctx.insertPicture({ src: 'javascript:alert(1)' })).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') });
  });

  it('pastes plain text only', async () => {
    const m = await open();
    const e = new Event('paste', { bubbles: true, cancelable: true }) as Event & { clipboardData: unknown };
    // A plain Event carries no clipboard, so a stub supplies one whose HTML form differs from its
    // text, which shows which of the two was used.
    e.clipboardData = { getData: (t: string) => (t === 'text/plain' ? '<b>粗</b>' : '<img src=x onerror=alert(1)>') };
    m.area().dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
    // Tags inside the plain text come out escaped, as visible characters and not as bold.
    expect(await m.ctx.readHtml()).toBe('<p>&lt;b&gt;粗&lt;/b&gt;</p>');
  });
});
