// More of the screen kit, as the screens import it: the "Proceed" bar, the picker tile and the "Remember me?" box.
export { blueActionButton } from './kit/buttons';
export { rememberMe } from './kit/check_box';
export { defaultBottomSheet } from './kit/sheet_bodies';

// The staff list fetched last, kept across visits of the staff screen (whose controller starts
// afresh each visit); sign-out empties it.
export { allStaffListTemp } from './staff_list_temp';
