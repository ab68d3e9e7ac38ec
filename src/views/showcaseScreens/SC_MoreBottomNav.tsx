// Step 5: "More" points at the bar's More item.
import { SCMoreScreen } from './SC_moreScreen';
import { SCProfileBottomNav } from './SC_profileBottomNav';
import { TourStep } from './tour_step';
import { moreStep } from './tour_steps';

export function SCMoreBottomNav() {
  return <TourStep step={moreStep} preview={<SCMoreScreen />} next={() => <SCProfileBottomNav />} />;
}
