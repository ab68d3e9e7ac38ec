// The first sign-up screen: e-mail, store name, full name, phone and referral code, checked live.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { customText1, gapHeight } from '../../../utilities/app_ui_utils';
import { highlightAfterEdit, looksLikeEmail, looksLikePhoneNumber } from '../../../utilities/input_checks';
import { navigation } from '../../../utilities/navigation';
import { observableFlag, type ObservableFlag } from '../../../utilities/observable_flag';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { h, r, sp, w } from '../../../utilities/size_config';
import type { TextFieldController } from '../../../utilities/text_field_controller';
import { argb, fonts, kitPalette, palette } from '../../../utilities/theme';
import { stripSpaces } from '../../../utilities/user_util';
import { SignUpController } from '../../../viewmodels/signup/sign_up_controller';
import { blueActionButton } from '../../../utilities/app_ui_utils_two';
import { AccountPage, newSignUpAppBar } from '../account_ui';

interface SignUpFieldProps {
  title: string;
  hint: string;
  controller: TextFieldController;
  keyboard: 'text' | 'email' | 'tel';
  accepted: boolean;
  rejected?: boolean;
  onChanged: (text: string) => void;
}

/** A titled field with a tick while accepted and a red cross while rejected; it redraws on its controller's text. */
const SignUpField = observer(function SignUpField({ title, hint, controller, keyboard, accepted, rejected = false, onChanged }: SignUpFieldProps) {
  const regular = fonts['gelion regular'];
  return (
    <div className="kit-column">
      {customText1(title, palette.black, sp(18))}
      {gapHeight(h(15))}
      <div
        className="kit-row"
        style={{
          height: h(54),
          borderRadius: r(15),
          background: argb(kitPalette.inputFill),
          border: `0.5px solid ${argb(accepted ? palette.black : kitPalette.inputFill)}`,
          padding: `0 ${w(12)}px`,
          gap: w(8),
          boxSizing: 'border-box',
        }}
      >
        <input
          className="kit-input"
          aria-label={title}
          placeholder={hint}
          inputMode={keyboard}
          type={keyboard === 'email' ? 'email' : 'text'}
          autoCapitalize="off"
          value={controller.text}
          onChange={(event) => {
            controller.setText(event.target.value);
            onChanged(event.target.value);
          }}
          style={{
            flex: 1,
            height: '100%',
            fontSize: sp(14),
            fontFamily: regular.family,
            caretColor: argb(palette.primary),
            ['--kit-hint-colour' as string]: argb(kitPalette.hint),
            ['--kit-hint-size' as string]: `${sp(16)}px`,
          }}
        />
        {accepted ? <IonIcon icon={checkmarkCircle} aria-label={`${title} accepted`} style={{ fontSize: h(22), color: argb(0xff299d66) }} /> : null}
        {rejected ? <IonIcon icon={closeCircle} aria-label={`${title} rejected`} style={{ fontSize: h(25), color: argb(palette.errorTitle) }} /> : null}
      </div>
    </div>
  );
});

const useFlag = () => useState<ObservableFlag>(() => observableFlag())[0];

export const SignUpNew = observer(function SignUpNew() {
  const [signUp] = useState(() => find(SignUpController));
  const context = useScreenContext();
  const phoneRejected = useFlag();
  const fullNameAccepted = useFlag();
  const phoneAccepted = useFlag();
  const referralAccepted = useFlag();

  const onEmail = (text: string) => {
    if (text === '') signUp.clearEmailMarks();
    else if (looksLikeEmail(stripSpaces(text))) void signUp.checkEmailAddress(context);
    else signUp.markEmailMalformed();
  };
  const onStoreName = (text: string) => {
    if (text === '') signUp.clearStoreNameMarks();
    else void signUp.checkStoreName(context);
  };
  const onPhone = (text: string) => {
    const valid = looksLikePhoneNumber(text);
    phoneAccepted.set(text !== '' && valid);
    phoneRejected.set(text !== '' && !valid);
  };

  return (
    <AccountPage label="SignUpNew" footer={blueActionButton(() => signUp.proceedNewSignUp(context))}>
      {newSignUpAppBar(() => void navigation.pop(), "We're glad you have decided to join us", 'Join the Vexlo World')}
      <div className="kit-column" style={{ padding: `${h(37)}px ${w(20)}px ${h(90)}px`, gap: h(30) }}>
        <SignUpField
          title="Email Address"
          hint="enter valid mail"
          controller={signUp.emailController}
          keyboard="email"
          accepted={signUp.emailAccepted}
          rejected={signUp.emailRejected}
          onChanged={onEmail}
        />
        <SignUpField
          title="Store Name"
          hint="enter choice name"
          controller={signUp.storeNameController}
          keyboard="text"
          accepted={signUp.storeNameAvailable}
          rejected={signUp.storeNameRejected}
          onChanged={onStoreName}
        />
        <SignUpField
          title="Full Name"
          hint="enter your name"
          controller={signUp.fullNameController}
          keyboard="text"
          accepted={fullNameAccepted.get()}
          onChanged={(text) => fullNameAccepted.set(highlightAfterEdit(text, fullNameAccepted.get()))}
        />
        <SignUpField
          title="Phone Number"
          hint="enter valid phone number"
          controller={signUp.phoneController}
          keyboard="tel"
          accepted={phoneAccepted.get()}
          rejected={phoneRejected.get()}
          onChanged={onPhone}
        />
        <SignUpField
          title="Referral Code (Optional)"
          hint="please enter referral code"
          controller={signUp.referralCodeController}
          keyboard="text"
          accepted={referralAccepted.get()}
          onChanged={(text) => referralAccepted.set(highlightAfterEdit(text, referralAccepted.get()))}
        />
      </div>
    </AccountPage>
  );
});
