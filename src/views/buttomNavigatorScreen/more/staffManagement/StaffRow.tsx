// One member of the staff list: picture, name, e-mail, phone, and the "View" and "Delete" chips.
import { eyeOutline } from 'ionicons/icons';
import { memo } from 'react';
import type { StaffListResult } from '../../../../model/response/staffManagement/staff_list';
import { customButtonIcon, customText1, gapWeight, Tap } from '../../../../utilities/app_ui_utils';
import { getImageString } from '../../../../utilities/image_views';
import { h, r, sp, w } from '../../../../utilities/size_config';
import { argb, kitPalette, palette } from '../../../../utilities/theme';
import { cutName } from './staff_list_state';

interface StaffRowProps {
  member: StaffListResult;
  onView: (member: StaffListResult) => void;
  /** Ends when the deletion and its confirmation have: the chip takes no other press meanwhile. */
  onDelete: (member: StaffListResult) => Promise<void>;
}

/** A row is 100 design units high with 12 under it: nothing in it is taller (the two chips and their gap come to 76). */
export const staffRowHeight = (): number => h(112);

export const StaffRow = memo(function StaffRow({ member, onView, onDelete }: StaffRowProps) {
  return (
    <div style={{ height: staffRowHeight(), padding: `0 ${w(20)}px`, boxSizing: 'border-box' }}>
      <div className="kit-row staff-row" data-testid="staff-row" style={{ height: h(100), gap: w(12), padding: `${h(10)}px ${w(12)}px`, borderRadius: r(10), background: argb(palette.white) }}>
        <div className="staff-row-picture" aria-hidden style={{ width: w(64), height: w(64), borderRadius: r(32) }}>
          {getImageString(member.image)}
        </div>
        <div className="kit-column" style={{ flex: 1, minWidth: 0, gap: h(4) }}>
          {customText1(cutName(member.nameText), palette.black, sp(16), { fontWeight: 700, maxLines: 1 })}
          {customText1(member.workEmailText, kitPalette.subtitleGrey, sp(13), { maxLines: 1 })}
          <div className="kit-row" style={{ gap: w(6) }}>
            {customText1(member.workPhoneText, kitPalette.subtitleGrey, sp(13), { maxLines: 1 })}
            <span className="staff-dot" aria-hidden style={{ background: argb(palette.grey) }} />
            {customText1('Date', kitPalette.subtitleGrey, sp(13), { maxLines: 1 })}
          </div>
        </div>
        {gapWeight(w(4))}
        <div className="kit-column" style={{ gap: h(8), flex: 'none' }}>
          <Tap onTap={() => onView(member)} label="View">
            {customButtonIcon(kitPalette.inputFill, 'View', w(80), { icon: eyeOutline })}
          </Tap>
          <Tap onTap={() => onDelete(member)} label="Delete">
            {customButtonIcon(palette.errorBackground, 'Delete', w(80))}
          </Tap>
        </div>
      </div>
    </div>
  );
});
