// The password input: hidden behind bullets until the eye is tapped, with a mismatch line.
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { customText1, gapHeight, type KeyboardType } from './app_ui_utils';
import { inputLook } from './kit/bound_input';
import type { ObservableFlag } from './observable_flag';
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
  /**
   * The caller's mismatch flag: "Password does not match" shows while it holds, and emptying the
   * input clears it, so the caller's next check that finds a mismatch shows the line again.
   * Without one the line never shows.
   */
  showMismatch?: ObservableFlag;
}

export const ObscurePasswordTF = observer(function ObscurePasswordTF({
  passwordTitle,
  passwordHint,
  passwordController,
  passwordInputType = 'text',
  showMismatch,
}: ObscurePasswordTFProps) {
  const [hidden, setHidden] = useState(true);
  const mismatchShown = showMismatch?.get() ?? false;

  return (
    <div className="kit-column">
      {/* Where the title and the line do not fit side by side, the line goes under the title, at the end. */}
      <div className="kit-row" style={{ flexWrap: 'wrap', justifyContent: 'space-between', columnGap: w(8), rowGap: h(4) }}>
        {customText1(passwordTitle, palette.black, sp(18), { fontWeight: 500 })}
        {mismatchShown ? <div style={{ marginLeft: 'auto' }}>{customText1('Password does not match', palette.errorTitle, sp(18), { indent: 'end' })}</div> : null}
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
            if (event.target.value === '') showMismatch?.set(false);
          }}
          style={{ flex: 1, height: '100%', ...inputLook({ size: sp(16), font: 'gelion light' }, { size: sp(14), font: 'gelion light' }) }}
        />
        <PasswordEyeButton hidden={hidden} onToggle={() => setHidden(!hidden)} shownColour={palette.grey} />
      </div>
    </div>
  );
});
