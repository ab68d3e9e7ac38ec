// The "STAFFS" page: the search over the list, and the list with pull to refresh.
import { observer } from 'mobx-react-lite';
import type { StaffListResult } from '../../../../model/response/staffManagement/staff_list';
import { customSearchDesign, gapHeight } from '../../../../utilities/app_ui_utils';
import { ListStateView } from '../../../../utilities/kit/list_state_view';
import { pullDownNotice } from '../../../../utilities/kit/list_states';
import { PullList } from '../../../../utilities/kit/pull_list';
import { h, w } from '../../../../utilities/size_config';
import { noStaffMatchText, noStaffText, type StaffListState } from './staff_list_state';
import { StaffRow, staffRowHeight } from './StaffRow';

interface StaffListPageProps {
  state: StaffListState;
  onView: (member: StaffListResult) => void;
  onDelete: (member: StaffListResult) => Promise<void>;
}

const ListArea = observer(function ListArea({ state, onView, onDelete }: StaffListPageProps) {
  // A search that matches nothing says so inside the list, which stays mounted for the next keystroke.
  const noMatch = state.shows === 'noMatch';
  return (
    <ListStateView shows={noMatch ? 'rows' : state.shows} texts={{ empty: noStaffText, noMatch: noStaffMatchText }} onRefresh={state.onRefresh}>
      {() => (
        <PullList
          items={state.shown}
          query={state.searchText}
          onRefresh={state.onRefresh}
          rowHeight={staffRowHeight()}
          bottomGap={h(30)}
          emptyNotice={noMatch ? pullDownNotice(noStaffMatchText) : undefined}
          row={(member) => <StaffRow member={member} onView={onView} onDelete={onDelete} />}
        />
      )}
    </ListStateView>
  );
});

export const StaffListPage = observer(function StaffListPage(props: StaffListPageProps) {
  return (
    <div className="staff-list-page">
      <div style={{ padding: `${h(16)}px ${w(20)}px 0`, flex: 'none' }}>{customSearchDesign('Search for a staff', props.state.setSearch)}</div>
      {gapHeight(h(16))}
      <div className="staff-list-area" aria-label="Staff" style={{ padding: props.state.shows === 'placeholders' ? `0 ${w(20)}px` : 0 }}>
        <ListArea {...props} />
      </div>
    </div>
  );
});
