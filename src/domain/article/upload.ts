// The editor's direct multipart upload: the file under "file" and the token as the one form field.
import { usePlatform, isPlatformError } from '@/platform';
import { hasData, isNotNegative, parseReplyText, replyMessage } from '@/core/protocol';

export type UploadResult = { ok: true; path: string } | { ok: false; message: string };

/**
 * An upload, parse or reply failure comes back as `ok: false` with a text to show, so callers
 * branch on `ok`.
 */
export async function uploadFileToServer(baseUrl: string, filePath: string, uploadPath: string, token: string): Promise<UploadResult> {
  let text: string;
  try {
    const res = await usePlatform().http.upload({ url: `${baseUrl}${uploadPath}`, filePath, field: 'file', form: { token } });
    text = res.text;
  } catch (e) {
    // `||` also replaces an empty `errMsg`, so the member still sees a text.
    return { ok: false, message: (isPlatformError(e) && e.errMsg) || '上传失败' };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, message: '返回数据解析失败' };
  }
  const reply = parseReplyText(parsed);
  if (reply && isNotNegative(reply) && hasData(reply)) {
    // Data that is null or a plain string becomes `{}`, so both picks below give "" and an
    // accepted reply without a path still ends as a failure.
    const data = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as Record<string, unknown>;
    const pick = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
    // Trimming comes before `||`, so a blank `pic_path` falls through to `path`.
    const path = pick(data.pic_path) || pick(data.path);
    return path ? { ok: true, path } : { ok: false, message: '上传成功但未返回路径' };
  }
  return { ok: false, message: replyMessage(reply, '上传失败') };
}
