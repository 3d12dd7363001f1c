// The rich-text editor element's context, found by the element's id once it reports ready.

export interface EditorContext {
  /** the content as HTML; an empty editor reads exactly EMPTY_EDITOR_HTML */
  readHtml(): Promise<string>;
  /** replaces the content; the HTML is sanitised first */
  writeHtml(html: string): Promise<void>;
  clearContent(): Promise<void>;
  /** at the last cursor place inside the editor, else at the end */
  insertPicture(o: { src: string; width?: string }): Promise<void>;
}

export const EMPTY_EDITOR_HTML = '<p><br></p>';

export interface RichEditors {
  context(id: string): EditorContext | undefined;
  /** the element registers itself when mounted; the returned function removes it */
  register(id: string, ctx: EditorContext): () => void;
}

export class EditorRegistry implements RichEditors {
  protected byId = new Map<string, EditorContext>();

  context(id: string): EditorContext | undefined {
    return this.byId.get(id);
  }

  register(id: string, ctx: EditorContext): () => void {
    this.byId.set(id, ctx);
    return () => {
      if (this.byId.get(id) === ctx) this.byId.delete(id);
    };
  }
}
