// Step 4: "Campaign" points down at the quick actions' "Campaign" row.
import { SCCampaignScreen } from './SC_cmapaignScreen';
import { SCMoreBottomNav } from './SC_MoreBottomNav';
import { TourStep } from './tour_step';
import { campaignStep } from './tour_steps';

export function SCCampaignBottomNav() {
  return <TourStep step={campaignStep} preview={<SCCampaignScreen />} next={() => <SCMoreBottomNav />} />;
}
