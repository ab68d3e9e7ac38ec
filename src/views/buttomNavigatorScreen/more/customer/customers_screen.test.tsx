// The Customers screen's states against the local back office: the delete road through the real
// confirmation sheet, a search or filter that stays on new rows, and the add form's picture and place.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { openBackOfficeSession, type BackOfficeSession } from '../../../../../tests/support/back_office_session';
import type { CustomerListResult } from '../../../../model/response/customer/customer_list_response';
import { find } from '../../../../utilities/registry';
import { appContext } from '../../../../utilities/screen_context';
import { CSCPickerState } from '../../../../utilities/testing/csc_picker_state';
import { readCountryAsset } from '../../../../utilities/testing/country_list';
import { CustomerController } from '../../../../viewmodels/customer/customer_controller';
import { SearchOptionsCustomer } from '../../../../viewmodels/customer/search_options_customer';
import { confirmDeletion } from '../BottomSheetDeleteItem';
import { AddCustomerState } from './add_customer_state';
import { emptyResultMessage } from '../../../../utilities/kit/list_state_view';
import { CustomersState } from './customers_state';

const paths = { list: '/vexlo/api/store/customer/list', create: '/vexlo/api/store/customer/create', remove: '/vexlo/api/store/customer/delete' };

let office: BackOfficeSession;
let controller: CustomerController;
let state: CustomersState;

beforeAll(async () => {
  office = await openBackOfficeSession();
});
afterAll(() => office.close());
beforeEach(async () => {
  await office.signIn();
  controller = find(CustomerController);
  state = new CustomersState(controller, appContext, confirmDeletion);
  await state.getCustomerCall();
  office.requests.length = 0;
});
afterEach(() => state.dispose());

const named = (name: string): CustomerListResult => controller.customerList.find((c) => c.name === name)!;
const shownNames = () => state.foundCustomers.map((c) => c.name);
const sheet = () => document.querySelector('ion-modal') as HTMLIonModalElement;

/** Starts a deletion inside act(), as its confirmation is drawn in a React root of its own. */
function startDeleting(customer: CustomerListResult): Promise<void> {
  let deleting: Promise<void> | undefined;
  act(() => {
    deleting = state.deleteCustomer(customer);
  });
  return deleting!;
}

/** The sheet's root goes once Ionic has let the modal go; waits for that, then for the deletion. */
async function finish(deleting: Promise<void>): Promise<void> {
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  await deleting;
}

describe('deleting from a row', () => {
  type Answer = () => Promise<void>;
  const tap = (label: string): Answer => async () => {
    fireEvent.click(screen.queryByText(label) ?? screen.getByLabelText(label));
  };
  const dismiss: Answer = async () => {
    await sheet().dismiss(undefined, 'backdrop');
  };

  it.each([
    ['"No, cancel"', tap('No, cancel')],
    ['the back arrow', tap('Back')],
    ['the close icon', tap('Close')],
    ['a dismissal', dismiss],
  ])('%s sends nothing and keeps the customer', async (_way, answer) => {
    const deleting = startDeleting(named('Tunde Bakare'));
    await screen.findByText('Yes, Delete');
    await answer();
    await finish(deleting);
    expect(office.posted(paths.remove)).toEqual([]);
    expect(shownNames()).toContain('Tunde Bakare');
  });

  it('"Yes, Delete" sends the id, says "SUCCESSFUL" with the service\'s text and fetches the list again', async () => {
    const customer = named('Tunde Bakare');
    const deleting = startDeleting(customer);
    fireEvent.click(await screen.findByText('Yes, Delete'));
    await finish(deleting);
    expect(office.posted(paths.remove).map((r) => r.params.customer_id)).toEqual([customer.id]);
    expect(office.messages.at(-1)).toEqual({ title: 'SUCCESSFUL', message: 'Customer deleted' });
    expect(office.posted(paths.list)).toHaveLength(1);
    expect(shownNames()).not.toContain('Tunde Bakare');
  });

  it('a refusal is told and the customer stays listed', async () => {
    office.override(paths.remove, JSON.stringify({ jsonrpc: '2.0', id: null, result: { error: 'has sales', status_code: '01', status_msg: 'Customer has open sales' } }));
    const deleting = startDeleting(named('Tunde Bakare'));
    fireEvent.click(await screen.findByText('Yes, Delete'));
    await finish(deleting);
    expect(office.messages.at(-1)).toEqual({ title: 'Alert!', message: 'Customer has open sales' });
    expect(office.posted(paths.list)).toEqual([]);
    expect(shownNames()).toContain('Tunde Bakare');
  });
});

describe('a search or filter on new rows', () => {
  it('a refresh after a filter shows the new rows through the same filter', async () => {
    state.filterController.setText('LAGOS');
    state.applySheetFilter(SearchOptionsCustomer.contactAddress);
    expect(shownNames()).toEqual(['Walk-in Customer']);
    const store = office.backOffice.state.store('demo')!;
    store.customers.set(9001, { id: 9001, name: 'Ife Lagos', email: false, phone: false, street: '1 Marina', city: 'Lagos', zip: '', image: '' });
    await state.onRefresh();
    expect(shownNames()).toEqual(['Ife Lagos', 'Walk-in Customer']);
  });

  it('a deletion keeps the search the box still shows', async () => {
    state.runFilter('Bola');
    const deleting = startDeleting(named('Amaka Eze'));
    fireEvent.click(await screen.findByText('Yes, Delete'));
    await finish(deleting);
    expect(shownNames()).toEqual(['Bola Johnson']);
  });

  it('a filter that matches nothing shows nothing and says so', async () => {
    state.filterController.setText('nobody@nowhere');
    state.applySheetFilter(SearchOptionsCustomer.email);
    expect(state.foundCustomers).toEqual([]);
    expect(state.shows).toBe('noMatch');
    expect(office.messages.at(-1)).toEqual({ title: 'Alert!', message: emptyResultMessage });
  });

  it('"All" shows the whole list and fetches it again', async () => {
    state.runFilter('Bola');
    state.runFilter('All', SearchOptionsCustomer.all);
    expect(state.foundCustomers).toHaveLength(controller.customerList.length);
    await waitFor(() => expect(office.posted(paths.list)).toHaveLength(1));
  });
});

describe('the add form', () => {
  const picture = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  const answers = (...values: (string | undefined)[]) => () => Promise.resolve(values.shift());

  function fillStepOne() {
    controller.customerNameController.setText('Kemi Ade');
    controller.customerPhoneController.setText('08035550101');
    controller.customerEmailController.setText('kemi@mail.test');
  }

  it('a picture sheet closed with "" takes the picture away, so none is sent', async () => {
    const form = new AddCustomerState(controller, appContext, answers(picture, undefined, ''));
    await form.pickPicture();
    expect(form.imagePicked).toBe(true);
    await form.pickPicture();
    expect([form.imagePicked, controller.customerImage]).toEqual([true, picture]);
    await form.pickPicture();
    expect([form.imagePicked, controller.customerImage]).toEqual([false, '']);
    fillStepOne();
    form.proceed();
    await form.create();
    expect(office.posted(paths.create)[0]!.params.image).toBe('');
  });

  it('after a create the form is on step 1 with a new picker, and the next customer has no picture', async () => {
    const form = new AddCustomerState(controller, appContext, answers(picture));
    form.start();
    await form.pickPicture();
    fillStepOne();
    form.proceed();
    expect([form.formStep, controller.stepPageController.page]).toEqual([2, 1]);
    await form.create();
    expect(office.posted(paths.create)[0]!.params.image).toBe(picture);
    expect([form.formStep, controller.stepPageController.page, form.pickerGeneration, form.imagePicked]).toEqual([1, 0, 1, false]);
  });

  it('a new screen\'s form keeps the typed inputs but not a place its new picker does not show', async () => {
    fillStepOne();
    controller.setPickedPlace({ country: '🇳🇬    Nigeria', state: 'Lagos', city: 'Yaba' });
    controller.stepPageController.jumpToPage(1);
    const form = new AddCustomerState(controller, appContext, answers());
    form.start();
    expect([form.formStep, controller.stepPageController.page, controller.customerNameController.text]).toEqual([1, 0, 'Kemi Ade']);
    expect([controller.customerCountry, controller.customerState, controller.customerCity]).toEqual(['', '', '']);
  });

  it('a country picked twice sends no placeholder as the city', async () => {
    const asset = readCountryAsset([{ name: 'Nigeria', emoji: '🇳🇬', state: [{ name: 'Lagos', city: [{ name: 'Yaba' }] }] }]);
    const picker = new CSCPickerState(
      {
        onCountryPicked: (country) => controller.setPickedPlace({ country }),
        onStatePicked: (state) => controller.setPickedPlace({ state }),
        onCityPicked: (city) => controller.setPickedPlace({ city }),
      },
      { country: 'enter your country', state: 'enter your state', city: 'enter your city' },
      () => Promise.resolve(asset),
    );
    picker.start();
    await picker.getCountries();
    picker.onSelectedCountry('🇳🇬    Nigeria');
    picker.onSelectedCountry('🇳🇬    Nigeria');
    picker.onSelectedState('enter your state');
    fillStepOne();
    await new AddCustomerState(controller, appContext, answers()).create();
    expect(office.posted(paths.create)[0]!.params).toMatchObject({ city: '', zip: '' });
    expect([controller.customerState, controller.customerCity]).toEqual(['', '']);
  });
});
