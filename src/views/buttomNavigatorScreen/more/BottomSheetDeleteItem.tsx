// Asks before an irreversible deletion and closes with the answer: true for "Yes, Delete",
// false for every way of saying no. It deletes nothing itself.
import { IonIcon } from '@ionic/react';
import { arrowBack, close as closeIcon } from 'ionicons/icons';
import { customText1, Tap } from '../../../utilities/app_ui_utils';
import { openSheet, useSheetClose } from '../../../utilities/sheet';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, palette } from '../../../utilities/theme';

export const deleteWarning = 'Are you sure you want to carry this action? This processis not reversible';

const button = (fill: number, border: number) => ({
  width: w(177),
  height: h(54),
  borderRadius: r(10),
  background: argb(fill),
  border: `1px solid ${argb(border)}`,
  boxSizing: 'border-box' as const,
  justifyContent: 'center',
});

export function BottomSheetDeleteItem() {
  const close = useSheetClose<boolean>();
  const no = () => close(false);
  return (
    <div className="kit-column" style={{ height: h(244), background: argb(palette.white), padding: `0 ${w(20)}px`, boxSizing: 'border-box' }}>
      <div className="kit-row" style={{ height: h(64), justifyContent: 'space-between' }}>
        <Tap onTap={no} label="Back">
          <IonIcon icon={arrowBack} aria-hidden style={{ fontSize: r(22), color: argb(palette.black) }} />
        </Tap>
        {customText1('Delete ', palette.black, sp(18), { fontWeight: 700, indent: 'center' })}
        <Tap onTap={no} label="Close">
          <IonIcon icon={closeIcon} aria-hidden style={{ fontSize: r(22), color: argb(palette.black) }} />
        </Tap>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>{customText1(deleteWarning, palette.errorTitle, sp(15), { indent: 'center' })}</div>
      <div className="kit-row" style={{ justifyContent: 'space-between', paddingBottom: h(24) }}>
        <Tap onTap={no} className="kit-row" style={button(palette.white, palette.grey)}>
          {customText1('No, cancel', palette.black, sp(16), { indent: 'center' })}
        </Tap>
        <Tap onTap={() => close(true)} className="kit-row" style={button(palette.errorTitle, palette.errorTitle)}>
          {customText1('Yes, Delete', palette.white, sp(16), { indent: 'center' })}
        </Tap>
      </div>
    </div>
  );
}

/** True only when the owner chose "Yes, Delete"; a dismissed sheet counts as no. */
export async function confirmDeletion(): Promise<boolean> {
  return (await openSheet<boolean>(() => <BottomSheetDeleteItem />)) === true;
}
