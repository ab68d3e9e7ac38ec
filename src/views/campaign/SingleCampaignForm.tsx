// Page 1: a campaign to one mailing list, picked on the mailing-list sheet. From here the owner can
// also create a list and add a contact to the chosen one.
import { observer } from 'mobx-react-lite';
import { addDetailsWidgetText, addDetailsWidgetText2, customText1, FieldsMissing, Tap } from '../../utilities/app_ui_utils';
import { defaultBottomSheet } from '../../utilities/app_ui_utils_two';
import type { ScreenContext } from '../../utilities/screen_context';
import { openSheet } from '../../utilities/sheet';
import { h, sp } from '../../utilities/size_config';
import { palette } from '../../utilities/theme';
import type { CampaignController } from '../../viewmodels/campaignController/campaign_controller';
import { CategoryNameDialog } from '../buttomNavigatorScreen/product/CategoryNameDialog';
import { AddNewContact } from './AddNewContact';
import { CampaignImageField } from './CampaignImageField';
import { formButtons, formHeading, formPadding } from './campaign_form_parts';
import type { CampaignScreenState } from './campaign_screen_state';
import { MailingList, type MailingListPick } from './MailingList';

interface FormProps {
  controller: CampaignController;
  state: CampaignScreenState;
  context: ScreenContext;
}

export const SingleCampaignForm = observer(function SingleCampaignForm({ controller, state, context }: FormProps) {
  const pickList = async () => {
    const picked = await openSheet<MailingListPick>(() => <MailingList controller={controller} />);
    if (picked !== undefined) controller.chooseMailingList(...picked);
  };
  // "submit" holds until the list is created; the dialog closes then, and keeps the name otherwise.
  const submitNewList = (text: string) => controller.createNewMail(text, context);
  const proceed = async () => {
    if (await controller.proceed('single', context)) controller.tabPageController.previousPage();
  };

  return (
    <div className="kit-column campaign-form" style={{ padding: formPadding, gap: h(16) }}>
      {formHeading('ADD NEW CAMPAIGN')}
      {addDetailsWidgetText('Campaign name', 'enter campaign name', undefined, controller.campaignNameController)}
      <div className="kit-column" style={{ gap: h(10) }}>
        <div className="kit-row" style={{ justifyContent: 'space-between' }}>
          {customText1('Mailing list Category', palette.black, sp(14))}
          <Tap onTap={state.openNewList}>{customText1('Add New Mail Category', palette.primary, sp(14), { fontWeight: 700 })}</Tap>
        </div>
        {defaultBottomSheet(() => void pickList(), state.mailingListLabel)}
        {controller.chosenMailingListName === '' ? null : (
          <Tap onTap={() => void openSheet(() => <AddNewContact controller={controller} screen={context} />)} style={{ alignSelf: 'flex-start' }}>
            {customText1('Add new contact to this category', palette.errorTitle, sp(14))}
          </Tap>
        )}
      </div>
      {addDetailsWidgetText('Message title', 'enter title', undefined, controller.messageTitleController)}
      {addDetailsWidgetText2('Message content', 'enter content', undefined, controller.messageContentController)}
      <CampaignImageField controller={controller} state={state} />
      <FieldsMissing align="center" shown={() => controller.singleFormIncomplete} />
      {formButtons(controller.tabPageController.previousPage, proceed)}
      <CategoryNameDialog isOpen={state.newListOpen} field={controller.newCategoryController} hint="enter mail" onSubmit={submitNewList} onClose={state.closeNewList} />
    </div>
  );
});
