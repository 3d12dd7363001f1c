import { unavailable } from '../shared';
import type { PermissionAnswer, Permissions } from './types';

const MEDIA: Record<string, { constraints: MediaStreamConstraints; query: string }> = {
  'android.permission.CAMERA': { constraints: { video: true }, query: 'camera' },
  'android.permission.RECORD_AUDIO': { constraints: { audio: true }, query: 'microphone' },
};

async function queryState(name: string): Promise<string> {
  try {
    const s = await navigator.permissions.query({ name: name as PermissionName });
    return s.state;
  } catch {
    return 'prompt';
  }
}

// Camera and microphone map to a getUserMedia probe whose tracks stop at once; the rest are not the
// browser's to give. A refusal the browser will not ask again is "for good".
export function browserPermissions(): Permissions {
  return {
    async requestAndroid(names) {
      const answer: PermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] };
      for (const name of names) {
        const media = MEDIA[name];
        if (!media || !navigator.mediaDevices?.getUserMedia) {
          answer.deniedPresent.push(name);
          continue;
        }
        try {
          const stream = await navigator.mediaDevices.getUserMedia(media.constraints);
          stream.getTracks().forEach((t) => t.stop());
          answer.granted.push(name);
        } catch {
          if ((await queryState(media.query)) === 'denied') answer.deniedAlways.push(name);
          else answer.deniedPresent.push(name);
        }
      }
      return answer;
    },
    async openAppSettings() {
      throw unavailable('openAppSettings');
    },
  };
}
