// The read-only "Campaign image" field of both forms: a tap picks a picture, which is never sent.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { pictureField } from '../../utilities/app_ui_utils';
import { openBottomSheetPhotoOption } from '../../utilities/bottomsheetphoto';
import { observableFlag } from '../../utilities/observable_flag';
import { pictureSelectedText } from '../../utilities/picked_picture';
import { find } from '../../utilities/registry';
import { withOpacity } from '../../utilities/theme';
import type { CampaignController } from '../../viewmodels/campaignController/campaign_controller';
import { ProductController } from '../../viewmodels/productController/product_controller';
import type { CampaignScreenState } from './campaign_screen_state';

interface CampaignImageFieldProps {
  controller: CampaignController;
  state: CampaignScreenState;
}

export const CampaignImageField = observer(function CampaignImageField({ controller, state }: CampaignImageFieldProps) {
  const [valid] = useState(() => observableFlag(false));
  const pick = async () => state.takeImage(await openBottomSheetPhotoOption(find(ProductController)));
  const hint = state.imagePicked ? pictureSelectedText : 'campaign image name';
  return pictureField('Campaign image', hint, controller.campaignImageController, valid, () => void pick(), withOpacity(0xff898383, 0.05));
});
