// Test editors: the real element's context, with reads that a test can make fail.
import { platformError } from '../shared';
import { EditorRegistry, type EditorContext } from './editor';

export class FakeEditors extends EditorRegistry {
  private failReads = 0;
  readonly inserted: { id: string; src: string; width?: string }[] = [];

  /** the next `n` reads of any editor reject */
  failNextRead(n = 1): void {
    this.failReads += n;
  }

  override register(id: string, ctx: EditorContext): () => void {
    const wrapped: EditorContext = {
      readHtml: () => {
        if (this.failReads > 0) {
          this.failReads--;
          return Promise.reject(platformError('getContents:fail'));
        }
        return ctx.readHtml();
      },
      writeHtml: (html) => ctx.writeHtml(html),
      clearContent: () => ctx.clearContent(),
      insertPicture: (o) => {
        this.inserted.push({ id, ...o });
        return ctx.insertPicture(o);
      },
    };
    return super.register(id, wrapped);
  }
}
