// The More tab's entries: each index opens its screen, pushed without arguments.
import type { ReactElement } from 'react';
import { navigation } from '../../../utilities/navigation';
import { ScreenStandIn } from '../ScreenStandIn';
import { Customers } from './customer/Customers';
import { Expenses } from './expenses/Expenses';
import { StaffManagement } from './staffManagement/StaffManagement';

export interface MoreEntry {
  readonly title: string;
  readonly open: () => ReactElement;
}

export const moreEntries: readonly MoreEntry[] = [
  { title: 'Expenses', open: () => <Expenses /> },
  { title: 'Customers', open: () => <Customers /> },
  { title: 'Staff Management', open: () => <StaffManagement /> },
  { title: 'App Tour', open: () => <ScreenStandIn title="App Tour" /> },
];

/** Opens the screen of entry `index`; any other index does nothing. */
export function moreCheckOption(index: number): void {
  const entry = moreEntries[index];
  if (entry !== undefined) void navigation.push(entry.open);
}
