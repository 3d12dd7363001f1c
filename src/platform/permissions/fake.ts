import { scripted } from '../scripted';
import type { Permissions } from './types';

export class FakePermissions implements Permissions {
  /** every open is recorded; `next` scripts a refusal */
  readonly openAppSettings = scripted<[], void>(undefined);
}
