// A month of days to tap, with arrows to the month before and after; no bounds on the dates.
import { IonIcon } from '@ionic/react';
import { addDays, addMonths, format, isSameMonth, startOfMonth, startOfWeek } from 'date-fns';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { Tap } from '../../../utilities/app_ui_utils';
import { rangeMark, type DayRange } from '../../../utilities/date_pick';
import { customText1 } from '../../../utilities/kit/texts';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, kitPalette, palette, withOpacity } from '../../../utilities/theme';

const weekdays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** The six weeks that hold a month, Sunday first. */
export function monthWeeks(month: Date): Date[][] {
  const first = startOfWeek(startOfMonth(month), { weekStartsOn: 0 });
  return Array.from({ length: 6 }, (_, week) => Array.from({ length: 7 }, (_, day) => addDays(first, week * 7 + day)));
}

interface MonthGridProps {
  /** The days marked as picked; none when absent. */
  marked?: DayRange;
  onTap: (day: Date) => void;
  /** The month first shown. */
  initialMonth: Date;
}

export function MonthGrid({ marked, onTap, initialMonth }: MonthGridProps) {
  const [month, setMonth] = useState(() => startOfMonth(initialMonth));
  const arrow = (icon: string, label: string, step: number) => (
    <Tap onTap={() => setMonth(addMonths(month, step))} label={label} className="kit-row" style={{ width: w(40), height: h(40), justifyContent: 'center' }}>
      <IonIcon icon={icon} aria-hidden style={{ fontSize: sp(20), color: argb(palette.primary) }} />
    </Tap>
  );
  const cell = { width: `${100 / 7}%`, height: h(44), justifyContent: 'center', flex: 'none' } as const;

  return (
    <div className="kit-column month-grid" aria-label="Calendar">
      <div className="kit-row" style={{ justifyContent: 'space-between' }}>
        {arrow(chevronBack, 'Previous month', -1)}
        <div role="heading" aria-level={2} aria-live="polite">
          {customText1(format(month, 'MMMM yyyy'), palette.black, sp(16), { fontWeight: 700, indent: 'center' })}
        </div>
        {arrow(chevronForward, 'Next month', 1)}
      </div>
      <div className="kit-row" aria-hidden>
        {weekdays.map((day, i) => (
          <div key={i} className="kit-row" style={{ ...cell, height: h(30) }}>
            {customText1(day, kitPalette.hint, sp(13), { indent: 'center' })}
          </div>
        ))}
      </div>
      {monthWeeks(month).map((week) => (
        <div key={week[0]!.getTime()} className="kit-row">
          {week.map((day) => {
            if (!isSameMonth(day, month)) return <div key={day.getTime()} style={cell} />;
            const mark = marked === undefined ? undefined : rangeMark(marked, day);
            return (
              <Tap
                key={day.getTime()}
                onTap={() => onTap(day)}
                label={format(day, 'd MMMM yyyy')}
                className="kit-row month-grid-day"
                style={{
                  ...cell,
                  background: mark === 'inside' ? withOpacity(kitPalette.dateSelection, 0.6) : 'transparent',
                }}
              >
                <span
                  data-mark={mark ?? 'none'}
                  className="kit-row"
                  style={{
                    width: r(36),
                    height: r(36),
                    borderRadius: r(18),
                    justifyContent: 'center',
                    background: mark === 'edge' ? argb(palette.primary) : 'transparent',
                  }}
                >
                  {customText1(String(day.getDate()), mark === 'edge' ? palette.white : palette.black, sp(15), { indent: 'center' })}
                </span>
              </Tap>
            );
          })}
        </div>
      ))}
    </div>
  );
}
