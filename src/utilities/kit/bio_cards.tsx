// The label-and-value cards of the bio page and its password row.
import { refresh } from 'ionicons/icons';
import { h, r, sp, w } from '../size_config';
import { argb, palette, type Colour } from '../theme';
import { customButtonIcon } from './buttons';
import { Tap, type TapAction } from './taps';
import { customText1, setUp } from './texts';

/** One row: the label at the start, the value in bold at the end. */
export const setUp2 = setUp;

export interface BioCardOptions {
  sectionName?: string;
  isBold?: boolean;
  /** An "UPDATE INFO" button at the end of the title row. */
  isProfileUpdate?: boolean;
  onPressed?: TapAction;
  option1Title?: string;
  option2Title?: string;
  /** False: two rows and no title row. */
  is3Column?: boolean;
}

/** A titled white card of "Full name", "Email address" and "Phone number" (the values in this order: second, first, phone). */
export function bioCardSetUp(secondValue: string, firstValue: string, phone: string, options: BioCardOptions = {}) {
  const {
    sectionName = 'ACCOUNT LEVEL',
    isBold = false,
    isProfileUpdate = false,
    onPressed,
    option1Title = 'Full name',
    option2Title = 'Email address',
    is3Column = true,
  } = options;
  return (
    <section className="kit-column" aria-label={is3Column ? sectionName : `${option1Title} and ${option2Title}`} style={{ gap: h(10) }}>
      {is3Column ? (
        <div className="kit-row" style={{ justifyContent: 'space-between', minHeight: h(30) }}>
          {customText1(sectionName, palette.black, sp(14), { fontWeight: isBold ? 700 : 400 })}
          {isProfileUpdate ? (
            <Tap onTap={onPressed} label="UPDATE INFO" style={{ padding: `${h(6)}px ${w(4)}px` }}>
              {customText1('UPDATE INFO', palette.primary, sp(13), { fontWeight: 700 })}
            </Tap>
          ) : null}
        </div>
      ) : null}
      <div className="kit-column" style={{ background: argb(palette.white), borderRadius: r(10), padding: `${h(14)}px ${w(16)}px`, gap: h(16) }}>
        {setUp2(option1Title, firstValue)}
        {setUp2(option2Title, secondValue)}
        {is3Column ? setUp2('Phone number', phone) : null}
      </div>
    </section>
  );
}

/** "Password" and the "Update password" chip, which runs `action`. */
export function rowAndButton(action: TapAction, colour: Colour, width: number) {
  return (
    <div className="kit-row" style={{ justifyContent: 'space-between' }}>
      {customText1('Password', palette.black, sp(14))}
      <Tap onTap={action} label="Update password">
        {customButtonIcon(colour, 'Update password', width, { icon: refresh })}
      </Tap>
    </div>
  );
}
