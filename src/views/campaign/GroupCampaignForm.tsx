// Page 2: a campaign to several mailing lists, ticked on the group sheet.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { addDetailsWidgetText2, customText1, FieldsMissing, titledTextField } from '../../utilities/app_ui_utils';
import { defaultBottomSheet } from '../../utilities/app_ui_utils_two';
import { observableFlag } from '../../utilities/observable_flag';
import type { ScreenContext } from '../../utilities/screen_context';
import { openSheet } from '../../utilities/sheet';
import { h, sp } from '../../utilities/size_config';
import { palette } from '../../utilities/theme';
import type { CampaignController } from '../../viewmodels/campaignController/campaign_controller';
import { CampaignImageField } from './CampaignImageField';
import { formButtons, formHeading, formPadding } from './campaign_form_parts';
import type { CampaignScreenState } from './campaign_screen_state';
import { SelectCustomerGroup } from './SelectCustomerGroup';

interface FormProps {
  controller: CampaignController;
  state: CampaignScreenState;
  context: ScreenContext;
}

export const GroupCampaignForm = observer(function GroupCampaignForm({ controller, state, context }: FormProps) {
  const [flags] = useState(() => ({ name: observableFlag(false), title: observableFlag(false) }));

  const chooseGroups = async () => {
    controller.beginGroupChoice();
    const names = await openSheet<readonly string[]>(() => <SelectCustomerGroup controller={controller} />);
    if (names === undefined) controller.dropGroupChoice();
    else controller.saveGroupChoice();
  };
  const proceed = async () => {
    if (await controller.proceed('group', context)) controller.tabPageController.jumpToPage(0);
  };

  return (
    <div className="kit-column campaign-form" style={{ padding: formPadding, gap: h(16) }}>
      {formHeading('CREATE GROUPED CAMPAIGN')}
      {titledTextField('Group name', 'enter name', controller.groupNameController, 'text', flags.name, h(10))}
      {titledTextField('Message Title name', 'enter title', controller.groupTitleController, 'text', flags.title, h(10))}
      <div className="kit-column" style={{ gap: h(10) }}>
        {customText1('Select customer/group', palette.black, sp(14))}
        {defaultBottomSheet(() => void chooseGroups(), controller.chosenGroupNames[0] ?? 'Select multiple customer')}
      </div>
      {addDetailsWidgetText2('Message content', 'enter content', undefined, controller.groupContentController)}
      <CampaignImageField controller={controller} state={state} />
      <FieldsMissing align="center" shown={() => controller.groupFormIncomplete} />
      {formButtons(controller.tabPageController.previousPage, proceed)}
    </div>
  );
});
