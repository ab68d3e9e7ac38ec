// Step 3: "Products" points up at the sample product cards.
import { SCCampaignBottomNav } from './SC_campaignBottomNav';
import { SCProductScreen } from './SC_productScreen';
import { TourStep } from './tour_step';
import { productsStep } from './tour_steps';

export function SCProductBottomNav() {
  return <TourStep step={productsStep} preview={<SCProductScreen />} next={() => <SCCampaignBottomNav />} />;
}
