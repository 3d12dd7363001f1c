export type ImageSource = 'album' | 'camera';
export type ImageQuality = 'original' | 'compressed';

export interface PickImagesOptions {
  count: number;
  /** "compressed" alone re-encodes the pictures smaller */
  quality?: ImageQuality[];
  sources?: ImageSource[];
}

export interface MediaPicker {
  /** local paths of the picked pictures; a member's cancel rejects with "cancel" in `errMsg` */
  pickImages(o: PickImagesOptions): Promise<{ paths: string[] }>;
  /** shows the pictures full screen, starting at `current` */
  previewImages(o: { urls: string[]; current?: number }): Promise<void>;
  /** keeps a picture of an address on the phone */
  saveImage(o: { url: string }): Promise<void>;
}
