// Bottom sheets that close with a value: `const picked = await openSheet<string>(() => <Body />)`.
import { IonModal } from '@ionic/react';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { debugLog } from './debug';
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
}

interface OpenSheet {
  id: number;
  render: () => ReactElement;
  options: SheetOptions;
  resolve: (value: unknown) => void;
}

const openSheets = observable.array<OpenSheet>([], { deep: false });
let nextId = 1;
let hosts = 0;

/** Opens `render` as a bottom sheet; resolves with what the body closed with, undefined otherwise. */
export function openSheet<T>(render: () => ReactElement, options: SheetOptions = {}): Promise<T | undefined> {
  if (hosts === 0) {
    debugLog('sheet opened without a host');
    return Promise.resolve(undefined);
  }
  return new Promise<T | undefined>((resolve) => {
    action(() => openSheets.push({ id: nextId++, render, options, resolve: resolve as (value: unknown) => void }))();
  });
}

const finish = action((sheet: OpenSheet, value: unknown) => {
  openSheets.remove(sheet);
  sheet.resolve(value);
});

function Sheet({ sheet }: { sheet: OpenSheet }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const result = useRef<{ value: unknown } | null>(null);
  const close: Close = (value) => {
    result.current = { value };
    void modal.current?.dismiss(value, 'close');
  };
  return (
    <IonModal
      ref={modal}
      isOpen
      className="kit-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      backdropDismiss={sheet.options.backdropDismiss ?? true}
      style={{ ['--background' as string]: sheet.options.background ?? '#fff' }}
      onDidDismiss={() => finish(sheet, result.current?.value)}
    >
      <SheetCloseContext.Provider value={close}>
        <div className="kit-sheet-body">{sheet.render()}</div>
      </SheetCloseContext.Provider>
    </IonModal>
  );
}

/** Draws the open sheets inside the app's `ion-app`; mounted once by the message-bar host. */
export const SheetHost = observer(function SheetHost() {
  const [target, setTarget] = useState<Element | null>(null);
  useEffect(() => {
    hosts += 1;
    setTarget(document.querySelector('ion-app') ?? document.body);
    return () => {
      hosts -= 1;
    };
  }, []);
  if (target === null) return null;
  return createPortal(
    openSheets.map((sheet) => <Sheet key={sheet.id} sheet={sheet} />),
    target,
  );
});
