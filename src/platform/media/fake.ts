import { scripted } from '../scripted';
import { platformError, type PlatformError } from '../shared';
import type { MediaPicker, PickImagesOptions } from './types';

export type PickOutcome = string[] | 'cancel' | PlatformError;

export class FakeMedia implements MediaPicker {
  readonly pickImages = scripted<[PickImagesOptions], { paths: string[] }>({ paths: ['file://picked/1.jpg'] });
  readonly previewImages = scripted<[{ urls: string[]; current?: number }], void>(undefined);
  readonly saveImage = scripted<[{ url: string }], void>(undefined);

  /** the outcome of the next picker: the picked paths, the member's cancel, or an error */
  nextPick(outcome: PickOutcome): void {
    if (outcome === 'cancel') this.pickImages.next(platformError('chooseImage:fail cancel'));
    else if (Array.isArray(outcome)) this.pickImages.next({ paths: outcome });
    else this.pickImages.next(outcome);
  }
}
