import { assignInAction } from '../../../tests/support/observables';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { LoginResult } from '../../model/response/signin/login_result';
import { attachNavigation } from '../../utilities/navigation';
import { find, resetAll } from '../../utilities/registry';
import { snackBarState } from '../../utilities/snack_bar_state';
import { session } from '../../utilities/user_util';
import { ExpensesController } from '../../viewmodels/expenses/expenses_controller';
import { ScriptedService, serviceError } from '../../viewmodels/salesController/__tests__/scripted_transport';
import { MoreScreen } from '../buttomNavigatorScreen/more/MoreScreen';
import { BioData } from './bio/BioData';
import { ChangePassword } from './bio/ChangePassword';
import { Profile } from './bio/Profile';

const picked = vi.hoisted(() => ({ picture: '' }));
// The sheet as the owner uses it: it leaves the picture with whatever it is handed, and closes with it.
vi.mock('../../utilities/bottomSheetExpensesImage', () => ({
  openExpensesPhotoOption: async (target: { receiptImage: string }) => {
    target.receiptImage = picked.picture;
    return picked.picture;
  },
}));

const paths = {
  details: '/vexlo/api/store/user/profile/details',
  update: '/vexlo/api/store/user/profile/details/update',
  social: '/vexlo/api/store/social/list',
};
const details = (name = 'Ada Okafor') => ({
  result: { login: 'owner@demo.test', name, email: 'owner@demo.test', phone: '+2348012345678', image: '', mobile: false, city: false, street: false, zip: false, country: false },
});

let service: ScriptedService;
beforeEach(() => {
  resetAll();
  service = new ScriptedService();
  service.on(paths.details, details()).on(paths.social, { result: [{ id: 1, name: 'Facebook', code: 'facebook' }] });
  assignInAction(snackBarState, { current: null });
});
afterEach(() => service.restore());

const sent = (path: string) => service.paths().filter((p) => p === path).length;

describe('the bio page', () => {
  it('asks for the social networks once per opening, however often it redraws', async () => {
    const page = render(<BioData />);
    await screen.findByRole('tab', { name: 'ACCOUNT INFO' });
    page.rerender(<BioData />);
    act(() => {
      runInAction(() => (session.profileImage = 'AAAA'));
    });
    page.rerender(<BioData />);
    expect(sent(paths.social)).toBe(1);
    page.unmount();
    render(<BioData />);
    await waitFor(() => expect(sent(paths.social)).toBe(2));
  });

  it('uploads a picked picture without leaving it as the next expense\'s receipt', async () => {
    picked.picture = 'iVBORw0KGgoPICKED';
    service.on(paths.update, { result: { status: 'Profile updated successfully' } });
    render(<BioData />);
    fireEvent.click(await screen.findByRole('button', { name: 'Upload picture' }));
    await waitFor(() => expect(service.last(paths.update)?.params).toEqual({ token: 'test-token', image: 'iVBORw0KGgoPICKED' }));
    expect(find(ExpensesController).receiptImage).toBe('');
  });

  it('says when the profile cannot be loaded, and loads it on "Try again"', async () => {
    service.on(paths.details, serviceError('Service busy'), details('Ada Again'));
    render(<BioData />);
    await screen.findByText(wholeText('Your profile could not be loaded. Service busy'));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('tab', { name: 'ACCOUNT INFO' });
    expect(screen.getAllByText('Ada Again').length).toBeGreaterThan(0);
  });
});

// A right-to-left override left open in a text of the service's would reverse what follows it.
const hostile = 'Ada \u202Eokafor.exe';

/** The kit text that reads `text` as a whole. */
const wholeText = (text: string) => (_content: string, element: Element | null) => element?.classList.contains('kit-text') === true && element.textContent === text;

/** `text` stands in an element that isolates it and holds nothing else, or is set apart inside a longer text. */
function expectIsolated(text: string) {
  const holders = screen.getAllByText((_content, element) => element?.textContent === text && element.children.length === 0);
  for (const holder of holders) expect(holder.style.unicodeBidi).toBe('isolate');
  expect(holders.length).toBeGreaterThan(0);
}

describe('hostile texts of the service', () => {
  it('stand in isolates of their own on the Profile menu and both bio pages', async () => {
    service.on(paths.details, {
      result: { ...details(hostile).result, email: `\u202E${'owner@demo.test'}`, phone: '\u202E+2348012345678' },
    });
    render(<Profile />);
    await screen.findByRole('heading', { level: 2, name: hostile });
    expectIsolated(hostile);
    fireEvent.click(screen.getByRole('button', { name: 'Bio' }));
    await screen.findByRole('tab', { name: 'ACCOUNT INFO' });
    for (const text of [hostile, '\u202Eowner@demo.test', '\u202E+2348012345678']) expectIsolated(text);
  });

  it('a failed load tells the service\'s words set apart from the line around them', async () => {
    service.on(paths.details, serviceError(hostile));
    render(<BioData />);
    const line = await screen.findByText(wholeText(`Your profile could not be loaded. ${hostile}`));
    expect(line.querySelector('bdi')?.textContent).toBe(hostile);
  });
});

describe('the password change', () => {
  it('"Next" with entries that differ shows the mismatch line every time, also after a field was emptied', () => {
    render(<ChangePassword />);
    const confirm = screen.getByLabelText('Confirm old password', { selector: 'input' });
    fireEvent.change(screen.getByLabelText('Old password', { selector: 'input' }), { target: { value: 'Demo-pass1' } });
    for (const typed of ['Demo-pass2', 'Demo-pass3']) {
      fireEvent.change(confirm, { target: { value: typed } });
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      expect(screen.getAllByText('Password does not match')).toHaveLength(2);
      fireEvent.change(confirm, { target: { value: '' } });
      expect(screen.queryByText('Password does not match')).toBeNull();
    }
  });

  it('"Next" refuses a current password longer than the service takes, and keeps it', () => {
    render(<ChangePassword />);
    const long = 'p'.repeat(257);
    for (const label of ['Old password', 'Confirm old password']) fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value: long } });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(snackBarState.current).toMatchObject({ title: 'Not Allowed!', message: 'Old password must be at most 256 characters' });
    expect(screen.getByLabelText('Old password', { selector: 'input' })).toHaveValue(long);
  });
});

describe('the Profile screen', () => {
  beforeEach(() => attachNavigation(undefined));

  it('titles each page with its entry, and the back arrow returns to the menu first', async () => {
    render(<Profile />);
    await screen.findByRole('heading', { level: 2, name: 'Ada Okafor' });
    const heading = () => screen.getByRole('heading', { level: 1 }).textContent;
    expect(heading()).toBe('Profile');
    fireEvent.click(screen.getByRole('button', { name: 'FAQs' }));
    expect(heading()).toBe('FAQs');
    expect(screen.getByLabelText('FAQs page')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(heading()).toBe('Profile');
    expect(screen.getByLabelText('Profile menu')).toBeInTheDocument();
  });

  it('keeps "Delete Account" as the title after "No", until the back arrow', async () => {
    render(<Profile />);
    await screen.findByRole('heading', { level: 2, name: 'Ada Okafor' });
    fireEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    await screen.findByRole('dialog', { name: 'DELETE ACCOUNT' });
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // The dialog closes on its own time; the test waits for it rather than ending under it.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'DELETE ACCOUNT' })).toBeNull());
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Delete Account');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Profile');
  });
});

describe('the More tab', () => {
  it('draws the shop link with the store\'s address set apart, and copies it as it is', async () => {
    const address = 'https://\u202Epohs.example';
    runInAction(() => (session.loginResponseData = Object.assign(LoginResult.placeholder(), { storeUrl: address })));
    render(<MoreScreen />);
    const link = screen.getByTestId('shop-link');
    expect(link.textContent).toBe(`${address}/shop`);
    expect(link.querySelector('bdi')?.textContent).toBe(address);
    fireEvent.click(screen.getByRole('button', { name: 'Copy shop link' }));
    await waitFor(() => expect(testPlatform.clipboardText).toBe(`${address}/shop`));
    expect(screen.getByRole('button', { name: 'Copy shop link' }).querySelector('img')?.getAttribute('src')).toBe('assets/icons/copy.png');
  });

  it('shows "/shop" for a store without an address, and copies just that', async () => {
    runInAction(() => (session.loginResponseData = LoginResult.placeholder()));
    render(<MoreScreen />);
    expect(screen.getByText('/shop')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Copy shop link' }));
    await waitFor(() => expect(snackBarState.plain?.text).toBe('Copied /shop to Clipboard'));
    expect(testPlatform.clipboardText).toBe('/shop');
  });
});
