// Step 2's preview: "Make A Sale Record" on white, under a banner that turns every 4 s.
import { useEffect, useState } from 'react';
import { PageController } from '../../utilities/page_controller';
import { bannerTurnMs } from '../buttomNavigatorScreen/home/home_tab_state';
import { QuickActionsLikeness } from './SC_cmapaignScreen';

/** The banner's turning: on to its second page, then back to the first, one turn a tick. */
export class SalesBannerTurn {
  readonly bannerPageController = new PageController();
  bannerCounter = 0;

  /** Starts the 4 s timer; returns its stop. */
  updateCounter(): () => void {
    const timer = setInterval(() => this.turn(), bannerTurnMs);
    return () => clearInterval(timer);
  }

  private turn(): void {
    if (this.bannerCounter === 1) {
      this.bannerPageController.jumpToPage(0);
      this.bannerCounter = 0;
    } else {
      this.bannerPageController.nextPage();
      this.bannerCounter += 1;
    }
  }
}

export function ScMakeSaleScreen() {
  const [banner] = useState(() => new SalesBannerTurn());
  useEffect(() => banner.updateCounter(), [banner]);
  return <QuickActionsLikeness picked="Make A Sale Record" bannerPageController={banner.bannerPageController} />;
}
