// What the staff forms share: titled inputs with their red lines, the boxes that open a sheet,
// and the two buttons under a form.
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { customText1, gapHeight, Tap, titledTextField, type KeyboardType, type TapAction } from '../../../../utilities/app_ui_utils';
import { defaultBottomSheet } from '../../../../utilities/app_ui_utils_two';
import { observableFlag, type ObservableFlag } from '../../../../utilities/observable_flag';
import { h, r, sp, w } from '../../../../utilities/size_config';
import type { TextFieldController } from '../../../../utilities/text_field_controller';
import { argb, kBackgroundColor, kitPalette, palette } from '../../../../utilities/theme';
import type { JobPositionResultList } from '../../../../model/response/staffManagement/job_position_list';
import { pickResumptionDate, pickStaffPosition } from './staff_sheets';

export const nameHasNumberText = 'Name must not contain number';
export const invalidPhoneText = 'Invalid Phone';
export const invalidEmailText = 'Invalid Email';
export const resumptionDatePrompt = 'select resumption date';

/** The background of the staff screens' scrolling content. */
export const screenBackground = { ['--background' as string]: argb(kBackgroundColor) };

/** A red line, shown while `shown` holds. */
export const RedLine = observer(function RedLine({ shown, text, centred = false }: { shown: () => boolean; text: string; centred?: boolean }) {
  if (!shown()) return null;
  return (
    <div role="alert" style={{ marginTop: h(6) }}>
      {customText1(text, palette.errorTitle, sp(13), { indent: centred ? 'center' : 'start' })}
    </div>
  );
});

interface FieldOptions {
  keyboard?: KeyboardType;
  /** The red line under the input and when it shows. */
  warning?: { shown: () => boolean; text: string };
  enabled?: boolean;
}

export function staffField(title: string, hint: string, controller: TextFieldController, highlight: ObservableFlag, options: FieldOptions = {}) {
  return (
    <div style={{ marginBottom: h(16) }}>
      {titledTextField(title, hint, controller, options.keyboard ?? 'text', highlight, h(10), { textFieldEnable: options.enabled ?? true })}
      {options.warning === undefined ? null : <RedLine shown={options.warning.shown} text={options.warning.text} />}
    </div>
  );
}

function titled(title: string, box: ReactNode) {
  return (
    <div style={{ marginBottom: h(16) }}>
      {customText1(title, palette.black, sp(16))}
      {gapHeight(h(10))}
      {box}
    </div>
  );
}

/** "Staff resumption date": the chosen day with the calendar icon; a tap opens the date sheet. */
function resumptionDateBox(text: string, onTap: () => void) {
  return titled(
    'Staff resumption date',
    <Tap
      onTap={onTap}
      label="Staff resumption date"
      className="kit-row"
      style={{ height: h(54), background: argb(kitPalette.inputFill), borderRadius: r(10), padding: `0 ${w(10)}px`, justifyContent: 'space-between' }}
    >
      {customText1(text, palette.black, sp(14), { maxLines: 1 })}
      <img src="assets/icons/calenderIcon.svg" alt="" aria-hidden style={{ width: w(20), height: w(20), flex: 'none' }} />
    </Tap>,
  );
}

/** "Discard" (white) beside the form's own purple button, which carries a forward arrow. */
export function discardAnd(label: string, onDiscard: () => void, onGo: TapAction) {
  const box = (filled: boolean) => ({
    flex: 1,
    height: h(54),
    borderRadius: r(15),
    justifyContent: 'center',
    gap: w(8),
    background: argb(filled ? palette.primary : palette.white),
    border: `1px solid ${argb(palette.primary)}`,
  });
  return (
    <div className="kit-row" style={{ gap: w(12) }}>
      <Tap onTap={onDiscard} className="kit-row" style={box(false)}>
        {customText1('Discard', palette.primary, sp(18), { indent: 'center' })}
      </Tap>
      <Tap onTap={onGo} className="kit-row" style={box(true)}>
        {customText1(label, palette.white, sp(18), { indent: 'center' })}
        <IonIcon icon={arrowForward} aria-hidden style={{ color: argb(palette.white), fontSize: sp(18) }} />
      </Tap>
    </div>
  );
}

/** The member's own inputs of a form and when their red lines show: each form has its own. */
export interface MemberInputs {
  readonly name: TextFieldController;
  readonly email: TextFieldController;
  readonly phone: TextFieldController;
  readonly address: TextFieldController;
  readonly description: TextFieldController;
  readonly positionName: () => string;
  readonly pickPosition: (position: JobPositionResultList) => void;
  readonly nameHasDigit: () => boolean;
  readonly emailInvalid: () => boolean;
  readonly phoneInvalid: () => boolean;
}

interface StaffBioFieldsProps {
  member: MemberInputs;
  emailHint: string;
  phoneKeyboard: KeyboardType;
  addressTitle: string;
}

/**
 * The member's bio, as the add form's first step and the bio update ask for it: name, e-mail,
 * phone, position, home address, description and resumption date. The last four are not sent;
 * the date is the form's own.
 */
export const StaffBioFields = observer(function StaffBioFields({ member, emailHint, phoneKeyboard, addressTitle }: StaffBioFieldsProps) {
  const [resumptionDateText, setResumptionDateText] = useState(resumptionDatePrompt);
  const [highlight] = useState(() => ({
    name: observableFlag(),
    email: observableFlag(),
    phone: observableFlag(),
    address: observableFlag(),
    description: observableFlag(),
  }));
  const pickPosition = async () => {
    const position = await pickStaffPosition();
    if (position !== undefined) member.pickPosition(position);
  };
  const pickDate = async () => {
    const day = await pickResumptionDate();
    if (day !== undefined) setResumptionDateText(day);
  };
  return (
    <>
      {staffField('Staff name', 'enter staff name', member.name, highlight.name, { warning: { shown: member.nameHasDigit, text: nameHasNumberText } })}
      {staffField('Staff email address', emailHint, member.email, highlight.email, { warning: { shown: member.emailInvalid, text: invalidEmailText } })}
      {staffField('Staff phone number', 'enter staff number', member.phone, highlight.phone, {
        keyboard: phoneKeyboard,
        warning: { shown: member.phoneInvalid, text: invalidPhoneText },
      })}
      {titled('Staff position', defaultBottomSheet(() => void pickPosition(), member.positionName()))}
      {staffField(addressTitle, 'enter staff address', member.address, highlight.address)}
      {staffField('Staff description', 'descripe new staff', member.description, highlight.description)}
      {resumptionDateBox(resumptionDateText, () => void pickDate())}
    </>
  );
});
