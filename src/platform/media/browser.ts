/*
 * Picks, shrinks, previews and saves media with plain DOM elements. Each picker opens a file input
 * through `chooseFiles`, filters what comes back, and hands the results to `files.register`, whose
 * return value becomes the path the caller gets. Pictures may pass through `compress` on the way,
 * and videos through `videoSeconds` for the length limit. The viewer and `saveImage` work on
 * addresses and do not touch `files`.
 */
import { platformError } from '../shared';
import type { Files } from '../files/types';
import type { MediaPicker, PickImagesOptions, PickMediaOptions, PickVideoOptions } from './types';

/**
 * Upper bound in pixels for the longest edge; smaller pictures are not enlarged.
 */
const MAX_EDGE = 1600;
const JPEG_QUALITY = 0.82;

/** one hidden file input per pick; resolves with the chosen files, rejects on cancel */
function chooseFiles(o: { accept: string; multiple: boolean; camera: boolean; op?: string }): Promise<File[]> {
  // Prefixes the error message, so a cancelled video pick reads `chooseVideo:fail cancel`.
  const op = o.op ?? 'chooseImage';
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = o.accept;
    input.multiple = o.multiple;
    if (o.camera) input.setAttribute('capture', 'environment');
    input.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0';
    // Both events go through `done`; the flag lets only the first one remove the input and settle
    // the promise.
    let settled = false;
    const done = (fn: () => void) => {
      if (settled) return;
      settled = true;
      input.remove();
      fn();
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      // A change that leaves no file selected counts as a cancel.
      done(() => (files.length ? resolve(files) : reject(platformError(`${op}:fail cancel`))));
    });
    input.addEventListener('cancel', () => done(() => reject(platformError(`${op}:fail cancel`))));
    document.body.appendChild(input);
    // Browsers open a file chooser only on a recent user gesture, so the pickers reach this click
    // without awaiting anything first.
    input.click();
  });
}

/** re-encodes a picture as JPEG with its longest edge bounded; the original when that fails */
async function compress(file: File): Promise<Blob> {
  // A canvas would keep a single frame of an animated GIF, so GIFs stay as they are.
  if (!file.type.startsWith('image/') || file.type === 'image/gif') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  // For 4000×3000 the scale is 1600 / 4000 = 0.4, giving 1600×1200; for 800×600 it is capped at 1.
  // The inner 1 rules out a division by zero.
  const scale = Math.min(1, MAX_EDGE / Math.max(bitmap.width, bitmap.height, 1));
  const canvas = document.createElement('canvas');
  // A very thin picture could round to nothing: 8000×2 scales by 0.2 to a height of 0.4, which
  // rounds to 0 and is lifted to 1.
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) return file;
  ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  // Frees the decoded pixels now instead of waiting for garbage collection.
  bitmap.close();
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', JPEG_QUALITY));
  // Returns the very same `file` object when encoding failed or saved no bytes; callers compare by
  // identity to choose the file name.
  return blob && blob.size < file.size ? blob : file;
}

/** the length in seconds from the file's metadata; undefined when the browser cannot read it */
function videoSeconds(file: Blob): Promise<number | undefined> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const v = document.createElement('video');
    v.preload = 'metadata';
    // An object URL keeps its file alive until it is revoked, so both outcomes pass through here.
    const done = (d: number | undefined) => {
      URL.revokeObjectURL(url);
      v.removeAttribute('src');
      resolve(d);
    };
    // A duration of Infinity or NaN is reported as undefined, which the length limits let pass.
    v.onloadedmetadata = () => done(Number.isFinite(v.duration) ? v.duration : undefined);
    v.onerror = () => done(undefined);
    v.src = url;
  });
}

/** a full-screen picture viewer: a tap on either side steps, a tap in the middle closes */
function preview(urls: string[], current: number): Promise<void> {
  const list = urls.filter((u) => /^(?:https?:\/\/|\/|blob:|data:image\/)/i.test(u));
  if (!list.length) return Promise.reject(platformError('previewImage:fail no picture'));
  // NaN becomes 0 and the rest is clamped: with three pictures, 7 gives 2 and -1 gives 0.
  let index = Math.max(0, Math.min(list.length - 1, Math.floor(current) || 0));
  const box = document.createElement('div');
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-label', '图片预览');
  box.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;align-items:center;justify-content:center';
  const img = document.createElement('img');
  img.style.cssText = 'max-width:100%;max-height:100%;object-fit:contain';
  const count = document.createElement('div');
  count.style.cssText = 'position:absolute;top:calc(12px + env(safe-area-inset-top));left:0;right:0;text-align:center;color:#fff;font-size:14px';
  const show = () => {
    img.src = list[index];
    count.textContent = list.length > 1 ? `${index + 1}/${list.length}` : '';
  };
  box.append(img, count);
  box.addEventListener('click', (e) => {
    // The tap as a fraction of the width: on 400 px, x = 100 gives 0.25 and steps back, while x =
    // 200 gives 0.5 and closes. A lone picture closes on any tap.
    const x = e.clientX / Math.max(1, box.clientWidth);
    // Adding the length first keeps the remainder from going negative: from index 0 of 3, (0 + 3 -
    // 1) % 3 = 2, the last picture.
    if (list.length > 1 && x < 0.3) index = (index + list.length - 1) % list.length;
    else if (list.length > 1 && x > 0.7) index = (index + 1) % list.length;
    else {
      box.remove();
      return;
    }
    show();
  });
  show();
  document.body.appendChild(box);
  // Resolves as soon as the viewer is on the page, not when it is closed.
  return Promise.resolve();
}

export function browserMedia(files: Files): MediaPicker {
  return {
    async pickMedia(o: PickMediaOptions) {
      // A missing, zero or non-numeric count becomes 1, and 2.7 becomes 2.
      const count = Math.max(1, Math.floor(Number(o.count) || 1));
      // Only a lone "camera" sets `capture`; both sources together leave the choice to the
      // browser.
      const sources = o.sources?.length ? o.sources : ['album', 'camera'];
      const chosen = await chooseFiles({
        accept: o.kind === 'video' ? 'video/*' : 'image/*', multiple: count > 1, op: 'chooseMedia',
        camera: sources.length === 1 && sources[0] === 'camera',
      });
      const out: { path: string; kind: 'image' | 'video'; duration?: number; size?: number }[] = [];
      // `accept` is just a hint to the chooser and `multiple` has no upper limit, so type and
      // count are enforced here. The cut comes before the length check, so a video that is too
      // long still uses up a place.
      for (const f of chosen.filter((x) => x.type.startsWith(`${o.kind}/`)).slice(0, count)) {
        if (o.kind === 'video') {
          const duration = await videoSeconds(f);
          if (o.maxSeconds && duration !== undefined && duration > o.maxSeconds) continue;
          out.push({ path: files.register(f, f.name), kind: 'video', duration, size: f.size });
        } else {
          const blob = o.compressed ? await compress(f) : f;
          // A re-encoded `photo.png` is registered as `photo.jpg`; an untouched file keeps its
          // name.
          out.push({ path: files.register(blob, blob === f ? f.name : f.name.replace(/\.[^.]*$/, '') + '.jpg'), kind: 'image', size: blob.size });
        }
      }
      // Reached when the type filter or the length limit left nothing; the message avoids "cancel"
      // so that callers can tell the two apart.
      if (!out.length) throw platformError(`chooseMedia:fail no usable ${o.kind === 'video' ? 'video' : 'picture'} was chosen`);
      return { files: out };
    },
    // a browser cannot re-encode a video, so "compressed" passes it unchanged
    async pickVideo(o: PickVideoOptions) {
      const sources = o.sources?.length ? o.sources : ['album', 'camera'];
      const [file] = await chooseFiles({
        accept: 'video/*', multiple: false, op: 'chooseVideo',
        camera: sources.length === 1 && sources[0] === 'camera',
      });
      if (!file || !file.type.startsWith('video/')) throw platformError('chooseVideo:fail the chosen file is not a video');
      const duration = await videoSeconds(file);
      // Unlike the mixed picker, which skips a long video, this rejects the whole pick.
      if (o.maxSeconds && duration !== undefined && duration > o.maxSeconds) {
        throw platformError(`chooseVideo:fail the video is longer than ${o.maxSeconds} s`);
      }
      return { path: files.register(file, file.name), duration, size: file.size };
    },
    // A missing or non-array `urls` becomes an empty list, which `preview` rejects.
    previewImages: (o) => preview(Array.isArray(o?.urls) ? o.urls.map(String) : [], Number(o?.current) || 0),
    async saveImage(o) {
      const url = String(o?.url ?? '');
      if (!/^(?:https?:\/\/|\/|blob:)/i.test(url)) throw platformError('saveImageToPhotosAlbum:fail bad address');
      const a = document.createElement('a');
      a.href = url;
      // The name is the last path segment without its query: `/a/b.png?x=1` gives `b.png`, and an
      // address ending in a slash gives `picture.jpg`.
      a.download = url.split('/').pop()?.split('?')[0] || 'picture.jpg';
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
    },
    async pickImages(o: PickImagesOptions) {
      const count = Math.max(1, Math.floor(Number(o.count) || 1));
      const sources = o.sources?.length ? o.sources : ['album', 'camera'];
      const chosen = await chooseFiles({
        accept: 'image/*',
        multiple: count > 1,
        camera: sources.length === 1 && sources[0] === 'camera',
      });
      const pictures = chosen.filter((f) => f.type.startsWith('image/')).slice(0, count);
      if (!pictures.length) throw platformError('chooseImage:fail the chosen file is not a picture');
      // `every` is true for an empty list, hence the length check; a list that also holds
      // "original" keeps the files unchanged.
      const shrink = !!o.quality?.length && o.quality.every((q) => q === 'compressed');
      const paths: string[] = [];
      // One picture at a time, which keeps the chosen order and avoids decoding them all at once.
      for (const f of pictures) {
        const blob = shrink ? await compress(f) : f;
        const name = blob === f ? f.name : f.name.replace(/\.[^.]*$/, '') + '.jpg';
        paths.push(files.register(blob, name));
      }
      return { paths };
    },
  };
}
