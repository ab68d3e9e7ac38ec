// The tap area under every kit button, tile and chip.
import { useContext, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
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
  const leaving = useContext(OverlayLeaving);
  const run = () => {
    if (running.current || action === undefined || leaving()) return;
    const outcome = action();
    if (!isPending(outcome)) return;
    running.current = true;
    setBusy(true);
    const release = () => {
      running.current = false;
      setBusy(false);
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
