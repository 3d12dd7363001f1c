// The camera and microphone preview of both pushers in the browser.

export type Facing = 'user' | 'environment';

export interface CameraResult {
  stream: MediaStream | null;
  cameraFailed: boolean;
  microphoneFailed: boolean;
}

async function ask(c: MediaStreamConstraints): Promise<MediaStream | null> {
  try {
    return await navigator.mediaDevices.getUserMedia(c);
  } catch {
    return null;
  }
}

/** opens camera and microphone together, else each alone, so a caller can tell which one failed */
export async function openCamera(facing: Facing): Promise<CameraResult> {
  if (!navigator.mediaDevices?.getUserMedia) return { stream: null, cameraFailed: true, microphoneFailed: true };
  const video = { facingMode: facing };
  const both = await ask({ video, audio: true });
  if (both) return { stream: both, cameraFailed: false, microphoneFailed: false };
  const videoOnly = await ask({ video });
  if (videoOnly) return { stream: videoOnly, cameraFailed: false, microphoneFailed: true };
  const audioOnly = await ask({ audio: true });
  return { stream: audioOnly, cameraFailed: true, microphoneFailed: !audioOnly };
}

export function closeCamera(stream: MediaStream | null): void {
  stream?.getTracks().forEach((t) => t.stop());
}

export function showStream(video: HTMLVideoElement | null, stream: MediaStream | null): void {
  if (!video) return;
  video.muted = true;
  video.srcObject = stream;
  if (stream) video.play().catch(() => { /* a preview that cannot start shows black */ });
}
