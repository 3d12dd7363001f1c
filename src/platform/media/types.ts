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

export interface PickMediaOptions {
  kind: 'image' | 'video';
  count: number;
  sources?: ImageSource[];
  /** pictures only: re-encode them smaller */
  compressed?: boolean;
  /** videos only: a longer one is left out */
  maxSeconds?: number;
}

/** the runtime's mixed picker: several pictures or several videos at once */
export interface PickedMedia { files: { path: string; kind: 'image' | 'video'; duration?: number; size?: number }[] }

export interface MediaPicker {
  /** absent on runtimes without it: callers fall back to `pickImages` or `pickVideo` */
  pickMedia?(o: PickMediaOptions): Promise<PickedMedia>;
  /** one video; a member's cancel rejects with "cancel" in `errMsg` */
  pickVideo(o: PickVideoOptions): Promise<PickedVideo>;
  /** local paths of the picked pictures; a member's cancel rejects with "cancel" in `errMsg` */
  pickImages(o: PickImagesOptions): Promise<{ paths: string[] }>;
  /** shows the pictures full screen, starting at `current` */
  previewImages(o: { urls: string[]; current?: number }): Promise<void>;
  /** keeps a picture of an address on the phone */
  saveImage(o: { url: string }): Promise<void>;
}
