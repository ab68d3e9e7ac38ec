// The screen a controller reports to; a step that ends after its screen closed draws nothing.
import { useEffect, useState } from 'react';

export interface ScreenContext {
  readonly mounted: boolean;
}

class MountedFlag implements ScreenContext {
  mounted = true;

  /** Follows the screen: shown from its effect until that effect's clean-up. */
  follow(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }
}

/** A context for the calling screen, unmounted when the screen goes away. */
export function useScreenContext(): ScreenContext {
  // State, not a memo: React may drop a memo, and the flag must stay the one callers hold.
  const [context] = useState(() => new MountedFlag());
  useEffect(() => context.follow(), [context]);
  return context;
}

/** For callers outside any screen (start-up, tests). */
export const appContext: ScreenContext = { mounted: true };
