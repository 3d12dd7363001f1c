// Finds Debian's Chromium (a setting first, then PATH); installs it from Debian's packages when run as root.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set && fs.existsSync(set)) return set;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = path.join(dir, name);
      if (dir && fs.existsSync(p)) return p;
    }
  }
  return null;
}

// the Chinese family Android phones draw with, in its regular and bold weights
const CJK_FONT_PACKAGE = 'fonts-noto-cjk';
const CJK_FAMILY = 'Noto Sans CJK SC';

function hasCjkFont() {
  const r = spawnSync('fc-list', [`${CJK_FAMILY}:lang=zh`, 'family'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.includes(CJK_FAMILY);
}

function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', ...packages]]) {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (r.status !== 0) {
      console.error(`[chromium] apt-get ${args.join(' ')} failed`);
      return false;
    }
  }
  return true;
}

/** Chinese text in screenshots needs a Chinese font; it is installed beside Chromium (a 57 MB download) */
export function ensureCjkFont() {
  if (hasCjkFont()) return true;
  if (process.getuid?.() !== 0) {
    console.warn(`[chromium] no ${CJK_FAMILY}: Chinese text in screenshots may show boxes. Install it with: sudo apt-get install -y ${CJK_FONT_PACKAGE}`);
    return false;
  }
  console.log(`[chromium] installing Debian's ${CJK_FONT_PACKAGE} package ...`);
  return aptInstall([CJK_FONT_PACKAGE]);
}

const EMOJI_FONT = '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf';

// The live pages' controls are emoji; without a colour emoji font the screenshots show empty boxes.
function ensureEmojiFont() {
  if (fs.existsSync(EMOJI_FONT) || process.getuid?.() !== 0) return;
  console.log('[chromium] installing Debian\'s fonts-noto-color-emoji package ...');
  if (!aptInstall(['fonts-noto-color-emoji'])) console.warn('[chromium] emoji show as boxes');
}

export function ensureChromium() {
  ensureEmojiFont();
  const found = findChromium();
  if (found) {
    ensureCjkFont();
    return found;
  }
  const root = process.getuid?.() === 0;
  if (!root) {
    console.error('[chromium] Chromium not found. Install it with: sudo apt-get update && sudo apt-get install -y chromium  (or set CHROMIUM_PATH)');
    return null;
  }
  console.log(`[chromium] installing Debian's chromium and ${CJK_FONT_PACKAGE} packages ...`);
  if (!aptInstall(['chromium', ...(hasCjkFont() ? [] : [CJK_FONT_PACKAGE])])) return null;
  return findChromium();
}

export function chromiumVersion(bin) {
  try {
    return execFileSync(bin, ['--version'], { encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}
