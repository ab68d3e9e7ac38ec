// The date-range sheet of the "Date" chip: closes with [first day, last day].
import { useState } from 'react';
import { blueButton2, customText1, gapHeight, padWidth } from '../../../utilities/app_ui_utils';
import { useSheetClose } from '../../../utilities/sheet';
import { h, sp, w } from '../../../utilities/size_config';
import { palette } from '../../../utilities/theme';

const dayOf = (text: string): Date | null => {
  const [y, m, d] = text.split('-').map(Number);
  return y && m && d ? new Date(y, m - 1, d) : null;
};

export function DateRangeSheet() {
  const close = useSheetClose<[Date, Date]>();
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const first = dayOf(from);
  const last = dayOf(to);
  const ready = first !== null && last !== null && first <= last;
  return (
    <div className="kit-column" style={{ ...padWidth(w(20)), paddingTop: h(20), paddingBottom: h(30) }}>
      {customText1('Select Date Ranges', palette.black, sp(18), { indent: 'center' })}
      {gapHeight(h(20))}
      <label className="kit-column" style={{ gap: 6 }}>
        From
        <input type="date" aria-label="From" value={from} onChange={(e) => setFrom(e.target.value)} />
      </label>
      {gapHeight(h(12))}
      <label className="kit-column" style={{ gap: 6 }}>
        To
        <input type="date" aria-label="To" value={to} onChange={(e) => setTo(e.target.value)} />
      </label>
      {gapHeight(h(24))}
      {blueButton2('Filter by Selected Dates', ready ? () => close([first, last]) : undefined)}
    </div>
  );
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The single-date sheet of the sale forms: closes with the day as dd/mm/yyyy. */
export function DateSheet() {
  const close = useSheetClose<string>();
  const [day, setDay] = useState('');
  const picked = dayOf(day);
  return (
    <div className="kit-column" style={{ ...padWidth(w(20)), paddingTop: h(20), paddingBottom: h(30) }}>
      {customText1('Select date', palette.black, sp(18), { indent: 'center' })}
      {gapHeight(h(20))}
      <input type="date" aria-label="Sales date" value={day} onChange={(e) => setDay(e.target.value)} />
      {gapHeight(h(24))}
      {blueButton2(
        'Confirm',
        picked === null ? undefined : () => close(`${twoDigits(picked.getDate())}/${twoDigits(picked.getMonth() + 1)}/${picked.getFullYear()}`),
      )}
      {gapHeight(h(8))}
      {blueButton2('Cancel', () => close())}
    </div>
  );
}
