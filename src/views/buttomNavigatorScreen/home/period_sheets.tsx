// "Filter by": the periods the charts can show, and "Select Month" for a month of this year.
// Each choice ends in one period load; the charts change only when it succeeds.
import { IonIcon, IonPopover, IonSpinner } from '@ionic/react';
import { chevronDown, close } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { customText1, Tap } from '../../../utilities/app_ui_utils';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { openSheet, useSheetClose } from '../../../utilities/sheet';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, kitPalette, palette } from '../../../utilities/theme';
import { HomeController } from '../../../viewmodels/dashbord/home_controller';
import { DashboardCalendar } from './DashboardCalendar';
import { monthNames, monthRange, yearRange, type MonthName } from './dashboard_range';

function SheetTitle({ title, onClose }: { title: string; onClose?: () => void }) {
  return (
    <div className="kit-row" style={{ height: h(56), position: 'relative', justifyContent: 'center', flex: 'none' }}>
      {customText1(title, palette.black, sp(18), { fontWeight: 700, indent: 'center' })}
      {onClose === undefined ? null : (
        <Tap onTap={onClose} label="Close" style={{ position: 'absolute', right: 0 }}>
          <IonIcon icon={close} aria-hidden style={{ fontSize: h(22), color: argb(palette.black) }} />
        </Tap>
      )}
    </div>
  );
}

/** One action of the owner at a time: a tap while one runs does nothing. */
function useOneAtATime() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = async (work: () => Promise<unknown>): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
    return true;
  };
  return { busy, run };
}

export function Filter() {
  const home = find(HomeController);
  const context = useScreenContext();
  const closeSheet = useSheetClose<boolean>();
  const { busy, run } = useOneAtATime();
  const year = new Date().getFullYear();

  const loadYear = (y: number, mode: 'isYear' | 'isLastYear') => {
    const { start, end } = yearRange(y);
    return home.getDashboard2(context, end, start, { [mode]: true });
  };
  const options: [string, () => Promise<unknown>][] = [
    ['Days', () => openSheet(() => <DashboardCalendar />)],
    ['Month', () => openSheet(() => <MonthFilter />)],
    ['This Year', () => loadYear(year, 'isYear')],
    ['last Year', () => loadYear(year - 1, 'isLastYear')],
  ];
  // Whatever the outcome, the sheet has done its work once the choice has.
  const choose = async (work: () => Promise<unknown>) => {
    if (await run(work)) closeSheet(true);
  };

  return (
    <div className="kit-column" style={{ height: h(409), padding: `${h(10)}px ${w(20)}px`, boxSizing: 'border-box' }}>
      <SheetTitle title="Filter by" onClose={() => closeSheet()} />
      {options.map(([label, work]) => (
        <Tap
          key={label}
          onTap={() => choose(work)}
          className="kit-row period-option"
          style={{ height: h(64), borderBottom: `1px solid ${argb(kitPalette.inputFill)}`, justifyContent: 'space-between' }}
        >
          {customText1(label, palette.black, sp(16))}
        </Tap>
      ))}
      {busy ? <IonSpinner name="crescent" aria-label="Loading" style={{ color: argb(palette.primary), alignSelf: 'center', marginTop: h(16) }} /> : null}
    </div>
  );
}

export function MonthFilter() {
  const home = find(HomeController);
  const context = useScreenContext();
  const closeSheet = useSheetClose<never>();
  const [year] = useState(() => new Date().getFullYear());
  const [selectedMonth, setSelectedMonth] = useState<MonthName>('January');
  // What the month list is placed by (the drop-down, whatever part of it was tapped); null while it is closed.
  const [openedBy, setOpenedBy] = useState<Event | null>(null);
  const dropDown = useRef<HTMLDivElement>(null);
  const { busy, run } = useOneAtATime();

  // Also the month already shown: it loads that month.
  const choose = (month: MonthName) => {
    setOpenedBy(null);
    return run(async () => {
      setSelectedMonth(month);
      const { start, end } = monthRange(month, year);
      const loaded = await home.getDashboard2(context, end, start, { isDay: true });
      if (loaded && context.mounted) closeSheet();
    });
  };

  return (
    <div className="kit-column" style={{ height: h(200), padding: `${h(10)}px ${w(20)}px`, boxSizing: 'border-box' }}>
      <SheetTitle title="Select Month" />
      {/* The list stands under the whole drop-down and is as wide, also when a finger lands on the month's name or a key opens it. */}
      <div ref={dropDown}>
        <Tap
          onTap={() => setOpenedBy(new CustomEvent('open', { detail: { ionShadowTarget: dropDown.current } }))}
          label={`Month: ${selectedMonth}`}
          className="kit-row month-drop-down"
          style={{ height: h(50), borderRadius: r(10), background: argb(kitPalette.inputFill), padding: `0 ${w(14)}px`, justifyContent: 'space-between' }}
        >
          {customText1(selectedMonth, palette.black, sp(16))}
          <IonIcon icon={chevronDown} aria-hidden style={{ fontSize: sp(18), color: argb(palette.black) }} />
        </Tap>
      </div>
      <IonPopover
        isOpen={openedBy !== null}
        event={openedBy ?? undefined}
        onDidDismiss={() => setOpenedBy(null)}
        keepContentsMounted
        side="bottom"
        alignment="start"
        size="cover"
        className="month-list-popover"
      >
        <div className="month-list" role="listbox" aria-label="Months">
          {monthNames.map((month) => (
            <Tap key={month} onTap={() => choose(month)} className="kit-row month-list-row" style={{ height: h(44), padding: `0 ${w(16)}px` }}>
              <span role="option" aria-selected={month === selectedMonth}>
                {customText1(month, month === selectedMonth ? palette.primary : palette.black, sp(16), { fontWeight: month === selectedMonth ? 700 : 400 })}
              </span>
            </Tap>
          ))}
        </div>
      </IonPopover>
      {busy ? <IonSpinner name="crescent" aria-label="Loading" style={{ color: argb(palette.primary), alignSelf: 'center', marginTop: h(16) }} /> : null}
    </div>
  );
}
