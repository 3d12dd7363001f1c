import { scripted, type Scripted } from '../scripted';
import { platformError, type PlatformError } from '../shared';
import type { MediaPicker, PickImagesOptions, PickMediaOptions, PickVideoOptions, PickedMedia, PickedVideo } from './types';

export type PickOutcome = string[] | 'cancel' | PlatformError;

export class FakeMedia implements MediaPicker {
  /** the mixed picker; `withoutMediaPicker()` takes it away as on a runtime that lacks it */
  pickMedia?: Scripted<[PickMediaOptions], PickedMedia> = scripted<[PickMediaOptions], PickedMedia>((o) => ({
      files: Array.from({ length: Math.max(1, o.count) }, (_, i) => ({ path: `file://picked/m${i + 1}.${o.kind === 'video' ? 'mp4' : 'jpg'}`, kind: o.kind })),
    }));

  withoutMediaPicker(): void {
    this.pickMedia = undefined;
  }

  /** the outcome of the next mixed pick: the picked paths, the member's cancel, or an error */
  nextMedia(outcome: string[] | 'cancel' | PlatformError, kind: 'image' | 'video' = 'image'): void {
    if (!this.pickMedia) return;
    if (outcome === 'cancel') this.pickMedia.next(platformError('chooseMedia:fail cancel'));
    else if (Array.isArray(outcome)) this.pickMedia.next({ files: outcome.map((path) => ({ path, kind })) });
    else this.pickMedia.next(outcome);
  }

  readonly pickVideo = scripted<[PickVideoOptions], PickedVideo>({ path: 'file://picked/1.mp4', duration: 15.3, size: 1024 });
  readonly pickImages = scripted<[PickImagesOptions], { paths: string[] }>({ paths: ['file://picked/1.jpg'] });
  readonly previewImages = scripted<[{ urls: string[]; current?: number }], void>(undefined);
  readonly saveImage = scripted<[{ url: string }], void>(undefined);

  /** the outcome of the next picker: the picked paths, the member's cancel, or an error */
  nextPick(outcome: PickOutcome): void {
    if (outcome === 'cancel') this.pickImages.next(platformError('chooseImage:fail cancel'));
    else if (Array.isArray(outcome)) this.pickImages.next({ paths: outcome });
    else this.pickImages.next(outcome);
  }

  /** the outcome of the next video picker */
  nextVideo(outcome: PickedVideo | 'cancel' | PlatformError): void {
    this.pickVideo.next(outcome === 'cancel' ? platformError('chooseVideo:fail cancel') : outcome);
  }
}
