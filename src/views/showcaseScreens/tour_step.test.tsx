import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createElement, useEffect, useState, type ReactElement } from 'react';
import { assignInAction } from '../../../tests/support/observables';
import { LoginResult } from '../../model/response/signin/login_result';
import { attachNavigation, goBack, installRoutes, navigation, type RouteTable, type ScreenRender } from '../../utilities/navigation';
import { find, resetAll } from '../../utilities/registry';
import { session } from '../../utilities/user_util';
import { HomeController } from '../../viewmodels/dashbord/home_controller';
import { ProductController } from '../../viewmodels/productController/product_controller';
import { ScriptedService } from '../../viewmodels/salesController/__tests__/scripted_transport';
import { ScBottomNavBar } from './SC_bottomNavigation';
import { SCCampaignBottomNav } from './SC_campaignBottomNav';
import { MakeSaleBottomNav } from './SC_makeSalesButtomNav';
import { SCMoreBottomNav } from './SC_MoreBottomNav';
import { SCProductBottomNav } from './SC_productsButtomNav';
import { SCProfileBottomNav } from './SC_profileBottomNav';
import { SCStoreLinkBottonNav } from './Sc_storeLinkBottomNav';

// chart.js draws on a canvas in a browser; the steps here need only its place.
vi.mock('../../utilities/charts/lazy_bar_chart', () => ({ LazyBarChart: () => <div data-testid="week-chart" /> }));
// Ionic's dialog opens only in a browser (the browser tests answer it there); here it is its two answers.
vi.mock('../buttomNavigatorScreen/ExitAppQuestion', () => ({
  ExitAppQuestion: ({ isOpen, onAnswer }: { isOpen: boolean; onAnswer: (yes: boolean) => void }) =>
    isOpen ? (
      <div role="alertdialog" aria-label="Exit App">
        <button onClick={() => onAnswer(false)}>No</button>
        <button onClick={() => onAnswer(true)}>Yes</button>
      </div>
    ) : null,
}));

/** The navigation stack as the root view keeps it: one child of the nav per screen, the top one last. */
let exits = 0;
let nextId = 0;
function StackHost() {
  const [pages, setPages] = useState<{ id: number; render: ScreenRender }[]>([]);
  useEffect(() => {
    let shown: { id: number; render: ScreenRender }[] = [];
    const set = (next: typeof shown) => {
      shown = next;
      setPages(next);
    };
    attachNavigation({
      push: async (render) => set([...shown, { id: nextId++, render }]),
      pop: async () => set(shown.slice(0, -1)),
      replaceAll: async (render) => set([{ id: nextId++, render }]),
      canGoBack: async () => shown.length > 1,
    });
    // The stack's own back, below the steps' question, as the root view has it.
    const onBack = (event: Event) => (event as CustomEvent<BackDetail>).detail.register(10, () => void goBack(() => (exits += 1)));
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      attachNavigation(undefined);
    };
  }, []);
  return createElement(
    'ion-nav',
    null,
    pages.map((page) => <div key={page.id}>{page.render()}</div>),
  );
}

interface BackDetail {
  register(priority: number, handler: (next: () => void) => void): void;
}

/** The back key: the highest priority answers first (the later of equals), and may hand on. */
function pressBack(): void {
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  document.dispatchEvent(new CustomEvent<BackDetail>('ionBackButton', { detail: { register: (priority, handler) => handlers.push({ priority, handler }) } }));
  const next = () => {
    let best = -1;
    handlers.forEach((entry, index) => {
      if (best < 0 || entry.priority >= handlers[best]!.priority) best = index;
    });
    if (best < 0) return;
    const [chosen] = handlers.splice(best, 1);
    chosen!.handler(next);
  };
  next();
}

const screens = () => [...document.querySelectorAll('ion-nav > div > [data-screen]')].map((page) => page.getAttribute('data-screen'));
const top = () => {
  const pages = document.querySelectorAll<HTMLElement>('ion-nav > div');
  return pages[pages.length - 1]!;
};

async function open(render: () => ReactElement): Promise<void> {
  await act(() => navigation.push(render));
}

let service: ScriptedService;
beforeEach(() => {
  resetAll();
  exits = 0;
  service = new ScriptedService();
  assignInAction(session, { sessionStoreName: 'demo', loginResponseData: new LoginResult('t', 1, '00', 'Ada Okafor', '', '', '', '', '') });
  installRoutes({ shell: async () => <div data-screen="MainNavigationScreen" /> } as unknown as RouteTable);
  render(<StackHost />);
});
afterEach(() => {
  expect(service.paths()).toEqual([]);
  service.restore();
  installRoutes(undefined);
});

const steps: [string, () => ReactElement, string, string][] = [
  ['ScBottomNavBar', () => <ScBottomNavBar />, 'Dashboard', 'Manage store activities on your dashboard. Orders made, profits and customer transactions.'],
  ['MakeSaleBottomNav', () => <MakeSaleBottomNav />, 'Sales', 'Manage sales of products on the Vexlo app: View paid, unpaid & cancelled transactions and issue receipts.'],
  ['SCProductBottomNav', () => <SCProductBottomNav />, 'Products', 'Add, delete, find: Make changes to products in store.'],
  ['SCCampaignBottomNav', () => <SCCampaignBottomNav />, 'Campaign', 'Create a new campaign'],
  ['SCMoreBottomNav', () => <SCMoreBottomNav />, 'More', 'Manage your store expenses, inventory, shipping details, customers and transaction hisory'],
  ['SCProfileBottomNav', () => <SCProfileBottomNav />, 'Profile', 'View, manage and edit your profile'],
  ['SCStoreLinkBottonNav', () => <SCStoreLinkBottonNav />, 'Storelink', 'Customers can find your store easily with a store link. Tap to copy and share.'],
];

describe('the tour\'s steps', () => {
  it('"Proceed" opens each next step over the one before, and the last one leaves the tour', async () => {
    await open(steps[0]![1]);
    for (const [index, [name, , title, text]] of steps.entries()) {
      expect(screens()).toEqual(steps.slice(0, index + 1).map(([shown]) => shown));
      const card = within(top()).getByRole('region', { name: title });
      expect(card).toHaveTextContent(text);
      expect(top().querySelector('[data-screen]')).toHaveAttribute('data-screen', name);
      fireEvent.click(within(card).getByRole('button', { name: 'Proceed' }));
      await act(() => Promise.resolve());
    }
    await waitFor(() => expect(screens()).toEqual(['MainNavigationScreen']));
  });

  it('two quick taps on "Proceed" open one next step, and on X one new shell', async () => {
    let shells = 0;
    installRoutes({
      shell: async () => {
        shells += 1;
        return <div data-screen="MainNavigationScreen" />;
      },
    } as unknown as RouteTable);
    await open(steps[0]![1]);
    const proceed = within(top()).getByRole('button', { name: 'Proceed' });
    await act(async () => {
      fireEvent.click(proceed);
      fireEvent.click(proceed);
    });
    expect(screens()).toEqual(['ScBottomNavBar', 'MakeSaleBottomNav']);
    const close = within(top()).getByRole('button', { name: 'Close the tour' });
    await act(async () => {
      fireEvent.click(close);
      fireEvent.click(close);
    });
    await waitFor(() => expect(screens()).toEqual(['MainNavigationScreen']));
    expect(shells).toBe(1);
  });

  it.each(steps)('X on %s leaves the tour: a new shell is all the stack holds', async (_name, step) => {
    await open(() => <div data-screen="MoreTab" />);
    await open(step);
    fireEvent.click(within(top()).getByRole('button', { name: 'Close the tour' }));
    await waitFor(() => expect(screens()).toEqual(['MainNavigationScreen']));
  });

  it('the back key asks on the step on top only; "No" keeps it, "Yes" takes away that step only', async () => {
    await open(() => <div data-screen="MoreTab" />);
    await open(steps[3]![1]);
    await open(steps[4]![1]);
    const question = () => screen.queryAllByRole('alertdialog', { name: 'Exit App' });

    act(() => pressBack());
    expect(question()).toHaveLength(1);
    expect(top()).toContainElement(question()[0]!);
    fireEvent.click(within(question()[0]!).getByRole('button', { name: 'No' }));
    expect(question()).toHaveLength(0);
    expect(screens()).toEqual(['MoreTab', 'SCCampaignBottomNav', 'SCMoreBottomNav']);

    act(() => pressBack());
    fireEvent.click(within(question()[0]!).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screens()).toEqual(['MoreTab', 'SCCampaignBottomNav']));
    // Step 4 as it was; "Proceed" there opens a new step 5.
    fireEvent.click(within(top()).getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(screens()).toEqual(['MoreTab', 'SCCampaignBottomNav', 'SCMoreBottomNav']));
    expect(exits).toBe(0);
  });

  it('"Yes" on step 1 shows the screen under the tour again', async () => {
    await open(() => <div data-screen="MoreTab" />);
    await open(steps[0]![1]);
    act(() => pressBack());
    fireEvent.click(within(screen.getByRole('alertdialog', { name: 'Exit App' })).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screens()).toEqual(['MoreTab']));
  });

  it.each(steps)('%s: taps, keys and swipes on its preview and its bar change nothing', async (_name, step) => {
    // With figures loaded the amount cards carry their eye buttons too.
    assignInAction(find(HomeController), { dashboardLoaded: true, totalSalesAmount: '500' });
    await open(step);
    const still = top().querySelector('.tour-still') as HTMLElement;
    const before = { html: still.innerHTML, screens: screens(), home: { ...find(HomeController) } };
    const controls = [...within(still).getAllByRole('button'), ...still.querySelectorAll<HTMLElement>('.paged-view')];
    expect(controls.length).toBeGreaterThanOrEqual(5);
    for (const control of controls) {
      fireEvent.click(control);
      fireEvent.keyDown(control, { key: 'Enter' });
      fireEvent.touchStart(control, { touches: [{ clientX: 350, clientY: 300 }] });
      fireEvent.touchEnd(control, { changedTouches: [{ clientX: 40, clientY: 300 }] });
    }
    await act(() => Promise.resolve());
    expect(still.innerHTML).toBe(before.html);
    expect(screens()).toEqual(before.screens);
    expect({ ...find(HomeController) }).toEqual(before.home);
  });

  it('a product controller first made on step 3 goes when the tour ends; one made before stays, "PRODUCTS" selected', async () => {
    await open(steps[2]![1]);
    const made = find(ProductController);
    fireEvent.click(within(top()).getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(screens()).toHaveLength(2));
    expect(find(ProductController)).toBe(made);
    fireEvent.click(within(top()).getByRole('button', { name: 'Close the tour' }));
    await waitFor(() => expect(screens()).toEqual(['MainNavigationScreen']));
    expect(find(ProductController)).not.toBe(made);

    const earlier = find(ProductController);
    assignInAction(earlier, { productsTabSelected: false, addProductTabSelected: true });
    await open(steps[2]![1]);
    fireEvent.click(within(top()).getByRole('button', { name: 'Close the tour' }));
    await waitFor(() => expect(screens()).toEqual(['MainNavigationScreen']));
    expect(find(ProductController)).toBe(earlier);
    expect([earlier.productsTabSelected, earlier.addProductTabSelected]).toEqual([true, false]);
  });

  it('coming back to step 3 from step 4 writes the product flags no second time', async () => {
    const controller = find(ProductController);
    await open(steps[2]![1]);
    fireEvent.click(within(top()).getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(screens()).toEqual(['SCProductBottomNav', 'SCCampaignBottomNav']));
    act(() => assignInAction(controller, { productsTabSelected: false, addProductTabSelected: true }));
    act(() => pressBack());
    fireEvent.click(within(screen.getByRole('alertdialog', { name: 'Exit App' })).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screens()).toEqual(['SCProductBottomNav']));
    expect([controller.productsTabSelected, controller.addProductTabSelected]).toEqual([false, true]);
    expect(within(top()).getByRole('tab', { name: 'ADD NEW PRODUCT' })).toHaveAttribute('aria-selected', 'true');
  });
});
