// One campaign of the list: its name, its body as plain text and how far it was delivered.
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { CampaignListResult } from '../../model/response/campaign/campaign_list_response';
import { customText1, gapHeight, gapWeight } from '../../utilities/app_ui_utils';
import { h, r, sp, w } from '../../utilities/size_config';
import { argb, kitPalette, palette } from '../../utilities/theme';
import type { CampaignController } from '../../viewmodels/campaignController/campaign_controller';

export const CampaignCard = observer(function CampaignCard({ campaign, controller }: { campaign: CampaignListResult; controller: CampaignController }) {
  // The text is read from an inert parse of the body and drawn as text, never as markup.
  const body = useMemo(() => controller.removeAllHtmlTags(campaign.bodyHtml ?? ''), [controller, campaign.bodyHtml]);
  return (
    <div style={{ padding: `0 ${w(20)}px ${h(12)}px` }}>
      <div
        className="kit-row campaign-card"
        style={{ alignItems: 'flex-start', gap: w(12), padding: `${h(12)}px ${w(12)}px`, borderRadius: r(10), background: argb(palette.white) }}
      >
        <img src="assets/emailMarketting.png" alt="" style={{ width: w(70), height: w(70), borderRadius: r(8), flex: 'none', objectFit: 'cover' }} />
        <div className="kit-column" style={{ flex: 1, minWidth: 0 }}>
          {customText1(campaign.name ?? '', palette.black, sp(15), { fontWeight: 700, maxLines: 1 })}
          {gapHeight(h(4))}
          <div className="campaign-card-body" style={{ height: sp(12) * 1.3 * 3, overflow: 'hidden' }} data-testid="campaign-body">
            {customText1(body, kitPalette.hint, sp(12), { maxLines: 3 })}
          </div>
          {gapHeight(h(6))}
          <div className="kit-row" data-testid="campaign-status">
            {customText1('SENT', palette.successTitle, sp(11), { fontWeight: 700 })}
            {gapWeight(w(10))}
            {campaign.deliveredToAll
              ? customText1('DELIVERED TO ALL', palette.primary, sp(11), { fontWeight: 700 })
              : customText1('PENDING', palette.warning, sp(11), { fontWeight: 700 })}
          </div>
        </div>
      </div>
    </div>
  );
});
