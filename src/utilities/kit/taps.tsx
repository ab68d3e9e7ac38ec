// The tap area under every kit button, tile and chip.
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import './taps.css';

/** A tap action; absent means the control does nothing when tapped. */
export type TapAction = (() => void) | undefined;

interface TapProps {
  onTap: TapAction;
  style?: CSSProperties;
  className?: string;
  label?: string;
  children: ReactNode;
}

/** A tap area over its whole box; no pressed look, no ripple. */
export function Tap({ onTap, style, className, label, children }: TapProps) {
  const run = () => onTap?.();
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      run();
    }
  };
  return (
    <div role="button" tabIndex={0} aria-label={label} className={`kit-tap ${className ?? ''}`} style={style} onClick={run} onKeyDown={onKey}>
      {children}
    </div>
  );
}
