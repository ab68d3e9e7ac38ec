// Step 7, the last: "Storelink" points at the copy icon and the name; "Proceed" leaves the tour.
import { SCProfileHomeScreen } from './SC_pofileHomeScreen';
import { TourStep } from './tour_step';
import { storeLinkStep } from './tour_steps';

export function SCStoreLinkBottonNav() {
  return <TourStep step={storeLinkStep} preview={<SCProfileHomeScreen />} />;
}
