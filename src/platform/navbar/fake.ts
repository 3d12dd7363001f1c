/*
 * Pairs the `NavBarModel` with a scripted `setTitle` and a list of titles.
 */
import { scripted } from '../scripted';
import { NavBarModel } from './model';

export function fakeNavigationBar(topId: () => number) {
  const model = new NavBarModel(topId);
  const titles: string[] = [];
  const setTitle = scripted<[string], void>((t: string) => { titles.push(t); });
  return {
    ...model.facility((t) => {
      // The model is updated first, whatever outcome is scripted.
      model.setTitle(t);
      return setTitle(t);
    }),
    calls: setTitle,
    titles,
    last: () => titles[titles.length - 1],
  };
}
