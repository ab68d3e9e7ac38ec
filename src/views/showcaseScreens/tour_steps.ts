// What each of the tour's seven steps shows and where its card stands.
import { kitPalette, palette } from '../../utilities/theme';
import { tourPalette } from '../../utilities/tour_palette';

export type Edge = 'top' | 'bottom';

export interface TourStepLook {
  /** The step screen's name. */
  readonly screen: string;
  readonly title: string;
  readonly text: string;
  /** The bar item the step selects: 0 Home, 3 Products, 4 More. */
  readonly selectedItem: 0 | 3 | 4;
  readonly barBackground: number;
  /** The card group's distance from that edge of the safe area, in design units. */
  readonly card: { readonly edge: Edge; readonly distance: number };
  /** Down: under the card; up: over it. */
  readonly pointer: { readonly apex: 'up' | 'down'; readonly align: 'left' | 'centre' | 'right' };
}

const white = palette.white;
const dimmed = tourPalette.dimmed;

export const dashboardStep: TourStepLook = {
  screen: 'ScBottomNavBar',
  title: 'Dashboard',
  text: 'Manage store activities on your dashboard. Orders made, profits and customer transactions.',
  selectedItem: 0,
  barBackground: white,
  card: { edge: 'bottom', distance: 80 },
  pointer: { apex: 'down', align: 'left' },
};

export const salesStep: TourStepLook = {
  screen: 'MakeSaleBottomNav',
  title: 'Sales',
  text: 'Manage sales of products on the Vexlo app: View paid, unpaid & cancelled transactions and issue receipts.',
  selectedItem: 0,
  barBackground: white,
  card: { edge: 'bottom', distance: 80 },
  pointer: { apex: 'up', align: 'centre' },
};

export const productsStep: TourStepLook = {
  screen: 'SCProductBottomNav',
  title: 'Products',
  text: 'Add, delete, find: Make changes to products in store.',
  selectedItem: 3,
  barBackground: white,
  card: { edge: 'bottom', distance: 120 },
  pointer: { apex: 'up', align: 'centre' },
};

export const campaignStep: TourStepLook = {
  screen: 'SCCampaignBottomNav',
  title: 'Campaign',
  text: 'Create a new campaign',
  selectedItem: 0,
  barBackground: dimmed,
  card: { edge: 'top', distance: 341 },
  pointer: { apex: 'down', align: 'centre' },
};

export const moreStep: TourStepLook = {
  screen: 'SCMoreBottomNav',
  title: 'More',
  text: 'Manage your store expenses, inventory, shipping details, customers and transaction hisory',
  selectedItem: 4,
  barBackground: kitPalette.lightSurface,
  card: { edge: 'bottom', distance: 75 },
  pointer: { apex: 'down', align: 'right' },
};

export const profileStep: TourStepLook = {
  screen: 'SCProfileBottomNav',
  title: 'Profile',
  text: 'View, manage and edit your profile',
  selectedItem: 0,
  barBackground: dimmed,
  card: { edge: 'top', distance: 70 },
  pointer: { apex: 'up', align: 'left' },
};

export const storeLinkStep: TourStepLook = {
  screen: 'SCStoreLinkBottonNav',
  title: 'Storelink',
  text: 'Customers can find your store easily with a store link. Tap to copy and share.',
  selectedItem: 0,
  barBackground: dimmed,
  card: { edge: 'top', distance: 70 },
  pointer: { apex: 'up', align: 'centre' },
};
