// Tests set controller and session fields the way the app's own actions do: inside an action.
import { runInAction } from 'mobx';

/** Sets `fields` of `target` in one action (MobX refuses bare writes under the test settings). */
export function assignInAction<T extends object>(target: T, fields: Partial<T>): void {
  runInAction(() => Object.assign(target, fields));
}
