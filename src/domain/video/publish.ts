// Publishing a video or picture post: the categories, the direct multipart uploads and the publish fields.
import { hasData, parseReplyText, readList, readRecord, readText } from '@/core/protocol';
import { usePlatform } from '@/platform';

export const VIDEO_API = {
  categories: '/api/video/categories',
  publish: '/api/video/publish',
  uploadVideo: '/api/upload/video',
  uploadCover: '/api/upload/videocover',
} as const;

export interface VideoCategory { id: number; name: string }

export function readCategories(data: unknown): VideoCategory[] {
  return readList(data)
    .map((r) => readRecord(r))
    .filter((r) => Number.isFinite(Number(r.id)) && r.id !== null && r.id !== '')
    .map((r) => ({ id: Number(r.id), name: readText(r.name) }));
}

export type PublishType = 'video' | 'image';
export const MAX_PICTURES = 9;

/** whole seconds; a picker's figure above 1000 is milliseconds */
export function durationSeconds(d: unknown): number {
  const n = Number(d);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.round(n > 1000 ? n / 1000 : n);
}

/** the video upload's share of the bar: 10 to 55 */
export function videoUploadPercent(p: unknown): number {
  const n = Number(p);
  return Math.min(Math.round(0.5 * (Number.isFinite(n) ? n : 0)) + 10, 55);
}

/** the bar before picture i of n: 10 to 80; no pictures give the start of the bar */
export function pictureUploadPercent(i: number, n: number): number {
  return n > 0 ? Math.round((i / n) * 70) + 10 : 10;
}

export interface PublishDraft {
  publishType: PublishType;
  title: string;
  description: string;
  selectedCategory: number;
  token: string;
  videoPath?: string;
  coverPath?: string;
  duration?: unknown;
  imagePaths?: string[];
}

export function publishFields(d: PublishDraft): Record<string, string | number> {
  const common = {
    title: d.title.trim(),
    description: d.description.trim(),
    category_id: d.selectedCategory || 0,
    token: d.token,
  };
  if (d.publishType === 'image') {
    const paths = d.imagePaths ?? [];
    return { ...common, type: 'image', video_url: '', cover: paths[0] ?? '', duration: 0, images: JSON.stringify(paths) };
  }
  return {
    ...common, type: 'video', video_url: d.videoPath ?? '', cover: d.coverPath ?? '',
    duration: durationSeconds(d.duration), images: '',
  };
}

export class UploadFailure extends Error {}

/** the path an upload reply names, in its order; throws an `UploadFailure` with the member's text otherwise */
export function readUploadReply(text: string, status: number): string {
  const reply = parseReplyText(text);
  if (!reply) {
    void usePlatform().modal.show({
      title: `上传调试(statusCode:${status})`,
      content: text.slice(0, 300),
      cancelButton: false,
    }).catch(() => undefined);
    throw new UploadFailure('上传返回数据解析失败');
  }
  if (Number(reply.code) >= 0 && hasData(reply)) {
    const data = readRecord(reply.data);
    const path = [data.pic_path, data.path, data.url].find((v) => typeof v === 'string' && v.trim());
    if (typeof path !== 'string') throw new UploadFailure('上传成功但未返回文件路径');
    return path.trim();
  }
  throw new UploadFailure(typeof reply.message === 'string' && reply.message ? reply.message : '上传失败');
}

export interface UploadTarget { baseUrl: string; token: string }

/** posts one file straight to the service; only "video" goes to the video endpoint and reports progress */
export async function uploadFileToServer(
  filePath: string, kind: string, target: UploadTarget, onProgress?: (percent: number) => void,
): Promise<string> {
  const isVideo = kind === 'video';
  let res: { status: number; text: string };
  try {
    const task = usePlatform().http.upload({
      url: target.baseUrl + (isVideo ? VIDEO_API.uploadVideo : VIDEO_API.uploadCover),
      filePath,
      field: 'file',
      headers: { token: target.token },
      form: { token: target.token, app_type: 'app', app_type_name: 'APP' },
    });
    if (isVideo && onProgress) {
      task.onProgress((p) => {
        const percent = p.percent ?? (p.total ? (p.done / p.total) * 100 : undefined);
        if (percent !== undefined && Number.isFinite(percent)) onProgress(percent);
      });
    }
    res = await task;
  } catch (e) {
    const msg = e && typeof e === 'object' && typeof (e as { errMsg?: unknown }).errMsg === 'string' ? (e as { errMsg: string }).errMsg : '';
    throw new UploadFailure(msg || '上传失败，请检查网络');
  }
  return readUploadReply(String(res.text ?? ''), res.status);
}
