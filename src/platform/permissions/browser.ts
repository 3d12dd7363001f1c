import { unavailable } from '../shared';
import type { Permissions } from './types';

// A web page cannot open the phone's settings; callers fall back to telling the member where to go.
export function browserPermissions(): Permissions {
  return {
    async openAppSettings() {
      throw unavailable('openAppSettings');
    },
  };
}
