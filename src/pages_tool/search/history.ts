// The search history kept on the phone: at most 10 keywords, newest first, without duplicates.
export const HISTORY_KEY = 'global_search_history';
export const HISTORY_MAX = 10;

/** a stored value of any shape read as a clean history; anything unreadable gives an empty one */
export function readHistory(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  const out: string[] = [];
  for (const v of stored) {
    if (typeof v !== 'string') continue;
    const word = v.trim();
    if (word && !out.includes(word)) out.push(word);
    if (out.length >= HISTORY_MAX) break;
  }
  return out;
}

/** the history with `keyword` moved or added to the front */
export function addToHistory(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((w) => w !== keyword)].slice(0, HISTORY_MAX);
}
