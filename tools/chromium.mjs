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

const EMOJI_FONT = '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf';

// The live pages' controls are emoji; without a colour emoji font the screenshots show empty boxes.
function ensureEmojiFont(env) {
  if (fs.existsSync(EMOJI_FONT) || process.getuid?.() !== 0) return;
  console.log('[chromium] installing Debian\'s fonts-noto-color-emoji package ...');
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', 'fonts-noto-color-emoji']]) {
    if (spawnSync('apt-get', args, { stdio: 'inherit', env }).status !== 0) {
      console.warn(`[chromium] apt-get ${args.join(' ')} failed; emoji show as boxes`);
      return;
    }
  }
}

export function ensureChromium() {
  ensureEmojiFont({ ...process.env, DEBIAN_FRONTEND: 'noninteractive' });
  const found = findChromium();
  if (found) return found;
  const root = process.getuid?.() === 0;
  if (!root) {
    console.error('[chromium] Chromium not found. Install it with: sudo apt-get update && sudo apt-get install -y chromium  (or set CHROMIUM_PATH)');
    return null;
  }
  console.log('[chromium] installing Debian\'s chromium package ...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', 'chromium']]) {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (r.status !== 0) {
      console.error(`[chromium] apt-get ${args.join(' ')} failed`);
      return null;
    }
  }
  return findChromium();
}

export function chromiumVersion(bin) {
  try {
    return execFileSync(bin, ['--version'], { encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}
