// The staff screen, opened from the More tab: the staff list and, on its second page, the
// add-staff form. Its controller lives for one visit: closing the screen starts it afresh.
import { IonContent, IonPage } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import type { StaffListResult } from '../../../../model/response/staffManagement/staff_list';
import { customAppBarWidget, dismissKeyboard } from '../../../../utilities/app_ui_utils';
import { Checker } from '../../../../utilities/checker';
import { navigation } from '../../../../utilities/navigation';
import { fieldFlag } from '../../../../utilities/observable_flag';
import { useHeldController } from '../../../../utilities/held_controller';
import { useScreenContext } from '../../../../utilities/screen_context';
import { argb, kBackgroundColor } from '../../../../utilities/theme';
import { StaffManagementController } from '../../../../viewmodels/staffmanagement/staff_management_controller';
import { PagedView } from '../../product/PagedView';
import { confirmDeletion } from '../BottomSheetDeleteItem';
import { AddNewStaff } from './AddNewStaff';
import { StaffDetails } from './StaffDetails';
import { StaffListPage } from './StaffListPage';
import { StaffListState } from './staff_list_state';
import './staff.css';

export const StaffManagement = observer(function StaffManagement() {
  const controller = useHeldController(StaffManagementController);
  const context = useScreenContext();
  const [state] = useState(() => new StaffListState(controller, context));
  const [flags] = useState(() => ({
    left: fieldFlag(controller, 'staffTabSelected'),
    right: fieldFlag(controller, 'addStaffTabSelected'),
    highlighted: fieldFlag(controller, 'staffTabHighlighted'),
  }));

  useEffect(() => {
    state.open();
    const follow = reaction(() => controller.tabPageController.page, controller.followTabPage);
    return () => {
      follow();
      state.dispose();
    };
  }, [controller, state]);

  const onView = useCallback((member: StaffListResult) => void navigation.push(() => <StaffDetails staff={member} />), []);
  const onDelete = useCallback(
    async (member: StaffListResult) => {
      if (await confirmDeletion()) await state.deleteMember(member);
    },
    [state],
  );

  return (
    <IonPage>
      {customAppBarWidget(() => void navigation.pop(), 'Staff Management')}
      <IonContent scrollY={false}>
        <div className="staff-screen" style={{ background: argb(kBackgroundColor) }} onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}>
          <div style={{ height: 10, flex: 'none' }} />
          <Checker
            leftTabSelected={flags.left}
            rightTabSelected={flags.right}
            leftTabHighlighted={flags.highlighted}
            tabPageController={controller.tabPageController}
            leftTabLabel="STAFFS"
            rightTabLabel="ADD NEW STAFF"
          />
          <div className="staff-pages staff-paged">
            <PagedView
              controller={controller.tabPageController}
              swipeable
              lazy
              easing="ease-in-out"
              label="Staff pages"
              pages={[<StaffListPage key="list" state={state} onView={onView} onDelete={onDelete} />, <AddNewStaff key="add" />]}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
