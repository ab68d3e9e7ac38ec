// The password input: hidden behind bullets until the eye is tapped, with a mismatch line.
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { customText1, gapHeight, type KeyboardType } from './app_ui_utils';
import { inputLook } from './kit/bound_input';
import { h, r, sp, w } from './size_config';
import type { TextFieldController } from './text_field_controller';
import { argb, kitPalette, palette } from './theme';

/** The eye beside a password input; `shownColour` tints it while the text is visible. */
export function PasswordEyeButton({ hidden, onToggle, shownColour = palette.primary }: { hidden: boolean; onToggle: () => void; shownColour?: number }) {
  return (
    <button
      type="button"
      className="kit-tap"
      aria-label={hidden ? 'Show password' : 'Hide password'}
      onClick={onToggle}
      style={{ border: 'none', background: 'transparent', padding: w(6), display: 'flex' }}
    >
      <IonIcon icon={hidden ? eyeOutline : eyeOffOutline} aria-hidden style={{ fontSize: r(20), color: argb(hidden ? palette.primary : shownColour) }} />
    </button>
  );
}

export interface ObscurePasswordTFProps {
  passwordTitle: string;
  passwordHint: string;
  passwordController: TextFieldController;
  passwordInputType?: KeyboardType;
  /** Shows "Password does not match" until the owner empties the input. */
  showMismatch: boolean;
}

export const ObscurePasswordTF = observer(function ObscurePasswordTF({
  passwordTitle,
  passwordHint,
  passwordController,
  passwordInputType = 'text',
  showMismatch,
}: ObscurePasswordTFProps) {
  const [hidden, setHidden] = useState(true);
  // Emptying the input hides the line until the caller builds the field with true again.
  const [cleared, setCleared] = useState(false);
  const [lastShowMismatch, setLastShowMismatch] = useState(showMismatch);
  if (lastShowMismatch !== showMismatch) {
    setLastShowMismatch(showMismatch);
    setCleared(false);
  }
  const mismatchShown = showMismatch && !cleared;

  return (
    <div className="kit-column">
      <div className="kit-row" style={{ justifyContent: 'space-between', gap: w(8) }}>
        {customText1(passwordTitle, palette.black, sp(18), { fontWeight: 500 })}
        {mismatchShown ? customText1('Password does not match', palette.errorTitle, sp(18), { indent: 'end' }) : null}
      </div>
      {gapHeight(h(15))}
      <div
        className="kit-row kit-password-box"
        style={{
          height: h(54),
          boxSizing: 'border-box',
          background: argb(kitPalette.inputFill),
          borderRadius: r(10),
          border: `${r(1)}px solid ${argb(kitPalette.inputFill)}`,
          padding: `0 ${w(10)}px`,
        }}
      >
        <input
          className="kit-input"
          aria-label={passwordTitle}
          placeholder={passwordHint}
          type={hidden ? 'password' : 'text'}
          inputMode={passwordInputType === 'number' ? 'decimal' : 'text'}
          autoCapitalize="off"
          autoCorrect={hidden ? 'off' : 'on'}
          spellCheck={!hidden}
          value={passwordController.text}
          onChange={(event) => {
            passwordController.setText(event.target.value);
            if (event.target.value === '') setCleared(true);
          }}
          style={{ flex: 1, height: '100%', ...inputLook({ size: sp(16), font: 'gelion light' }, { size: sp(14), font: 'gelion light' }) }}
        />
        <PasswordEyeButton hidden={hidden} onToggle={() => setHidden(!hidden)} shownColour={palette.grey} />
      </div>
    </div>
  );
});
