/**
 * Shapes shared by the browser and fake transports; a Transfer is the reply promise itself with
 * progress and abort added.
 */
export type StrMap = Record<string, string>;
export interface HttpReply { status: number; text: string }
/**
 * `percent` and `total` are absent when the full size is unknown.
 */
export interface TransferProgress { percent?: number; done: number; total?: number }
export interface Transfer<R> extends Promise<R> {
  /**
   * A listener hears only the progress reported after it was added.
   */
  onProgress(fn: (p: TransferProgress) => void): void;
  abort(): void;
}
export interface Http {
  /** every HTTP status resolves; only a transport failure rejects */
  post(o: { url: string; form: Record<string, string | number>; headers?: StrMap }): Promise<HttpReply>;
  upload(o: { url: string; filePath: string; field: string; form?: StrMap; headers?: StrMap }): Transfer<HttpReply>;
  download(o: { url: string }): Transfer<{ status: number; tempPath: string }>;
}
