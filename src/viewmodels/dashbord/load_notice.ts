// One owner's action (opening Home, a pull, a period choice) may start several loads; when they
// cannot get through, the owner hears it once, not once per load.
import type { ScreenContext } from '../../utilities/screen_context';
import { tellFailure } from '../../utilities/tell';

export class LoadNotice {
  private told = false;

  constructor(readonly context: ScreenContext) {}

  /** Tells `message` unless this action has told a failure already. */
  tellOnce(message: string): void {
    if (this.told) return;
    this.told = true;
    tellFailure(this.context, message);
  }
}
