// Step 2: "Sales" points up at the quick actions' "Make A Sale Record" row.
import { ScMakeSaleScreen } from './SC_homeMakeSalesScreen';
import { SCProductBottomNav } from './SC_productsButtomNav';
import { TourStep } from './tour_step';
import { salesStep } from './tour_steps';

export function MakeSaleBottomNav() {
  return <TourStep step={salesStep} preview={<ScMakeSaleScreen />} next={() => <SCProductBottomNav />} />;
}
