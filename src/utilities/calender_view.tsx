// The date sheets: one day as dd/mm/yyyy, or a range of two days.
import { IonDatetime, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { blueButton, customText1, Tap } from './app_ui_utils';
import { formatDayMonthYear, isoDay, nextRange, parseIsoDay, rangeMark, tappedDay, type DayRange } from './date_pick';
import { openSheet, useSheetClose } from './sheet';
import { h, r, sp, w } from './size_config';
import { argb, kitPalette, palette, withOpacity } from './theme';
import './calender_view.css';

const firstDay = '1900-01-01';
const lastDay = '2100-12-31';

function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="kit-row" style={{ justifyContent: 'space-between', margin: `0 ${w(20)}px` }}>
      {customText1(title, palette.primary, sp(18), { fontWeight: 700 })}
      <Tap onTap={onClose} label="Close">
        <IonIcon icon={close} aria-hidden style={{ fontSize: h(20), color: argb(palette.errorTitle) }} />
      </Tap>
    </div>
  );
}

const calendarLook = (selection: number, selectionText: number) => ({
  ['--kit-selection' as string]: argb(selection),
  ['--kit-selection-text' as string]: argb(selectionText),
  ['--kit-selection-radius' as string]: `${r(7)}px`,
  ['--kit-selection-size' as string]: `${sp(20)}px`,
});

function calendarValue(value: string | string[] | null | undefined): string[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** One day; "OK" closes the sheet with it as dd/mm/yyyy, the cross and "CANCEL" with nothing. */
export function CalenderView() {
  const closeSheet = useSheetClose<string>();
  const [day, setDay] = useState<Date | undefined>(undefined);
  return (
    <div className="kit-column" style={{ paddingTop: h(40), paddingBottom: h(20), overflowY: 'auto' }}>
      <SheetHeader title="Select date" onClose={() => closeSheet()} />
      <div style={{ margin: `${h(20)}px ${w(20)}px 0` }}>
        <IonDatetime
          className="kit-calendar"
          presentation="date"
          firstDayOfWeek={0}
          min={firstDay}
          max={lastDay}
          value={day === undefined ? null : isoDay(day)}
          onIonChange={(event) => setDay(parseIsoDay(calendarValue(event.detail.value)[0] ?? ''))}
          style={calendarLook(kitPalette.dateSelection, palette.primary)}
        />
        <div className="kit-row" style={{ justifyContent: 'flex-end', gap: w(24), marginTop: h(8) }}>
          <Tap onTap={() => closeSheet()}>{customText1('CANCEL', palette.primary, sp(14), { fontWeight: 700 })}</Tap>
          {/* Without a day the sheet stays open. */}
          <Tap onTap={() => day !== undefined && closeSheet(formatDayMonthYear(day))}>
            {customText1('OK', palette.primary, sp(14), { fontWeight: 700 })}
          </Tap>
        </div>
      </div>
    </div>
  );
}

export type DateRangeResult = [Date, Date];

// The chosen days keep their pale pink; white numbers could hardly be read on it, the primary colour can.
const rangeDayText = palette.primary;

/** A range of days; the button closes only this sheet with [start, end]. */
export function CalenderViewDateRange() {
  const closeSheet = useSheetClose<DateRangeResult>();
  const [range, setRange] = useState<DayRange>({});
  const stateDate = range.start;
  const endDate = range.end;
  const selected = [stateDate, endDate].filter((day): day is Date => day !== undefined).map(isoDay);

  const onChange = (value: string | string[] | null | undefined) => {
    const tapped = tappedDay(selected, calendarValue(value).map((v) => v.slice(0, 10)));
    const day = tapped === undefined ? undefined : parseIsoDay(tapped);
    if (day !== undefined) setRange(nextRange(range, day));
  };

  const highlight = (iso: string) => {
    const day = parseIsoDay(iso);
    const mark = day === undefined ? undefined : rangeMark(range, day);
    if (mark === 'inside') return { backgroundColor: withOpacity(palette.errorBackground, 0.5), textColor: argb(rangeDayText) };
    if (mark === 'edge') return { backgroundColor: argb(palette.errorBackground), textColor: argb(rangeDayText) };
    return undefined;
  };

  return (
    <div className="kit-column" style={{ height: h(540), boxSizing: 'border-box', paddingTop: h(20) }}>
      <SheetHeader title="Select Date Ranges" onClose={() => closeSheet()} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ minHeight: h(380), margin: `${h(20)}px ${w(20)}px 0` }}>
          <IonDatetime
            className="kit-calendar kit-range"
            presentation="date"
            multiple
            firstDayOfWeek={0}
            min={firstDay}
            max={lastDay}
            value={selected}
            highlightedDates={highlight}
            onIonChange={(event) => onChange(event.detail.value)}
            style={calendarLook(palette.errorBackground, rangeDayText)}
          />
        </div>
        <div style={{ margin: `0 ${w(20)}px ${h(10)}px ${w(25)}px` }}>
          {blueButton('Filter by Selected Dates', () => {
            if (stateDate !== undefined && endDate !== undefined) closeSheet([stateDate, endDate]);
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the single-day sheet; the day as dd/mm/yyyy, or undefined when cancelled. Each caller
 * says whether a tap outside closes it: a `held` sheet closes only by its buttons and the back key.
 */
export function openCalenderView(options: { held?: boolean } = {}): Promise<string | undefined> {
  return openSheet<string>(() => <CalenderView />, { held: options.held });
}

/**
 * Opens the range sheet; [start, end] at midnight, or undefined when closed without a range. A tap
 * outside closes it, a drag does not: a finger sliding over the calendar must not lose the days picked.
 */
export function openCalenderViewDateRange(): Promise<DateRangeResult | undefined> {
  return openSheet<DateRangeResult>(() => <CalenderViewDateRange />, { dragToClose: false });
}
