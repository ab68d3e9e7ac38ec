// The More tab's entries: each index opens its screen, pushed without arguments.
import { lazy, Suspense, type ReactElement } from 'react';
import { navigation } from '../../../utilities/navigation';
import { Customers } from './customer/Customers';
import { Expenses } from './expenses/Expenses';
import { StaffManagement } from './staffManagement/StaffManagement';

// The guided tour loads the first time it is taken.
const ScBottomNavBar = lazy(() => import('../../showcaseScreens/SC_bottomNavigation').then((tour) => ({ default: tour.ScBottomNavBar })));

export interface MoreEntry {
  readonly title: string;
  readonly subtitle: string;
  /** An SVG of the app's assets, 19 × 20. */
  readonly icon: string;
  readonly open: () => ReactElement;
}

export const moreEntries: readonly MoreEntry[] = [
  {
    title: 'Expenses',
    subtitle: 'Keep track of expenses.',
    icon: 'assets/icons/expensesIcon.svg',
    open: () => <Expenses />,
  },
  {
    title: 'Customers',
    subtitle: 'Manage your customer',
    icon: 'assets/icons/customersIcon.svg',
    open: () => <Customers />,
  },
  {
    title: 'Staff Management',
    subtitle: 'Manage your staffs',
    icon: 'assets/icons/staffManagementIcon.svg',
    open: () => <StaffManagement />,
  },
  {
    title: 'App Tour',
    subtitle: 'Take a tour around',
    icon: 'assets/icons/faqIcon.svg',
    open: () => (
      <Suspense>
        <ScBottomNavBar />
      </Suspense>
    ),
  },
];

/**
 * Opens the screen of entry `index`; any other index does nothing. Ends once the screen is in, so
 * that the entry takes no second press meanwhile (which would push the screen twice).
 */
export function moreCheckOption(index: number): Promise<void> {
  const entry = moreEntries[index];
  return entry === undefined ? Promise.resolve() : navigation.push(entry.open);
}
