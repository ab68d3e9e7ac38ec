// The input of a new password: every edit by the owner re-rates it on the shared sign-up controller.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { customText1, gapHeight } from '../../../utilities/app_ui_utils';
import { PasswordEyeButton } from '../../../utilities/loginTextField';
import { find } from '../../../utilities/registry';
import { h, r, sp, w } from '../../../utilities/size_config';
import type { TextFieldController } from '../../../utilities/text_field_controller';
import { argb, fonts, kitPalette, palette } from '../../../utilities/theme';
import { SignUpController } from '../../../viewmodels/signup/sign_up_controller';

export interface ObscurePasswordValidationProps {
  passwordController: TextFieldController;
}

export const ObscurePasswordValidation = observer(function ObscurePasswordValidation({ passwordController }: ObscurePasswordValidationProps) {
  const [signUp] = useState(() => find(SignUpController));
  const [hidden, setHidden] = useState(true);
  const light = fonts['gelion light'];
  return (
    <div className="kit-column">
      {customText1('Password', palette.black, sp(18), { fontWeight: 500 })}
      {gapHeight(h(15))}
      <div
        className="kit-row kit-password-box"
        style={{ height: h(54), background: argb(kitPalette.inputFill), borderRadius: r(10), padding: `0 ${w(10)}px`, boxSizing: 'border-box' }}
      >
        <input
          className="kit-input"
          aria-label="Password"
          placeholder="Enter Password"
          type={hidden ? 'password' : 'text'}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          value={passwordController.text}
          onChange={(event) => {
            passwordController.setText(event.target.value);
            signUp.ratePassword(event.target.value);
          }}
          style={{ flex: 1, height: '100%', fontSize: sp(16), fontFamily: light.family, caretColor: argb(palette.primary) }}
        />
        <PasswordEyeButton hidden={hidden} onToggle={() => setHidden(!hidden)} />
      </div>
    </div>
  );
});
