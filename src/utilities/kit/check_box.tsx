// The "Remember me?" box of the sign-in form.
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { r, sp, w } from '../size_config';
import { argb, palette } from '../theme';
import { customText1 } from './texts';
import './taps.css';

/** The box shows `value` as given; a tap asks the caller for the opposite. */
export function rememberMe(value: boolean, onChanged: (next: boolean) => void) {
  const size = r(17);
  return (
    <div className="kit-row" style={{ gap: w(8) }}>
      <div
        role="checkbox"
        aria-checked={value}
        aria-label="Remember me?"
        tabIndex={0}
        className="kit-tap kit-row"
        onClick={() => onChanged(!value)}
        onKeyDown={(event) => {
          if (event.key === ' ' || event.key === 'Enter') onChanged(!value);
        }}
        style={{ minWidth: 40, minHeight: 40, justifyContent: 'center' }}
      >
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
      </div>
      {customText1('Remember me?', palette.black, sp(14))}
    </div>
  );
}
