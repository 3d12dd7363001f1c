export type ImageSource = 'album' | 'camera';
export type ImageQuality = 'original' | 'compressed';

export interface PickImagesOptions {
  count: number;
  /** "compressed" alone re-encodes the pictures smaller */
  quality?: ImageQuality[];
  sources?: ImageSource[];
}

export interface PickVideoOptions {
  sources?: ImageSource[];
  compressed?: boolean;
  /** a longer video fails (not as a cancel) */
  maxSeconds?: number;
  facing?: 'back' | 'front';
}

/** `duration` in seconds, as the runtime reports it (some report milliseconds) */
export interface PickedVideo { path: string; duration?: number; size: number }

export interface MediaPicker {
  /** one video; a member's cancel rejects with "cancel" in `errMsg` */
  pickVideo(o: PickVideoOptions): Promise<PickedVideo>;
  /** local paths of the picked pictures; a member's cancel rejects with "cancel" in `errMsg` */
  pickImages(o: PickImagesOptions): Promise<{ paths: string[] }>;
  /** full-screen preview of pictures, starting at `current`; resolves once it shows */
  previewImages(o: { urls: string[]; current: number }): Promise<void>;
}
