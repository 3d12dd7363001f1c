export interface Files {
  /** a local path usable as an image or video source */
  register(blob: Blob, name?: string): string;
  resolve(path: string): Blob | undefined;
  nameOf(path: string): string;
  toAbsolutePath(pathOrFolder: string): string | null;
}
