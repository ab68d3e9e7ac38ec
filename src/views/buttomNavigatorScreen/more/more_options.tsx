// The More tab's entries: each index opens its screen, pushed without arguments.
import type { ReactElement } from 'react';
import { navigation } from '../../../utilities/navigation';
import { ScreenStandIn } from '../ScreenStandIn';
import { Customers } from './customer/Customers';

export interface MoreEntry {
  readonly title: string;
  readonly open: () => ReactElement;
}

export const moreEntries: readonly MoreEntry[] = [
  { title: 'Expenses', open: () => <ScreenStandIn title="Expenses" /> },
  { title: 'Customers', open: () => <Customers /> },
  { title: 'Staff Management', open: () => <ScreenStandIn title="Staff Management" /> },
  { title: 'App Tour', open: () => <ScreenStandIn title="App Tour" /> },
];

/** Opens the screen of entry `index`; any other index does nothing. */
export function moreCheckOption(index: number): void {
  const entry = moreEntries[index];
  if (entry !== undefined) void navigation.push(entry.open);
}
