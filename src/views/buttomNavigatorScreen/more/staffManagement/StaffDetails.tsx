// One member of the staff: what the list knows of them, the way to the bio update, a picture to
// send with it, and termination.
import { IonContent, IonPage } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { StaffListResult } from '../../../../model/response/staffManagement/staff_list';
import { customAppBarWidget, customButtonIcon, customText1, gapHeight, setUp, Tap } from '../../../../utilities/app_ui_utils';
import { getImageString } from '../../../../utilities/image_views';
import { useOnePressAtATime } from '../../../../utilities/kit/taps';
import { isolated } from '../../../../utilities/bidi';
import { navigation } from '../../../../utilities/navigation';
import { find } from '../../../../utilities/registry';
import { useScreenContext } from '../../../../utilities/screen_context';
import { h, r, sp, w } from '../../../../utilities/size_config';
import { argb, kitPalette, palette } from '../../../../utilities/theme';
import { StaffManagementController } from '../../../../viewmodels/staffmanagement/staff_management_controller';
import { confirmDeletion } from '../BottomSheetDeleteItem';
import { StaffBioUpdate } from './StaffBioUpdate';
import { StaffGuarantorBioUpdate } from './StaffGuarantorBioUpdate';
import { screenBackground } from './staff_form_parts';
import { pickStaffPicture } from './staff_sheets';

/** A label and a box of several lines, for the longer values. */
function setStaffInfo(label: string, valueBox: ReactNode) {
  // The value comes as a ready node, so the caller sets its size; the gap keeps a long label from
  // touching it.
  return (
    <div className="kit-row" style={{ justifyContent: 'space-between', gap: w(12) }}>
      {customText1(label, palette.black, sp(12))}
      {valueBox}
    </div>
  );
}

/**
 * The box has a fixed size and does not shrink, so rows line up whatever the length of the text.
 * At most four lines are drawn, and what exceeds the height is cut off, not allowed to push the
 * next row down.
 */
const longValue = (text: string) => (
  <div style={{ height: h(50), width: w(190), flex: 'none', overflow: 'hidden' }}>{customText1(text, palette.black, sp(12), { fontWeight: 700, indent: 'end', maxLines: 4 })}</div>
);

/**
 * Passing null for onUpdate leaves the button out, as the termination section does. The button's
 * accessible label includes the title, for example "Update STAFF BIO", because several sections
 * show the same visible word.
 */
function section(title: string, onUpdate: (() => void) | null, rows: ReactNode) {
  return (
    <div style={{ marginTop: h(24) }}>
      <div className="kit-row" style={{ justifyContent: 'space-between', marginBottom: h(10) }}>
        {customText1(title, palette.black, sp(14), { fontWeight: 700 })}
        {onUpdate === null ? null : (
          <Tap onTap={onUpdate} label={`Update ${title}`} className="kit-row" style={{ padding: `${h(6)}px ${w(14)}px`, borderRadius: r(12), background: argb(palette.segmentSelected) }}>
            {customText1('Update', palette.primary, sp(12))}
          </Tap>
        )}
      </div>
      <div className="kit-column" style={{ gap: h(16), background: argb(palette.white), borderRadius: r(10), padding: `${h(16)}px ${w(16)}px` }}>
        {rows}
      </div>
    </div>
  );
}

/** The "Terminate staff" switch: red while on; it takes no press while a termination it started runs. */
function TerminateSwitch({ on, onChange }: { on: boolean; onChange: (on: boolean) => Promise<void> }) {
  const red = argb(palette.errorTitle);
  // Asks for the opposite of the value shown but does not flip anything itself: the thumb moves
  // only when the parent passes a new `on`. The promise from onChange has to cover the whole work,
  // since the switch is held until it ends.
  const { run, busy } = useOnePressAtATime(() => onChange(!on));
  // At scale 1 the 46 wide button has 42 inside its two borders of 2. The thumb is 18 wide, so at
  // 22 it ends at 40 and leaves 2 at the right, the same gap as at the left when off. Changing one
  // of these sizes means working out the others again.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-busy={busy || undefined}
      aria-label="Terminate staff"
      className="staff-switch"
      onClick={run}
      style={{ width: w(46), height: w(26), borderRadius: w(13), border: `2px solid ${on ? red : argb(palette.grey)}`, background: argb(palette.white) }}
    >
      <span
        className="staff-switch-thumb"
        style={{ top: w(2), left: on ? w(22) : w(2), width: w(18), height: w(18), borderRadius: w(9), background: on ? red : argb(palette.grey) }}
      />
    </button>
  );
}

/**
 * Renders from the member object it is given, and goes to the controller for the picked picture,
 * the job positions and the termination. The two bio screens are pushed on top, so this one is
 * still there when they pop.
 */
export const StaffDetails = observer(function StaffDetails({ staff }: { staff: StaffListResult }) {
  const [controller] = useState(() => find(StaffManagementController));
  const context = useScreenContext();
  // Taken once on the first render and kept, whereas the name, e-mail and phone are read from the
  // member at every render.
  const [homeAddressText] = useState(() => staff.homeAddressText);
  // Starts off at each opening and is not derived from the member; only terminate below changes
  // it.
  const [terminateSwitchOn, setTerminateSwitchOn] = useState(false);

  // Requested on opening without waiting, so the screen is drawn from the member's own data
  // meanwhile.
  useEffect(() => {
    void controller.getAllJopPosition(context);
  }, [controller, context]);

  const uploadPicture = async () => {
    const picked = await pickStaffPicture();
    // An undefined result changes nothing. Otherwise the picture is stored under the member's id,
    // the same key pictureFor uses below, so pictures picked for different members do not mix.
    if (picked !== undefined) controller.pickPictureFor(staff.id, picked);
  };
  // The switch turns on only once the member is terminated.
  const terminate = async (on: boolean) => {
    // Switching off only resets the local state; neither the confirmation nor the controller is
    // involved.
    if (!on) {
      setTerminateSwitchOn(false);
      return;
    }
    // The question comes first, and declining it ends here with the switch still off. The wait is
    // part of the promise given to TerminateSwitch, so the switch takes no second press while the
    // question is open, nor during the request that follows.
    if (!(await confirmDeletion())) return;
    // A termination that does not succeed leaves the switch off, so it can be tried again.
    if (await controller.terminateStaff(context, staff.id)) setTerminateSwitchOn(true);
  };
  // A picture picked for this member wins over the one from the list. With `||` an empty value
  // falls through as well as a missing one, so the list's picture shows until something has been
  // picked.
  const picture = controller.pictureFor(staff.id) || staff.image;

  // The name is isolated in the title because a right-to-left name could otherwise change the
  // order of the text around it. The update screens are pushed as functions that build them, and
  // the bio update gets the same member object, from which it fills its inputs.
  return (
    <IonPage>
      {customAppBarWidget(() => void navigation.pop(), `${isolated(staff.nameText)} info`)}
      <IonContent style={screenBackground}>
        <div style={{ padding: `${h(16)}px ${w(20)}px ${h(40)}px` }}>
          <div className="kit-column" style={{ alignItems: 'center', background: argb(palette.white), borderRadius: r(10), padding: `${h(20)}px ${w(16)}px`, gap: h(6) }}>
            <div aria-hidden data-testid="staff-picture" style={{ width: w(112), height: w(112), borderRadius: '50%', overflow: 'hidden' }}>
              {getImageString(picture)}
            </div>
            {customText1(staff.nameText, palette.black, sp(20), { fontWeight: 700, indent: 'center' })}
            {customText1(staff.workEmailText, kitPalette.subtitleGrey, sp(13), { indent: 'center' })}
            {customText1(staff.workPhoneText, kitPalette.subtitleGrey, sp(13), { indent: 'center' })}
            <div className="kit-row" style={{ gap: w(6) }}>
              <span className="staff-dot" aria-hidden style={{ background: argb(palette.primary) }} />
              {customText1('Job Position', palette.primary, sp(13))}
            </div>
            <div className="kit-row" style={{ gap: w(12), marginTop: h(8) }}>
              <Tap onTap={() => void uploadPicture()} label="Upload picture">
                {customButtonIcon(palette.segmentSelected, 'Upload picture', w(140), { icon: cloudUploadOutline })}
              </Tap>
              {customButtonIcon(palette.errorBackground, 'Delete picture', w(140))}
            </div>
          </div>

          {section(
            'STAFF BIO',
            () => void navigation.push(() => <StaffBioUpdate staff={staff} />),
            <>
              {setUp('Staff name', staff.nameText)}
              {setUp('Staff email', staff.workEmailText)}
              {setUp('Staff phone', staff.workPhoneText)}
              {setUp('Staff position', '')}
              {setStaffInfo('Staff home address', longValue(homeAddressText))}
              {setStaffInfo('Staff description', longValue(''))}
              {setUp('Staff resumption date', '')}
            </>,
          )}

          {section(
            'STAFF GUARANTOR',
            () => void navigation.push(() => <StaffGuarantorBioUpdate />),
            <>
              {setUp("Staff guarantor's name", '')}
              {setStaffInfo("Staff guarantor's \nhome address", longValue(''))}
              {setUp('Staff guarantor phone', '')}
            </>,
          )}

          {section(
            'TERMINATE STAFF (SACK STAFF)',
            null,
            <div className="kit-row" style={{ justifyContent: 'space-between' }}>
              {customText1('Terminate staff', palette.black, sp(14))}
              <TerminateSwitch on={terminateSwitchOn} onChange={terminate} />
            </div>,
          )}
          {gapHeight(h(20))}
        </div>
      </IonContent>
    </IonPage>
  );
});
