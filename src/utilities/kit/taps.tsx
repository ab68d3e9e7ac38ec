// The tap area under every kit button, tile and chip.
import { useContext, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { OverlayLeaving } from './leaving';
import './taps.css';

/**
 * A tap action; absent means the control does nothing when tapped. An action that gives back a
 * promise (a write) holds the control until it ends: taps meanwhile do nothing.
 */
export type TapAction = (() => unknown) | undefined;

const isPending = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * Runs `action` once per tap, ignoring taps while an earlier one's promise has not ended, and taps
 * on a sheet or dialog that has begun to close.
 */
export function useOnePressAtATime(action: TapAction): { run: () => void; busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [releases, setReleases] = useState(0);
  const leaving = useContext(OverlayLeaving);
  // The control takes taps again only once the drawing that ends its write is on screen, with all
  // the write's end changed (a dialog told to close): a tap in between would find it open still.
  useLayoutEffect(() => {
    running.current = false;
  }, [releases]);
  const run = () => {
    if (running.current || action === undefined || leaving()) return;
    const outcome = action();
    if (!isPending(outcome)) return;
    running.current = true;
    setBusy(true);
    const release = () => {
      setBusy(false);
      setReleases((count) => count + 1);
    };
    outcome.then(release, release);
  };
  return { run, busy };
}

interface TapProps {
  onTap: TapAction;
  style?: CSSProperties;
  className?: string;
  label?: string;
  children: ReactNode;
}

/** A tap area over its whole box; no pressed look, no ripple. */
export function Tap({ onTap, style, className, label, children }: TapProps) {
  const { run, busy } = useOnePressAtATime(onTap);
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      run();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-busy={busy || undefined}
      className={`kit-tap ${className ?? ''}`}
      style={style}
      onClick={run}
      onKeyDown={onKey}
    >
      {children}
    </div>
  );
}
