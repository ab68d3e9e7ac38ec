// The job-position sheet: pick one of the store's positions, or add one. It closes with the
// picked position on "proceed", with nothing on its close icon.
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { JobPositionResultList } from '../../../../model/response/staffManagement/job_position_list';
import { blueButton2, customText1, gapHeight, PullToRefresh, Tap, titledTextField } from '../../../../utilities/app_ui_utils';
import { Checker } from '../../../../utilities/checker';
import { ListStateView } from '../../../../utilities/kit/list_state_view';
import { fieldFlag, observableFlag } from '../../../../utilities/observable_flag';
import { find } from '../../../../utilities/registry';
import { useScreenContext } from '../../../../utilities/screen_context';
import { useSheetClose } from '../../../../utilities/sheet';
import { h, r, sp, w } from '../../../../utilities/size_config';
import { argb, palette } from '../../../../utilities/theme';
import { StaffManagementController } from '../../../../viewmodels/staffmanagement/staff_management_controller';
import { PagedView } from '../../product/PagedView';
import { StaffPositionsState } from './staff_positions_state';

export const noPositionText = 'No Staff position available,';

const PositionRows = observer(function PositionRows({ pickedId, onPick }: { pickedId: number; onPick: (position: JobPositionResultList) => void }) {
  const controller = find(StaffManagementController);
  return (
    <div role="list" aria-label="Staff positions">
      {controller.positions.rows.map((position) => {
        const picked = position.id === pickedId;
        return (
          <div role="listitem" key={position.id} style={{ marginBottom: h(10) }}>
            <Tap
              onTap={() => onPick(position)}
              label={position.name}
              className="kit-row"
              style={{
                height: h(54),
                padding: `0 ${w(16)}px`,
                borderRadius: r(10),
                justifyContent: 'space-between',
                background: argb(picked ? palette.segmentSelected : palette.grey100),
              }}
            >
              {customText1(position.name, palette.black, sp(16), { maxLines: 1 })}
              {picked ? <img src="assets/icons/checkedIcon.svg" alt="" data-testid="position-picked" style={{ width: w(20), height: w(20) }} /> : null}
            </Tap>
          </div>
        );
      })}
    </div>
  );
});

export const StaffPositons = observer(function StaffPositons() {
  const [controller] = useState(() => find(StaffManagementController));
  const context = useScreenContext();
  const close = useSheetClose<JobPositionResultList>();
  const [state] = useState(() => new StaffPositionsState(controller, context));
  const [flags] = useState(() => ({
    left: fieldFlag(controller, 'positionsTabSelected'),
    right: fieldFlag(controller, 'addPositionTabSelected'),
    highlighted: fieldFlag(controller, 'staffTabHighlighted'),
    title: observableFlag(),
    description: observableFlag(),
  }));

  useEffect(() => {
    state.open();
    return state.dispose;
  }, [state]);

  const listPage = (
    <div className="kit-column" style={{ height: '100%', padding: `${h(16)}px ${w(20)}px`, boxSizing: 'border-box' }}>
      <div className="staff-list-area">
        <ListStateView shows={state.shows} texts={{ empty: noPositionText, noMatch: noPositionText }} onRefresh={state.getJobPosition} placeholder="spinner">
          {() => (
            <PullToRefresh onRefresh={state.getJobPosition}>
              <PositionRows pickedId={state.pickedId} onPick={state.pick} />
            </PullToRefresh>
          )}
        </ListStateView>
      </div>
      {gapHeight(h(16))}
      {blueButton2('proceed', () => close(state.answer))}
    </div>
  );
  const addPage = (
    <div className="staff-scroll" style={{ padding: `${h(16)}px ${w(20)}px` }}>
      {titledTextField('Add new staff position', 'enter position title', controller.positionTitleController, 'text', flags.title, h(10))}
      {gapHeight(h(16))}
      {titledTextField('Job Position Description', 'enter description', controller.positionDescriptionController, 'text', flags.description, h(10))}
      {gapHeight(h(30))}
      {blueButton2('proceed', () => controller.createJopPosition(context, controller.positionTitleController.text, controller.positionDescriptionController.text))}
    </div>
  );

  return (
    <div className="kit-column" style={{ height: h(860), maxHeight: '90vh', boxSizing: 'border-box' }}>
      <div className="kit-row" style={{ height: h(64), justifyContent: 'center', position: 'relative', flex: 'none' }}>
        {customText1('Staff Position', palette.black, sp(18), { fontWeight: 700, indent: 'center' })}
        <Tap onTap={() => close()} label="Close" style={{ position: 'absolute', right: w(20) }}>
          <IonIcon icon={closeIcon} aria-hidden style={{ fontSize: r(22), color: argb(palette.black) }} />
        </Tap>
      </div>
      <Checker
        leftTabSelected={flags.left}
        rightTabSelected={flags.right}
        leftTabHighlighted={flags.highlighted}
        tabPageController={controller.positionPageController}
        leftTabLabel="STAFFS POSITION"
        rightTabLabel="ADD NEW STAFF POSITION"
        labelSize={sp(13)}
      />
      <div className="staff-paged" style={{ flex: 1, minHeight: 0 }}>
        <PagedView controller={controller.positionPageController} pages={[listPage, addPage]} easing="ease-in-out" label="Staff position pages" />
      </div>
    </div>
  );
});
