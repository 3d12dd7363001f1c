/*
 * Copies text through the async clipboard API, or through a hidden textarea and the copy command
 * when that API is absent or refuses.
 */
import { platformError } from '../shared';
import type { Clipboard } from './types';

export function browserClipboard(): Clipboard {
  return {
    async writeText(text) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // fall back to the copy command below
      }
      const area = document.createElement('textarea');
      area.value = text;
      area.setAttribute('readonly', '');
      area.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0';
      document.body.appendChild(area);
      area.select();
      let ok: boolean;
      try {
        ok = document.execCommand('copy');
      } finally {
        // Runs even if the command throws, so no textarea stays in the page.
        area.remove();
      }
      // A refused copy is reported by a false result, not by an exception.
      if (!ok) throw platformError('setClipboardData:fail');
    },
  };
}
