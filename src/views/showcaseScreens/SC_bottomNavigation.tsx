// Step 1 of the guided tour, which the More tab's "App Tour" opens: "Dashboard" points at the bar's
// Home item. The steps and their previews load together, apart from the shell.
import { MakeSaleBottomNav } from './SC_makeSalesButtomNav';
import { ScHome } from './SC_homeScreen';
import { TourStep } from './tour_step';
import { dashboardStep } from './tour_steps';

export function ScBottomNavBar() {
  return <TourStep step={dashboardStep} preview={<ScHome />} next={() => <MakeSaleBottomNav />} />;
}
