// The sheet that adds a contact to the list chosen on the single-list form. "Proceed" holds until
// the contact is added, and the sheet closes then; anything else is told with the sheet still open,
// holding what was typed (the texts live in the controller, so a reopened sheet shows them too).
import { useState } from 'react';
import { blueButton2, customText1, gapHeight, titledTextField } from '../../utilities/app_ui_utils';
import { observableFlag } from '../../utilities/observable_flag';
import type { ScreenContext } from '../../utilities/screen_context';
import { useSheetClose } from '../../utilities/sheet';
import { h, sp, w } from '../../utilities/size_config';
import { palette } from '../../utilities/theme';
import type { CampaignController } from '../../viewmodels/campaignController/campaign_controller';

export function AddNewContact({ controller, screen }: { controller: CampaignController; screen: ScreenContext }) {
  const close = useSheetClose<never>();
  const [flags] = useState(() => ({ name: observableFlag(false), email: observableFlag(false) }));
  const proceed = async () => {
    const { contactNameController: name, contactEmailController: email, chosenMailingListId } = controller;
    if (await controller.addNewContact(name.text, email.text, chosenMailingListId, screen)) close();
  };
  return (
    <div className="kit-column" style={{ minHeight: h(300), padding: `${h(20)}px ${w(20)}px`, boxSizing: 'border-box', gap: h(12) }}>
      {customText1('Add New Contact', palette.black, sp(18), { fontWeight: 700, indent: 'center' })}
      {titledTextField('New Contacts Name', 'Enter Contact Name', controller.contactNameController, 'text', flags.name, h(8))}
      {titledTextField('New Contact Mail', 'Enter new contact mail', controller.contactEmailController, 'email', flags.email, h(8))}
      {gapHeight(h(8))}
      {blueButton2('Proceed', proceed)}
    </div>
  );
}
