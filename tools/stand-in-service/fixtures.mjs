// @ts-check
// Fixture files: JSON objects from API path to a reply or a list of replies.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { TAG, isPlainObject } from './http.mjs';

/** @typedef {Record<string, unknown>} ApiReply */
/** @typedef {ApiReply | ApiReply[]} ReplyEntry */

export const DEFAULT_FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

/**
 * Checks a map of path → reply entry; returns a problem description or null.
 * @param {unknown} value
 * @returns {string | null}
 */
export function replyMapProblem(value) {
  if (!isPlainObject(value)) return 'expected a JSON object from API path to a reply or a list of replies';
  for (const [key, entry] of Object.entries(value)) {
    if (!key.startsWith('/')) return `path "${key}" must start with "/" (e.g. "/api/member/info")`;
    if (Array.isArray(entry)) {
      if (entry.length === 0) return `"${key}": a list of replies must not be empty`;
      const bad = entry.findIndex((r) => !isPlainObject(r));
      if (bad >= 0) return `"${key}"[${bad}]: each reply must be a JSON object`;
    } else if (!isPlainObject(entry)) {
      return `"${key}": a reply must be a JSON object or a list of them`;
    }
  }
  return null;
}

/**
 * Reads every *.json in the folder, in file-name order, later files winning per path.
 * @param {string} dir
 * @returns {Map<string, ReplyEntry>}
 */
export function loadFixtures(dir) {
  /** @type {string[]} */
  let names;
  try {
    names = fs.readdirSync(dir).filter((n) => n.endsWith('.json'));
  } catch (err) {
    throw new Error(`${TAG} cannot read fixtures folder ${dir}: ${/** @type {Error} */ (err).message}`, { cause: err });
  }
  names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  /** @type {Map<string, ReplyEntry>} */
  const merged = new Map();
  for (const name of names) {
    const file = path.join(dir, name);
    let parsed;
    try {
      parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
    } catch (err) {
      throw new Error(`${TAG} fixture file ${file} is not valid JSON: ${/** @type {Error} */ (err).message}`, { cause: err });
    }
    const problem = replyMapProblem(parsed);
    if (problem) throw new Error(`${TAG} fixture file ${file}: ${problem}`);
    for (const [key, entry] of Object.entries(/** @type {Record<string, ReplyEntry>} */ (parsed))) {
      merged.set(key, entry);
    }
  }
  return merged;
}
