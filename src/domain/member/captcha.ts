// The picture captcha of `/api/captcha/captcha`, and the forms' mixin that shows one.
import { defineComponent } from 'vue';
import { isNotNegative, readRecord } from '@/core/protocol';

export const CAPTCHA_URL = '/api/captcha/captcha';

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

/** a form's `captcha` and `getCaptcha()`: a new picture replaces the one shown, whose id goes along */
export const CaptchaMixin = defineComponent({
  data() {
    return { captcha: emptyCaptcha() as CaptchaImage };
  },
  methods: {
    getCaptcha() {
      this.$api.sendRequest({
        url: CAPTCHA_URL,
        data: { captcha_id: this.captcha.id },
        success: (res) => {
          const c = isNotNegative(res) ? readCaptcha(res.data) : null;
          if (c) this.captcha = c;
        },
      });
    },
  },
});
