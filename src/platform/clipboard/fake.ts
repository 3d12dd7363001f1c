/*
 * Its write function stores the text in `state` for tests to read.
 */
import { scripted } from '../scripted';

export function fakeClipboard() {
  const state = { text: '' };
  const writeText = scripted<[string], void>((t: string) => { state.text = t; });
  return { writeText, state };
}
