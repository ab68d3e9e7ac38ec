// One choice of a group: its label and the round mark, the whole tile tappable.
import type { CSSProperties } from 'react';
import { argb, palette } from '../theme';
import { customText1 } from './texts';
import './taps.css';

export interface RadioLook {
  labelSize: number;
  markSize: number;
  /** The mark before the label; after it unless told. */
  markFirst?: boolean;
  style?: CSSProperties;
}

export function radioTile(label: string, checked: boolean, onChoose: () => void, look: RadioLook) {
  const mark = (
    <span
      aria-hidden
      style={{
        width: look.markSize,
        height: look.markSize,
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: `2px solid ${argb(palette.primary)}`,
        background: checked ? `radial-gradient(${argb(palette.primary)} 45%, transparent 50%)` : 'transparent',
        flex: 'none',
      }}
    />
  );
  return (
    <div
      key={label}
      role="radio"
      aria-checked={checked}
      aria-label={label}
      tabIndex={0}
      className="kit-row kit-tap"
      onClick={onChoose}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onChoose();
      }}
      style={look.style}
    >
      {look.markFirst === true ? mark : null}
      {customText1(label, palette.black, look.labelSize)}
      {look.markFirst === true ? null : mark}
    </div>
  );
}
