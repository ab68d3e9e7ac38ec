// The staff list fetched last, process-wide: the staff screen starts afresh on each visit and falls
// back to it. Sign-out empties it.
import { observable } from 'mobx';
import type { StaffListResult } from '../model/response/staffManagement/staff_list';

export const allStaffListTemp = observable.array<StaffListResult>([], { deep: false });
