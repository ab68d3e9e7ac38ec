// The screen a controller reports to; a step that ends after its screen closed draws nothing.
import { useEffect, useMemo } from 'react';

export interface ScreenContext {
  readonly mounted: boolean;
}

class MountedFlag implements ScreenContext {
  mounted = true;
}

/** A context for the calling screen, unmounted when the screen goes away. */
export function useScreenContext(): ScreenContext {
  const context = useMemo(() => new MountedFlag(), []);
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}

/** For callers outside any screen (start-up, tests). */
export const appContext: ScreenContext = { mounted: true };
