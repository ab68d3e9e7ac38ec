// The strength verdict with its three bars, and the rule rows, drawn from the sign-up controller's flags.
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { customText1, gapHeight } from '../../../utilities/app_ui_utils';
import { find } from '../../../utilities/registry';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, palette } from '../../../utilities/theme';
import { SignUpController } from '../../../viewmodels/signup/sign_up_controller';

const green = 0xff299d66;
const red = palette.errorTitle;
const yellow = 0xfffccd00;
const grey = 0xffb3b3b3;

export const PasswordVerdict = observer(function PasswordVerdict() {
  const [signUp] = useState(() => find(SignUpController));
  const { isPasswordStrong: strong, isPasswordTooWeak: tooWeak, isPasswordFairlyWeak: fairlyWeak } = signUp;
  let verdict: string | null = null;
  if (strong) verdict = 'Password is Strong';
  else if (fairlyWeak) verdict = 'Password is fairly weak';
  else if (tooWeak) verdict = 'Password is too weak';
  const bars: number[] = [strong ? green : tooWeak ? red : grey, strong ? green : fairlyWeak ? yellow : grey, strong ? green : grey];
  return (
    <div className="kit-row" style={{ justifyContent: 'space-between' }} aria-label="Password strength">
      <div style={{ width: w(120) }} aria-live="polite">
        {verdict === null ? null : customText1(verdict, strong ? green : red, sp(11))}
      </div>
      <div className="kit-row" style={{ gap: w(8) }}>
        {bars.map((colour, index) => (
          <span key={index} data-bar={index + 1} style={{ width: w(40), height: 1, background: argb(colour) }} />
        ))}
      </div>
    </div>
  );
});

export type PasswordRule = 'hasUppercase' | 'hasLowercase' | 'hasSpecialCharacter' | 'hasNumber' | 'hasMinLength';

const ruleLabels: Record<PasswordRule, string> = {
  hasUppercase: 'Uppercase',
  hasLowercase: 'Lowercase',
  hasSpecialCharacter: 'Special character',
  hasNumber: 'Number',
  hasMinLength: ' Password length must be greater or equal to 8',
};

const allRules = Object.keys(ruleLabels) as PasswordRule[];

/**
 * The rule rows (every rule unless told otherwise); their boxes only show what the current password
 * meets. A met rule is ticked in the app's primary colour on every screen: red would read as a failure.
 */
export const PasswordRules = observer(function PasswordRules({ rules = allRules }: { rules?: PasswordRule[] }) {
  const [signUp] = useState(() => find(SignUpController));
  const size = r(15);
  return (
    <div className="kit-column">
      {customText1('Password must include;', palette.black, sp(16), { fontWeight: 700 })}
      {gapHeight(h(10))}
      {rules.map((rule) => {
        const met = signUp[rule];
        return (
          <div key={rule} className="kit-row" style={{ gap: w(10), marginBottom: h(8) }}>
            <span
              role="img"
              aria-label={`${ruleLabels[rule].trim()} ${met ? 'met' : 'not met'}`}
              data-met={met}
              className="kit-row"
              style={{
                width: size,
                height: size,
                boxSizing: 'border-box',
                borderRadius: r(6),
                border: `${r(1)}px solid ${argb(palette.primary)}`,
                background: argb(met ? palette.primary : palette.white),
                justifyContent: 'center',
                flex: 'none',
              }}
            >
              {met ? <IonIcon icon={checkmark} aria-hidden style={{ color: argb(palette.white), fontSize: size }} /> : null}
            </span>
            {customText1(ruleLabels[rule], 0xff4d4d4d, sp(14))}
          </div>
        );
      })}
    </div>
  );
});
