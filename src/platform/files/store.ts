/*
 * Maps generated paths to blobs and their names, so that code which passes only path strings
 * around can get the content back.
 */
import type { Files } from './types';

// Object URLs in the browser, plain in-memory keys in tests; both keep the blob and its name.
export class FileStore implements Files {
  private blobs = new Map<string, { blob: Blob; name: string }>();
  private seq = 0;

  /**
   * The default maker counts up, giving paths that end in 1, 2, 3 in the order of registration.
   */
  constructor(private makeUrl: (blob: Blob) => string = () => `blob:velmora/${++this.seq}`) {}

  register(blob: Blob, name = 'file'): string {
    const path = this.makeUrl(blob);
    this.blobs.set(path, { blob, name });
    return path;
  }

  resolve(path: string): Blob | undefined {
    return this.blobs.get(path)?.blob;
  }

  nameOf(path: string): string {
    // An unregistered path gives its last segment, so `a/b.png` is `b.png` and `a/` is `file`.
    return this.blobs.get(path)?.name ?? (path.split('/').pop() || 'file');
  }

  toAbsolutePath(pathOrFolder: string): string | null {
    if (!pathOrFolder) return null;
    if (this.blobs.has(pathOrFolder)) return pathOrFolder;
    if (pathOrFolder.startsWith('_doc')) return `/documents/${pathOrFolder.replace(/^_doc\/?/, '')}`;
    if (/^(https?:|blob:|data:|\/)/.test(pathOrFolder)) return pathOrFolder;
    // Other relative paths are rooted: `./img/a.png` and `img/a.png` both become `/img/a.png`.
    return `/${pathOrFolder.replace(/^\.?\//, '')}`;
  }
}
