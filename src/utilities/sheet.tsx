// Bottom sheets that close with a value: `const picked = await openSheet<string>(() => <Body />)`.
// Each sheet is an `ion-modal` of its own with its own React root, so it can be opened from any
// code (controllers, other sheets) and is torn down only after Ionic has finished with it.
import '@ionic/react';
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { OverlayLeaving } from './kit/leaving';
import './sheet.css';

type Close = (value?: unknown) => void;

const SheetCloseContext = createContext<Close>(() => undefined);

/** How a sheet body closes its own sheet; without a value the opener receives nothing. */
export function useSheetClose<T>(): (value?: T) => void {
  return useContext(SheetCloseContext) as (value?: T) => void;
}

/** Gives a sheet body its close action; for bodies shown outside `openSheet` (own modals, tests). */
export function SheetScope({ onClose, children }: { onClose: Close; children: ReactNode }) {
  return <SheetCloseContext.Provider value={onClose}>{children}</SheetCloseContext.Provider>;
}

export interface SheetOptions {
  /** A tap outside the sheet closes it (with no value); true unless told. */
  backdropDismiss?: boolean;
  /** The sheet's background; white unless told. */
  background?: string;
  /**
   * Opens at half the screen and can be dragged to full height or down to close; else as tall as
   * its content. Such a body draws its own header line at the top, so Ionic's drag handle is left out.
   */
  halfAndFull?: boolean;
  /** Covers the whole screen, under the status bar too: a page of its own over the app, not dragged. */
  fullScreen?: boolean;
  /**
   * Only its own buttons and the back key close it: neither a tap outside nor a drag down does, so
   * a stray touch cannot lose what the owner was choosing.
   */
  held?: boolean;
  /** A drag down closes it; true unless told (a held sheet never). A tap outside still does. */
  dragToClose?: boolean;
}

/** Ionic's own priority for closing the top overlay by the back key. */
const overlayBackPriority = 100;

type BackButtonEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

/**
 * Opens `render` as a bottom sheet. Resolves with what the body closed with; undefined when the
 * sheet was closed any other way (a tap outside, a drag down, the back key).
 */
export async function openSheet<T>(render: () => ReactElement, options: SheetOptions = {}): Promise<T | undefined> {
  const modal = document.createElement('ion-modal');
  modal.classList.add('kit-sheet');
  if (options.fullScreen) {
    modal.classList.add('kit-sheet-full');
  } else if (options.halfAndFull) {
    modal.classList.add('kit-sheet-anchored');
    modal.breakpoints = [0, 0.5, 1];
    modal.initialBreakpoint = 0.5;
    modal.handle = false;
  } else {
    // Without the 0 breakpoint a drag down springs back; such a sheet shows no handle to drag.
    const draggable = !options.held && options.dragToClose !== false;
    modal.breakpoints = draggable ? [0, 1] : [1];
    modal.handle = draggable;
    modal.initialBreakpoint = 1;
  }
  modal.backdropDismiss = options.held ? false : (options.backdropDismiss ?? true);
  modal.style.setProperty('--background', options.background ?? '#fff');
  const body = document.createElement('div');
  body.className = 'kit-sheet-body';
  modal.appendChild(body);
  (document.querySelector('ion-app') ?? document.body).appendChild(modal);

  let answer: { value: unknown } | null = null;
  // From its own close, or Ionic's start of any other dismissal, the sheet takes no more taps.
  let leaving = false;
  modal.addEventListener('ionModalWillDismiss', () => (leaving = true));
  const close: Close = (value) => {
    leaving = true;
    answer ??= { value };
    void modal.dismiss(value, 'close');
  };
  // Ionic gives the back key to a sheet only when a tap outside closes it too.
  const onBack = (event: Event) => {
    const sheets = document.querySelectorAll('ion-modal.kit-sheet');
    if (sheets[sheets.length - 1] === modal) (event as BackButtonEvent).detail.register(overlayBackPriority, () => close());
  };
  if (options.held) document.addEventListener('ionBackButton', onBack);
  const root = createRoot(body);
  flushSync(() =>
    root.render(
      <OverlayLeaving.Provider value={() => leaving}>
        <SheetCloseContext.Provider value={close}>{render()}</SheetCloseContext.Provider>
      </OverlayLeaving.Provider>,
    ),
  );
  try {
    await modal.present();
    await modal.onDidDismiss();
    // Waits for Ionic's own dismissal to finish (it puts the element back where it found it).
    await modal.dismiss();
  } finally {
    document.removeEventListener('ionBackButton', onBack);
    root.unmount();
    modal.remove();
  }
  return (answer as { value: unknown } | null)?.value as T | undefined;
}
