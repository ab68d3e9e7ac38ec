// The sheet on which the grouped form ticks several mailing lists; "Save" closes it with the
// ticked lists' names, the close icon with nothing.
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { MailingListResult } from '../../model/response/campaign/mailing_list_response';
import { blueButton2, customText1, gapHeight, Tap } from '../../utilities/app_ui_utils';
import { find } from '../../utilities/registry';
import { useScreenContext } from '../../utilities/screen_context';
import { useSheetClose } from '../../utilities/sheet';
import { h, r, sp, w } from '../../utilities/size_config';
import { argb, kitPalette, palette } from '../../utilities/theme';
import type { CampaignController } from '../../viewmodels/campaignController/campaign_controller';
import { CustomerController } from '../../viewmodels/customer/customer_controller';
import { MailingListArea, useMailingLists } from './MailingList';

/** An observer of its own: the list draws its rows apart from the sheet, and a tick redraws the row. */
const GroupRow = observer(function GroupRow({ list, controller }: { list: MailingListResult; controller: CampaignController }) {
  const ticked = controller.isGroupTicked(list.id);
  return (
    <Tap
      onTap={() => controller.toggleGroupTick(list)}
      className="kit-row group-list-row"
      style={{
        minHeight: h(54),
        justifyContent: 'space-between',
        padding: `0 ${w(14)}px`,
        borderRadius: r(10),
        background: argb(ticked ? palette.segmentSelected : kitPalette.inputFill),
      }}
    >
      <span data-ticked={ticked}>{customText1(list.name, palette.black, sp(15))}</span>
      {ticked ? <img src="assets/icons/success_logo.png" alt="" style={{ width: r(22), height: r(22) }} /> : null}
    </Tap>
  );
});

export const SelectCustomerGroup = observer(function SelectCustomerGroup({ controller }: { controller: CampaignController }) {
  const close = useSheetClose<readonly string[]>();
  const context = useScreenContext();
  const placeholders = useMailingLists(controller);
  useEffect(() => {
    // The customer list is brought up to date for the other screens as the sheet opens.
    void find(CustomerController).getAllCustomers(context);
  }, [context]);
  return (
    <div className="kit-column" style={{ height: h(700), padding: `${h(16)}px ${w(20)}px`, boxSizing: 'border-box' }}>
      <div className="kit-row" style={{ justifyContent: 'space-between', height: h(50), flex: 'none' }}>
        {customText1('Select customer/ Group', palette.black, sp(18), { fontWeight: 700 })}
        <Tap onTap={() => close()} label="Close">
          <IonIcon icon={closeIcon} aria-hidden style={{ fontSize: r(24), color: argb(palette.black) }} />
        </Tap>
      </div>
      {gapHeight(h(10))}
      <MailingListArea
        controller={controller}
        placeholders={placeholders}
        shown={controller.mailingLists.rows}
        style={{ flex: 1, minHeight: 0 }}
        row={(list) => <GroupRow list={list} controller={controller} />}
        footer={
          <>
            {gapHeight(h(16))}
            <div style={{ flex: 'none' }}>{blueButton2('Save', () => close(controller.tickedGroupNames))}</div>
          </>
        }
      />
    </div>
  );
});
