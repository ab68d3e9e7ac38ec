// More of the screen kit, as the screens import it: the "Proceed" bar, the picker tile, the "Remember me?" box,
// the menu card, the owner's picture, the bio page's cards and the radio tile.
export { blueActionButton } from './kit/buttons';
export { rememberMe } from './kit/check_box';
export { defaultBottomSheet } from './kit/sheet_bodies';

// The staff list fetched last, kept across visits of the staff screen (whose controller starts
// afresh each visit); sign-out empties it.
export { allStaffListTemp } from './staff_list_temp';
export { menuCard } from './kit/menu_card';
export type { MenuCardLook } from './kit/menu_card';
export { ProfilePicture } from './kit/profile_picture';
export { bioCardSetUp, rowAndButton, setUp2 } from './kit/bio_cards';
export type { BioCardOptions } from './kit/bio_cards';
export { radioTile } from './kit/radio';
export type { RadioLook } from './kit/radio';
