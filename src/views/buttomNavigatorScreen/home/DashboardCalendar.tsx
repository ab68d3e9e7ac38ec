// "Select Date Ranges": a range of at most 31 days for the daily chart, loaded before the sheet closes.
import { IonIcon, IonSpinner } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { blueButton, customText1, Tap } from '../../../utilities/app_ui_utils';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { useSheetClose } from '../../../utilities/sheet';
import { h, sp, w } from '../../../utilities/size_config';
import { tellFailure } from '../../../utilities/tell';
import { argb, palette } from '../../../utilities/theme';
import { HomeController } from '../../../viewmodels/dashbord/home_controller';
import { daysBetween, loadedRange, maxDayCount, rangeRefusedText, rangeRefusedTitle, startingRange, tapDay } from './dashboard_range';
import { MonthGrid } from './MonthGrid';

/** What the sheet closes with after a load: the range loaded and its day count. */
export type LoadedDays = [[Date, Date], number];

export function DashboardCalendar() {
  const home = find(HomeController);
  const context = useScreenContext();
  const closeSheet = useSheetClose<LoadedDays>();
  const [now] = useState(() => new Date());
  const [picked, setPicked] = useState(() => startingRange(now));
  const [loading, setLoading] = useState(false);
  const tapped = picked.selection.start !== undefined;
  const range = loadedRange(picked);

  const clicked = async () => {
    if (loading) return;
    const count = daysBetween(range.start, range.end);
    if (count > maxDayCount) {
      tellFailure(context, rangeRefusedText, rangeRefusedTitle);
      return;
    }
    setLoading(true);
    const loaded = await home.getDashboard2(context, range.end, range.start, { isDay: true });
    if (!context.mounted) return;
    setLoading(false);
    if (loaded) closeSheet([[range.start, range.end], count]);
  };

  return (
    <div className="kit-column" style={{ padding: `${h(20)}px ${w(20)}px ${h(16)}px` }}>
      <div className="kit-row" style={{ justifyContent: 'space-between' }}>
        {customText1('Select Date Ranges', palette.primary, sp(18), { fontWeight: 700 })}
        <Tap onTap={() => closeSheet()} label="Close">
          <IonIcon icon={close} aria-hidden style={{ fontSize: h(20), color: argb(palette.errorTitle) }} />
        </Tap>
      </div>
      <div style={{ margin: `${h(16)}px 0` }}>
        <MonthGrid initialMonth={now} marked={tapped ? range : undefined} onTap={(day) => setPicked(tapDay(picked, day))} />
      </div>
      <div style={{ height: 50 }} className="kit-column">
        {loading ? (
          <IonSpinner name="crescent" aria-label="Loading" style={{ color: argb(palette.primary), alignSelf: 'center' }} />
        ) : (
          blueButton('Filter by Selected Dates', clicked)
        )}
      </div>
    </div>
  );
}
