// Step 2's preview: "Make A Sale Record" on white, under a banner that turns every 4 s.
import { useEffect, useState } from 'react';
import { PageController } from '../../utilities/page_controller';
import { bannerTurnMs, turnBannerOnce } from '../buttomNavigatorScreen/home/home_tab_state';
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
    this.bannerCounter = turnBannerOnce(this.bannerPageController, this.bannerCounter);
  }
}

export function ScMakeSaleScreen() {
  const [banner] = useState(() => new SalesBannerTurn());
  useEffect(() => banner.updateCounter(), [banner]);
  return <QuickActionsLikeness picked="Make A Sale Record" bannerPageController={banner.bannerPageController} />;
}
