// The check boxes of the kit: the tap area every box sits in, and the "Remember me?" box of the sign-in form.
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { r, sp, w } from '../size_config';
import { argb, palette } from '../theme';
import { customText1 } from './texts';
import './taps.css';

interface CheckBoxTapProps {
  checked: boolean;
  label: string;
  /** Asked for the opposite of `checked`. */
  onChanged: (next: boolean) => void;
  /** The smallest side of the tap area. */
  reach: number;
  children: ReactNode;
}

/** A check box's tap area, larger than the box it draws. */
export function CheckBoxTap({ checked, label, onChanged, reach, children }: CheckBoxTapProps) {
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      tabIndex={0}
      className="kit-tap kit-row"
      onClick={() => onChanged(!checked)}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') onChanged(!checked);
      }}
      style={{ minWidth: reach, minHeight: reach, justifyContent: 'center', flex: 'none' }}
    >
      {children}
    </div>
  );
}

/** The box shows `value` as given; a tap asks the caller for the opposite. */
export function rememberMe(value: boolean, onChanged: (next: boolean) => void) {
  const size = r(17);
  return (
    <div className="kit-row" style={{ gap: w(8) }}>
      <CheckBoxTap checked={value} label="Remember me?" onChanged={onChanged} reach={40}>
        <span
          className="kit-row"
          style={{
            width: size,
            height: size,
            boxSizing: 'border-box',
            border: '0.7px solid #000',
            background: argb(value ? palette.primaryDark : palette.white),
            justifyContent: 'center',
          }}
        >
          {value ? <IonIcon icon={checkmark} aria-hidden style={{ color: argb(palette.white), fontSize: size }} /> : null}
        </span>
      </CheckBoxTap>
      {customText1('Remember me?', palette.black, sp(14))}
    </div>
  );
}
