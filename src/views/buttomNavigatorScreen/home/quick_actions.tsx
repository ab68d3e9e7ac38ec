// The Home tab's quick actions: each index opens its screen, pushed without arguments. The tour
// draws the same list.
import type { ReactElement } from 'react';
import { navigation } from '../../../utilities/navigation';
import { Campaign } from '../../campaign/Campaign';
import { PageController } from '../../../utilities/page_controller';
import { MakeASaleRecord } from '../orders/MakeASaleRecord';
import { AddNewProduct } from '../product/AddNewProduct';
import { Posters } from '../posters/Posters';

export interface QuickAction {
  readonly title: string;
  readonly icon: string;
  readonly open: () => ReactElement;
}

export const quickActions: readonly QuickAction[] = [
  {
    title: 'Add New Product to your store',
    icon: 'assets/icons/addNewProd.svg',
    open: () => <AddNewProduct showAppBar stepPageController={new PageController()} />,
  },
  { title: 'Make A Sale Record', icon: 'assets/icons/makeSaleRecord.svg', open: () => <MakeASaleRecord /> },
  { title: 'Campaign', icon: 'assets/icons/campaign.svg', open: () => <Campaign /> },
  { title: 'Posters', icon: 'assets/icons/posters.svg', open: () => <Posters /> },
];

/** Opens the screen of quick action `index`; any other index does nothing. */
export function checkOption(index: number): void {
  const action = quickActions[index];
  if (action !== undefined) void navigation.push(action.open);
}
