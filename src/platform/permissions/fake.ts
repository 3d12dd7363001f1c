import { scripted } from '../scripted';
import type { PermissionAnswer, Permissions } from './types';

export class FakePermissions implements Permissions {
  /** grants everything unless a test scripts an answer or a failure with `next` */
  readonly requestAndroid = scripted<[string[]], PermissionAnswer>((names) => ({ granted: [...names], deniedPresent: [], deniedAlways: [] }));
  /** every open is recorded; `next` scripts a refusal */
  readonly openAppSettings = scripted<[], void>(undefined);
}
