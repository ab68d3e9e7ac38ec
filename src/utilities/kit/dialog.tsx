// A centred dialog over the screen, opened and closed by its caller's `isOpen`. Once it begins to
// close (its caller's write went through, a tap outside, the back key), the controls inside take
// no more taps while it slides away.
import { IonModal } from '@ionic/react';
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { OverlayLeaving } from './leaving';

interface DialogProps {
  isOpen: boolean;
  className: string;
  /** Once it has gone, however it was closed. */
  onDismiss: () => void;
  children: ReactNode;
}

export function Dialog({ isOpen, className, onDismiss, children }: DialogProps) {
  const open = useRef(isOpen);
  const dismissing = useRef(false);
  useLayoutEffect(() => {
    open.current = isOpen;
  }, [isOpen]);
  const leaving = useCallback(() => !open.current || dismissing.current, []);
  return (
    <IonModal
      isOpen={isOpen}
      className={className}
      onWillPresent={() => (dismissing.current = false)}
      onWillDismiss={() => (dismissing.current = true)}
      onDidDismiss={onDismiss}
    >
      <OverlayLeaving.Provider value={leaving}>{children}</OverlayLeaving.Provider>
    </IonModal>
  );
}
