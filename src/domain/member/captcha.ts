// The picture captcha of `/api/captcha/captcha`.
import { readRecord } from '@/core/protocol';

export interface CaptchaImage {
  id: string;
  img: string;
}

export const emptyCaptcha = (): CaptchaImage => ({ id: '', img: '' });

/** only picture sources an image element can take safely: data URIs of images and web addresses */
function safePicture(src: string): string {
  if (/^data:image\/[a-z0-9.+-]+(;[a-z0-9=.+-]+)*(;base64)?,/i.test(src)) return src;
  if (/^https?:\/\//i.test(src)) return src;
  return '';
}

/** null when the reply's data is not a captcha */
export function readCaptcha(data: unknown): CaptchaImage | null {
  const d = readRecord(data);
  const id = typeof d.id === 'string' || typeof d.id === 'number' ? String(d.id) : '';
  const img = typeof d.img === 'string' ? safePicture(d.img.replace(/\r\n/g, '').trim()) : '';
  if (!id && !img) return null;
  return { id, img };
}
