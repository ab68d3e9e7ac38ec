// The staff list page's own state: placeholders while a first fetch runs, and the search.
import { makeAutoObservable } from 'mobx';
import type { StaffListResult } from '../../../../model/response/staffManagement/staff_list';
import { listShows, type ListShows } from '../../../../utilities/kit/list_state_view';
import { matchingBy } from '../../../../utilities/named_rows';
import { refreshAtOnce } from '../../../../utilities/refresh_at_once';
import type { ScreenContext } from '../../../../utilities/screen_context';
import { allStaffListTemp } from '../../../../utilities/staff_list_temp';
import { ListPlaceholders } from '../../../../viewmodels/list_placeholders';
import type { StaffManagementController } from '../../../../viewmodels/staffmanagement/staff_management_controller';
import { cutText } from '../../../../utilities/cut_text';

export const noStaffText = 'No Staff Available, Pull down to Refresh!';
export const noStaffMatchText = 'No staff matches your search';

const nameLimit = 18;

/** A name longer than 18 characters shows its first 14 and "....". */
export const cutName = (name: string): string => cutText(name, nameLimit, nameLimit - 4, '....');

export class StaffListState {
  searchText = '';
  readonly placeholders: ListPlaceholders;

  constructor(
    private readonly controller: StaffManagementController,
    private readonly context: ScreenContext,
  ) {
    this.placeholders = new ListPlaceholders(context);
    makeAutoObservable<this, 'controller' | 'context'>(this, { controller: false, context: false, placeholders: false }, { autoBind: true });
  }

  /** This visit's list, or the one fetched on an earlier visit while this one has fetched none. */
  get source(): readonly StaffListResult[] {
    const fetched = this.controller.staffList;
    return fetched.length > 0 ? fetched : allStaffListTemp;
  }

  /** The rows on screen: the members whose name holds the search text. */
  get shown(): readonly StaffListResult[] {
    return matchingBy(this.source, this.searchText, (member) => member.nameText);
  }

  get shows(): ListShows {
    const { loaded, status, skipped } = this.controller.staff;
    return listShows({ loaded, status, skipped, rows: this.source }, this.placeholders.showing, this.shown.length);
  }

  /** Opening the screen: the list is fetched once per sign-in (the navigation may mount a screen twice as it opens). */
  open(): void {
    this.controller.staffTabSelected = true;
    const { loaded, isLoading } = this.controller.staff;
    if (!loaded && !isLoading) void this.getStaffCall();
  }

  /** Fetches the list; placeholders show while none has been loaded since sign-in. */
  async getStaffCall(): Promise<void> {
    await this.placeholders.during(!this.controller.staff.loaded, () => this.controller.loadStaff(this.context));
  }

  /** Pull to refresh: the list again, with placeholders meanwhile; the pull ends once the fetch has started. */
  onRefresh(): Promise<void> {
    return refreshAtOnce(this.fetchAgain);
  }

  /** The list fetched again with placeholders meanwhile, as after sign-in. */
  async fetchAgain(): Promise<void> {
    this.controller.staff.invalidate();
    await this.getStaffCall();
  }

  setSearch(text: string): void {
    this.searchText = text;
  }

  /** Deletes after the owner confirmed; the list is then fetched again. */
  async deleteMember(member: StaffListResult): Promise<void> {
    if (await this.controller.deleteStaff(this.context, member.id)) await this.fetchAgain();
  }

  dispose(): void {
    this.placeholders.dispose();
  }
}
