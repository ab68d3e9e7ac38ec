// The read-only "Campaign image" field of both forms: a tap picks a picture, which is shown and never sent.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { pictureField } from '../../utilities/app_ui_utils';
import { openBottomSheetPhotoOption } from '../../utilities/bottomsheetphoto';
import { observableFlag } from '../../utilities/observable_flag';
import { find } from '../../utilities/registry';
import { withOpacity } from '../../utilities/theme';
import type { CampaignController, CampaignForm } from '../../viewmodels/campaignController/campaign_controller';
import { ProductController } from '../../viewmodels/productController/product_controller';
import type { CampaignScreenState } from './campaign_screen_state';

interface CampaignImageFieldProps {
  form: CampaignForm;
  controller: CampaignController;
  state: CampaignScreenState;
}

export const CampaignImageField = observer(function CampaignImageField({ form, controller, state }: CampaignImageFieldProps) {
  const [valid] = useState(() => observableFlag(false));
  const imageText = form === 'single' ? controller.singleImageText : controller.groupImageText;
  const pick = async () => state.takeImage(form, await openBottomSheetPhotoOption(find(ProductController)));
  const hint = state.imagePicked ? imageText : 'campaign image name';
  return pictureField('Campaign image', hint, controller.campaignImageController, valid, () => void pick(), withOpacity(0xff898383, 0.05));
});
