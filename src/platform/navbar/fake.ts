import { scripted } from '../scripted';

export function fakeNavigationBar() {
  const titles: string[] = [];
  const setTitle = scripted<[string], void>((t: string) => { titles.push(t); });
  return { setTitle, titles, last: () => titles[titles.length - 1] };
}
