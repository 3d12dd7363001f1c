#!/usr/bin/env node
// @ts-check
// Makes the stand-in's media: the pictures (pure Node), the captcha fixture, and with
// --clips the video clips, their HLS recording and JPEG copies of some pictures (needs
// ffmpeg, Debian's package "ffmpeg"). The results are committed; run this again after
// changing the lists below.
//   node tools/stand-in-service/make-media.mjs [--clips]
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { Canvas, rgba } from './pictures.mjs';

/**
 * Paths start from the script's own folder, so the output lands in the same place whatever the
 * working directory is.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const MEDIA = path.join(here, 'media');
/**
 * The code drawn into the captcha picture. Changing it takes effect in the fixture only after this
 * script is run again. Keep it to four digits, since captcha() has room for no more.
 */
export const CAPTCHA_CODE = '4821';

const white = rgba('#ffffff');
/**
 * A gradient with two soft circles, and a number in the corner when a label is given
 * (not on pictures that pages draw text over).
 * @param {number} w @param {number} h @param {string} a @param {string} b @param {string} [label]
 */
function cover(w, h, a, b, label = '') {
  const c = new Canvas(w, h).gradient(rgba(a), rgba(b), true);
  // The last two hex digits are opacity: 66 is 40 % and 33 is 20 %, so the gradient shows through.
  // On a 400 × 400 picture the second circle is centred at y 420, below the edge, and only its
  // upper part is seen.
  c.circle(w * 0.78, h * 0.28, Math.min(w, h) * 0.16, rgba('#ffffff66'));
  c.circle(w * 0.25, h * 1.05, Math.min(w, h) * 0.5, rgba('#ffffff33'));
  if (!label) return c;
  // Label sizes are multiples of this unit, which follows the shorter side and is at least 2. A
  // 320 × 200 picture gets round(200 / 40) = 5.
  const scale = Math.max(2, Math.round(Math.min(w, h) / 40));
  // The dark box reserves 6 units for each character and 2 for padding. For "101" at scale 5 it is
  // (3 × 6 + 2) × 5 = 100 wide and 45 high, at x 19, y 145; the digits start one unit further in,
  // at 29, 150. It is drawn first so that the digits lie on top.
  c.rect(Math.round(w * 0.06), Math.round(h - 11 * scale), (label.length * 6 + 2) * scale, 9 * scale, rgba('#00000055'), scale * 2);
  return c.digits(label, Math.round(w * 0.06) + 2 * scale, Math.round(h - 10 * scale), scale, white);
}
/** @param {number} size @param {string} bg */
function avatar(size, bg) {
  const c = new Canvas(size, size).gradient(rgba(bg), rgba('#ffffff'));
  // Head and shoulders from two circles. At size 160 the head ends at y 96 and the shoulders start
  // near y 102, which leaves a narrow gap; the centre of the shoulders lies below the picture, so
  // only a dome is visible.
  c.circle(size / 2, size * 0.4, size * 0.2, rgba('#ffffffdd'));
  return c.circle(size / 2, size * 1.02, size * 0.38, rgba('#ffffffdd'));
}
/** @param {number} size @param {string} colour @param {'dot' | 'bar' | 'cross'} glyph */
function icon(size, colour, glyph) {
  // Measures are fractions of the size, so one drawing serves icons from 32 to 160 pixels; the
  // corner radius at 48 is about 13.
  const c = new Canvas(size, size).rect(0, 0, size, size, rgba(colour), size * 0.28);
  const s = size;
  if (glyph === 'dot') c.circle(s / 2, s / 2, s * 0.2, white);
  // Centred by its numbers: 0.25 + 0.5 / 2 and 0.42 + 0.16 / 2 both give 0.5. Change an offset and
  // its length together.
  if (glyph === 'bar') c.rect(s * 0.25, s * 0.42, s * 0.5, s * 0.16, white, s * 0.06);
  if (glyph === 'cross') {
    // Stroke width grows with the icon, 4 pixels at 48, and the minimum of 2 keeps the cross
    // visible on icons smaller than 24.
    c.line(s * 0.3, s * 0.3, s * 0.7, s * 0.7, white, Math.max(2, s / 12));
    c.line(s * 0.3, s * 0.7, s * 0.7, s * 0.3, white, Math.max(2, s / 12));
  }
  return c;
}
/** @param {number} w @param {number} h */
function empty(w, h) {
  const c = new Canvas(w, h);
  // Painted from back to front: ground, box, lid, dot. At 240 × 180 the lid spans y 43 to 65 and
  // the box starts at 54, so the lid must come after the box to cover its top edge.
  c.circle(w / 2, h * 0.9, w * 0.36, rgba('#f2f3f5'));
  c.rect(w * 0.3, h * 0.3, w * 0.4, h * 0.42, rgba('#dcdfe6'), 10);
  c.rect(w * 0.26, h * 0.24, w * 0.48, h * 0.12, rgba('#c0c4cc'), 6);
  return c.circle(w / 2, h * 0.52, w * 0.06, white);
}
/** @param {string} code */
export function captcha(code) {
  const w = 120;
  const h = 44;
  const c = new Canvas(w, h).gradient(rgba('#eef3fb'), rgba('#fbf3ea'), true);
  const inks = ['#2f54eb', '#c41d7f', '#237804', '#ad4e00'];
  // The two strokes go in before the digits, which therefore stay readable on top of them.
  c.line(4, 30, 116, 12, rgba('#91a7ff99'), 2);
  c.line(6, 10, 114, 36, rgba('#ffadd299'), 2);
  // Digits start at x 12, 38, 64 and 90 and alternate between y 8 and 14. A fifth would start at
  // 116 in a picture 120 wide and be cut off. Inks repeat after four.
  [...code].forEach((d, i) => c.digits(d, 12 + i * 26, 8 + (i % 2) * 6, 4, rgba(inks[i % inks.length])));
  return c;
}

/** @type {Record<string, () => Canvas>} media path → picture */
export const PICTURES = {
  ...Object.fromEntries(['index', 'category', 'cart', 'member'].flatMap((n, i) => [
    [`public/vantro/bottom_nav/${n}.png`, () => icon(48, '#c0c4cc', i % 2 ? 'bar' : 'dot')],
    [`public/vantro/bottom_nav/${n}_selected.png`, () => icon(48, '#f4391c', i % 2 ? 'bar' : 'dot')],
  ])),
  ...Object.fromEntries(['#ffc53d', '#ff7a45', '#f759ab', '#73d13d', '#40a9ff', '#9254de', '#ff4d4f', '#13c2c2'].map((c, i) => [
    `public/vantro/chat/emoji/${i + 1}.png`, () => icon(48, c, 'dot'),
  ])),
  ...Object.fromEntries([['process', '#1677ff'], ['success', '#52c41a'], ['fail', '#f5222d'], ['cancel', '#909399']].map(([n, c]) => [
    `public/vantro/store/withdraw/withdraw_${n}.png`, () => icon(160, c, n === 'fail' || n === 'cancel' ? 'cross' : 'dot'),
  ])),
  ...Object.fromEntries(['left', 'center', 'right'].map((n) => [
    `public/vantro/offlinepay/head_style_${n}.png`, () => new Canvas(96, 16).rect(0, 4, 96, 8, rgba('#f4391c'), 4),
  ])),
  'upload/offlinepay/wechat.png': () => cover(360, 360, '#52c41a', '#f6ffed', '1'),
  'upload/offlinepay/alipay.png': () => cover(360, 360, '#1677ff', '#e6f4ff', '2'),
  'upload/offlinepay/voucher.png': () => cover(300, 400, '#ffc53d', '#fffbe6', '5'),
  'public/vantro/category/empty.png': () => empty(240, 180),
  'public/vantro/category/unfold.png': () => icon(32, '#909399', 'bar'),
  'public/vantro/common/common-empty.png': () => empty(240, 180),
  'public/vantro/index/collect2.png': () => cover(300, 120, '#ff7a45', '#ffc069', '1'),
  'public/vantro/index/no_location_tips.png': () => empty(240, 180),
  'public/vantro/level/level-top-bg.png': () => new Canvas(750, 360).gradient(rgba('#3a3a48'), rgba('#1f1f27')),
  'public/vantro/level/card-top-bg.png': () => new Canvas(750, 360).gradient(rgba('#c9a063'), rgba('#8c6a3c'), true),
  'public/vantro/level/card-icon.png': () => icon(40, '#c9a063', 'dot'),
  'public/vantro/level/exemption_postage.png': () => icon(64, '#36cfc9', 'bar'),
  'public/vantro/level/consumption_discount.png': () => icon(64, '#ff7a45', 'dot'),
  'public/vantro/level/integral_feedback.png': () => icon(64, '#ffa940', 'bar'),
  'public/vantro/level/integral.png': () => icon(64, '#ffa940', 'dot'),
  'public/vantro/level/red_packet.png': () => icon(64, '#f5222d', 'bar'),
  'public/vantro/level/coupon.png': () => icon(64, '#eb2f96', 'dot'),
  'public/vantro/member/apply_withdrawal/close.png': () => icon(48, '#c0c4cc', 'cross'),
  'public/vantro/member/apply_withdrawal/alipay.png': () => icon(48, '#1677ff', 'dot'),
  'public/vantro/member/apply_withdrawal/bank.png': () => icon(48, '#fa8c16', 'bar'),
  'public/vantro/member/apply_withdrawal/wechatpay.png': () => icon(48, '#52c41a', 'dot'),
  'public/vantro/member/apply_withdrawal/tixian.png': () => icon(48, '#ff7a45', 'bar'),
  'public/vantro/member/account/empty.png': () => empty(240, 180),
  'public/vantro/member/contact_service.png': () => empty(240, 180),
  'public/vantro/fenxiao/promote/promote_bg.png': () => new Canvas(750, 1200).gradient(rgba('#c41d1d'), rgba('#ff7a45')),
  'public/vantro/fenxiao/promote/my_earnings.png': () => icon(64, '#fa541c', 'dot'),
  'public/vantro/fenxiao/promote/money.png': () => icon(64, '#faad14', 'bar'),
  'public/vantro/fenxiao/promote/activity_rules.png': () => icon(64, '#1677ff', 'bar'),
  'public/vantro/fenxiao/index/no-fenxiao.png': () => empty(240, 180),
  'public/vantro/fenxiao/apply/edit.png': () => icon(32, '#909399', 'bar'),
  'public/vantro/goods/detail_erweiImage.png': () => icon(48, '#303133', 'bar'),
  'public/vantro/point/coupon.png': () => cover(400, 400, '#ff7875', '#fff1f0', '券'),
  'public/vantro/point/hongbao.png': () => cover(400, 400, '#f5222d', '#ffd666', '¥'),
  'public/vantro/blindbox/default.png': () => cover(400, 400, '#ffa940', '#fff7e6'),
  'public/vantro/cardservice/card_bg.png': () => new Canvas(690, 320).gradient(rgba('#3a3a3a'), rgba('#85602a')),
  'public/vantro/cardservice/verify_bg.png': () => new Canvas(560, 800).gradient(rgba('#fff7e6'), rgba('#ffffff')),
  'public/vantro/cardservice/barcode.png': () => icon(64, '#303133', 'bar'),
  'public/vantro/goods/member_vip.png': () => icon(48, '#c9a063', 'dot'),
  'public/vantro/giftcard/giftcard-label.png': () => cover(112, 44, '#faad14', '#fff7e6'),
  'public/vantro/giftcard/no_card.png': () => empty(240, 180),
  'public/vantro/giftcard/tab_index.png': () => icon(48, '#909399', 'dot'),
  'public/vantro/giftcard/tab_index_selected.png': () => icon(48, '#d0021b', 'dot'),
  'public/vantro/giftcard/tab_mine.png': () => icon(48, '#909399', 'bar'),
  'public/vantro/giftcard/tab_mine_selected.png': () => icon(48, '#d0021b', 'bar'),
  'public/vantro/hongbao/hongbao_list_img.png': () => cover(200, 200, '#f5222d', '#ffd666'),
  ...Object.fromEntries([1, 2, 3].map((n, i) => [`upload/giftcard/face${n}.png`, () => cover(640, 400, ['#c41d7f', '#1d39c4', '#d48806'][i], '#fff0f6', String(n))])),
  'upload/hongbao/1.png': () => cover(200, 200, '#cf1322', '#ffe58f', '1'),
  'upload/headimg/stand-in.png': () => avatar(160, '#597ef7'),
  'upload/headimg/servicer.png': () => avatar(160, '#36cfc9'),
  'upload/headimg/22.png': () => avatar(160, '#ff9c6e'),
  ...Object.fromEntries([1, 2, 3].map((n) => [`upload/goods/${n}.png`, () => cover(400, 400, ['#ff9c6e', '#95de64', '#69c0ff'][n - 1], '#fff1b8', String(n))])),
  'upload/goods/new.png': () => cover(400, 400, '#ffc069', '#fff7e6', '0'),
  'upload/poster/goods_1.png': () => cover(600, 960, '#ff7a45', '#fff2e8', '1'),
  'upload/poster/fenxiao_3.png': () => cover(600, 960, '#9254de', '#f9f0ff', '3'),
  ...Object.fromEntries([1, 2, 3].map((n) => [`upload/notes/${n}.png`, () => cover(400, 300, ['#b37feb', '#5cdbd3', '#ffd666'][n - 1], '#ffffff', String(n))])),
  ...Object.fromEntries([1, 2].map((n) => [`upload/category/${n}.png`, () => cover(120, 120, ['#ff85c0', '#ffc53d'][n - 1], '#ffffff', String(n))])),
  'upload/diy/cube1.png': () => cover(350, 200, '#ff7a45', '#ffd591', '1'),
  'upload/diy/cube2.png': () => cover(350, 200, '#40a9ff', '#bae7ff', '2'),
  ...Object.fromEntries([101, 102, 103].map((n, i) => [`upload/article/${n}.png`, () => cover(320, 200, ['#597ef7', '#73d13d', '#ff7875'][i], '#f0f5ff', String(n))])),
  ...Object.fromEntries([7, 8, 9].map((n, i) => [`upload/live/${n}.png`, () => cover(360, 640, ['#f759ab', '#9254de', '#40a9ff'][i], '#2f1b41')])),
  ...Object.fromEntries([21, 22].map((n, i) => [`upload/course/${n}.png`, () => cover(320, 180, ['#13c2c2', '#fa8c16'][i], '#e6fffb', String(n))])),
  ...Object.fromEntries([1, 2].map((n) => [`upload/refund/${n}.png`, () => cover(300, 300, ['#ffa39e', '#87e8de'][n - 1], '#ffffff', String(n))])),
  ...Object.fromEntries([1, 2, 3, 11].map((n, i) => [`upload/level/${n}.png`, () => cover(300, 160, ['#5f6368', '#56606e', '#85602a', '#85602a'][i], '#202124')])),
};

/** @type {Record<string, string>} JPEG path → the listed picture it is made from */
export const JPEGS = {
  'upload/goods/1.jpg': 'upload/goods/1.png',
  'upload/goods/2.jpg': 'upload/goods/2.png',
  'upload/goods/3.jpg': 'upload/goods/3.png',
  'upload/goods/new.jpg': 'upload/goods/new.png',
};

/**
 * Draws every listed picture and overwrites what is there. Entries are functions, so each canvas
 * is made only when its turn comes. A picture dropped from the list keeps its old file, because
 * nothing is deleted here.
 */
function writePictures() {
  for (const [rel, draw] of Object.entries(PICTURES)) {
    const file = path.join(MEDIA, rel);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, draw().png());
  }
  // The captcha is embedded in the reply as a data URL, so it gets no file of its own in the media
  // folder.
  const img = `data:image/png;base64,${captcha(CAPTCHA_CODE).png().toString('base64')}`;
  // The shape loadFixtures accepts: a key that starts with "/" and an object as the reply. The
  // same path in a fixture file that sorts after captcha.json would replace this one.
  const fixture = { '/api/captcha/captcha': { code: 0, message: '', data: { id: 'captcha-1', img } } };
  fs.writeFileSync(path.join(here, 'fixtures', 'captcha.json'), `${JSON.stringify(fixture, null, 2)}\n`);
  console.log(`[make-media] ${Object.keys(PICTURES).length} pictures and fixtures/captcha.json (code ${CAPTCHA_CODE})`);
}

/** @param {string[]} args */
function ffmpeg(args) {
  // -y overwrites existing outputs; without it ffmpeg would stop to ask, as it shares this
  // terminal. Its error messages go straight there too, so they are not repeated in the thrown
  // error.
  const r = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
  // r.error is set when the program could not be started, which is when the install hint helps. A
  // run ended by a signal has status null and counts as failed as well.
  if (r.error || r.status !== 0) throw new Error(`ffmpeg failed${r.error ? `: ${r.error.message} (apt-get install ffmpeg)` : ''}`);
}

function writeClips() {
  const video = path.join(MEDIA, 'upload', 'video');
  const hls = path.join(MEDIA, 'hls');
  fs.mkdirSync(video, { recursive: true });
  // Emptied first so that segments of an earlier, longer recording do not stay behind; the count
  // logged at the end relies on this too.
  fs.rmSync(hls, { recursive: true, force: true });
  fs.mkdirSync(hls, { recursive: true });
  // Four seconds of a moving test pattern and a tone, upright for the feed, a key frame each second.
  const source = ['-f', 'lavfi', '-i', 'testsrc2=size=270x480:rate=15:duration=4', '-f', 'lavfi', '-i', 'sine=frequency=440:beep_factor=4:duration=4'];
  // Leaves out source metadata and version-dependent data such as encoder names, so that repeated
  // runs do not change the committed files needlessly.
  const exact = ['-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact'];
  // At 15 frames a second, a largest and smallest gap of 15 puts key frames at 0, 1, 2 and 3
  // seconds. The HLS step below copies the video and can cut only at key frames, so change this
  // together with the frame rate and -hls_time.
  const keys = ['-g', '15', '-keyint_min', '15'];
  // 36k of video and 16k of audio for four seconds come to about 26 kB, well within the 64 KiB the
  // media test allows. -sc_threshold 0 stops the encoder from adding key frames at scene changes,
  // and +faststart puts the index ahead of the data, which that test checks.
  ffmpeg([...source, ...exact, ...keys, '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-b:v', '36k',
    '-sc_threshold', '0', '-c:a', 'aac', '-b:a', '16k', '-ac', '1', '-movflags', '+faststart', path.join(video, 'clip.mp4')]);
  ffmpeg([...source, ...exact, ...keys, '-c:v', 'libvpx', '-b:v', '36k', '-c:a', 'libopus', '-b:a', '16k', '-ac', '1', path.join(video, 'clip.webm')]);
  // A still of the first frame. -update 1 tells ffmpeg that the name is a single image and not a
  // numbered series.
  ffmpeg(['-i', path.join(video, 'clip.mp4'), ...exact, '-frames:v', '1', '-update', '1', '-q:v', '6', path.join(video, 'clip.jpg')]);
  // Repackages the finished MP4 without encoding it again, so clip.mp4 has to exist by now.
  // One-second cuts give clip-0 to clip-3 plus clip-init.mp4, which holds the setup data the
  // segments share. The tests look for these names, and a live window of three needs more than
  // three segments to avoid repeating one.
  ffmpeg(['-i', path.join(video, 'clip.mp4'), ...exact, '-c', 'copy', '-f', 'hls', '-hls_time', '1', '-hls_playlist_type', 'vod',
    '-hls_segment_type', 'fmp4', '-hls_fmp4_init_filename', 'clip-init.mp4',
    '-hls_segment_filename', path.join(hls, 'clip-%d.m4s'), path.join(hls, 'clip.m3u8')]);
  for (const [jpeg, png] of Object.entries(JPEGS)) {
    // Reads the PNG from disk, so writePictures must have run before; the target folder exists
    // because the PNG lies in the same one.
    ffmpeg(['-i', path.join(MEDIA, png), ...exact, '-q:v', '4', '-pix_fmt', 'yuvj420p', '-update', '1', path.join(MEDIA, jpeg)]);
  }
  for (const f of ['upload/video/clip.mp4', 'upload/video/clip.webm', 'upload/video/clip.jpg']) {
    console.log(`[make-media] ${f}: ${fs.statSync(path.join(MEDIA, f)).size} bytes`);
  }
  // The folder also holds the playlist and the init file, hence minus two: six files are four
  // segments.
  console.log(`[make-media] hls/clip.m3u8 with ${fs.readdirSync(hls).length - 2} segments`);
}

// Draws only when started as a script; importing the module for its lists or the captcha code
// writes nothing. Pictures come first because the JPEG copies are made from them.
if (import.meta.url === `file://${process.argv[1]}`) {
  writePictures();
  if (process.argv.includes('--clips')) writeClips();
}
