// The "STAFFS" page: the search over the list, and the list with pull to refresh.
import { observer } from 'mobx-react-lite';
import type { StaffListResult } from '../../../../model/response/staffManagement/staff_list';
import { customSearchDesign, gapHeight, PullToRefresh } from '../../../../utilities/app_ui_utils';
import { ListStateView } from '../../../../utilities/kit/list_state_view';
import { h, w } from '../../../../utilities/size_config';
import { noStaffMatchText, noStaffText, type StaffListState } from './staff_list_state';
import { StaffRow } from './StaffRow';

interface StaffListPageProps {
  state: StaffListState;
  onView: (member: StaffListResult) => void;
  onDelete: (member: StaffListResult) => void;
}

const ListArea = observer(function ListArea({ state, onView, onDelete }: StaffListPageProps) {
  return (
    <ListStateView shows={state.shows} texts={{ empty: noStaffText, noMatch: noStaffMatchText }} onRefresh={state.onRefresh}>
      {() => (
        <PullToRefresh onRefresh={state.onRefresh}>
          <div role="list" aria-label="Staff" style={{ padding: `0 ${w(20)}px ${h(30)}px` }}>
            {state.shown.map((member) => (
              <div role="listitem" key={member.id}>
                <StaffRow member={member} onView={onView} onDelete={onDelete} />
              </div>
            ))}
          </div>
        </PullToRefresh>
      )}
    </ListStateView>
  );
});

export const StaffListPage = observer(function StaffListPage(props: StaffListPageProps) {
  return (
    <div className="staff-list-page">
      <div style={{ padding: `${h(16)}px ${w(20)}px 0`, flex: 'none' }}>{customSearchDesign('Search for a staff', props.state.setSearch)}</div>
      {gapHeight(h(16))}
      <div className="staff-list-area" style={{ padding: props.state.shows === 'placeholders' ? `0 ${w(20)}px` : 0 }}>
        <ListArea {...props} />
      </div>
    </div>
  );
});
