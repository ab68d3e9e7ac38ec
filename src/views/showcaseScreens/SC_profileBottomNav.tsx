// Step 6: "Profile" points at the avatar of the dashboard's app bar.
import { SCProfileHomeScreen } from './SC_pofileHomeScreen';
import { SCStoreLinkBottonNav } from './Sc_storeLinkBottomNav';
import { TourStep } from './tour_step';
import { profileStep } from './tour_steps';

export function SCProfileBottomNav() {
  return <TourStep step={profileStep} preview={<SCProfileHomeScreen />} next={() => <SCStoreLinkBottonNav />} />;
}
