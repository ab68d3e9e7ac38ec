import { act, render as renderInDom, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { staffPaths as paths } from '../../../../../server/routes/staff';
import { StaffListResult } from '../../../../model/response/staffManagement/staff_list';
import { find, resetAll } from '../../../../utilities/registry';
import { allStaffListTemp } from '../../../../utilities/staff_list_temp';
import { clearLoadedFlags } from '../../../../utilities/user_util';
import { ScriptedService } from '../../../../viewmodels/salesController/__tests__/scripted_transport';
import { positionPlaceholder, StaffManagementController } from '../../../../viewmodels/staffmanagement/staff_management_controller';
import { JobPositionResultList } from '../../../../model/response/staffManagement/job_position_list';
import { StaffBioUpdate } from './StaffBioUpdate';
import { StaffDetails } from './StaffDetails';
import { noStaffText, StaffListState } from './staff_list_state';
import { appContext } from '../../../../utilities/screen_context';
import { listUnreadableText } from '../../../../utilities/kit/list_state_view';
import { StaffGuarantorBioUpdate } from './StaffGuarantorBioUpdate';
import { StaffManagement } from './StaffManagement';


const memberJson = (id: number, name: string) => ({
  id,
  name,
  work_email: `${name.split(' ')[0]!.toLowerCase()}@demo.test`,
  work_phone: '08011112222',
  department_id: false,
  job_id: false,
  work_location: 'Ikeja',
  image: '',
});

let service: ScriptedService;

/** jsdom lays nothing out: the virtual list is told the sizes a phone would give it. */
const render = (screenUnderTest: ReactElement) =>
  renderInDom(<VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 112 }}>{screenUnderTest}</VirtuosoMockContext.Provider>);

beforeEach(() => {
  resetAll();
  clearLoadedFlags();
  service = new ScriptedService();
  service.on(paths.list, { result: [memberJson(1, 'Ada Obi'), memberJson(2, 'Femi Kuti')] }).on(paths.positions, { result: [] });
});
afterEach(() => service.restore());

describe('the staff screen', () => {
  it('a closed screen leaves a controller at its start values; the next visit draws the list from the copy without asking again', async () => {
    const first = render(<StaffManagement />);
    await screen.findByText('Femi Kuti');
    const visit = find(StaffManagementController);
    visit.staffNameController.setText('Typed on the first visit');
    first.unmount();

    const next = find(StaffManagementController);
    expect(next).not.toBe(visit);
    expect([next.staffNameController.text, next.selectedPositionName, next.staffList.length]).toEqual(['', positionPlaceholder, 0]);

    render(<StaffManagement />);
    expect(await screen.findByText('Femi Kuti')).toBeInTheDocument();
    expect(service.paths().filter((path) => path === paths.list)).toHaveLength(1);

    // Sign-out: no list of this store stays behind for the next owner.
    act(() => resetAll());
    expect(allStaffListTemp).toHaveLength(0);
  });

  it('a list of only unreadable members says it could not be read, not that the store has no staff', async () => {
    service.on(paths.list, { result: [{ id: 'x', name: 'Ada Obi', image: '' }, { id: 2.5, name: 'Femi Kuti', image: '' }, { name: 'No id', image: '' }] });
    render(<StaffManagement />);
    expect(await screen.findByText(listUnreadableText)).toBeInTheDocument();
    expect(screen.queryByText(noStaffText)).toBeNull();
  });

  it('a pull to refresh ends as soon as the fetch has started; placeholders stand until the new list is in', async () => {
    const state = new StaffListState(find(StaffManagementController), appContext);
    await state.getStaffCall();
    let answer: () => void = () => undefined;
    service.on(paths.list, { result: [memberJson(3, 'Zainab Bello')], until: new Promise<void>((done) => (answer = done)) });
    let ended = false;
    void state.onRefresh().then(() => (ended = true));
    await new Promise((done) => setTimeout(done, 0));
    expect(ended).toBe(true);
    expect(state.shows).toBe('placeholders');
    answer();
    await service.settled();
    expect([state.shows, state.shown.map((member) => member.nameText)]).toEqual(['rows', ['Zainab Bello']]);
    state.dispose();
  });

  it('cuts a name longer than 18 characters to its first 14 and "...."', async () => {
    service.on(paths.list, { result: [memberJson(1, 'Ifeanyi Chukwuemeka'), memberJson(2, 'Chukwuemeka Obiora')] });
    render(<StaffManagement />);
    // The cut part stands in an isolate of its own, the "...." after it.
    const cut = await screen.findByText((_text, element) => element?.classList.contains('kit-text') === true && element.textContent === 'Ifeanyi Chukwu....');
    expect(cut.querySelector('bdi')).toHaveTextContent('Ifeanyi Chukwu');
    expect(screen.getByText('Chukwuemeka Obiora')).toBeInTheDocument();
  });
});

describe('the staff details', () => {
  it('shows nothing for what the record lacks, and no member values in the guarantor card', () => {
    const member = StaffListResult.fromJson({ id: 7, name: 'Ada Obi', work_email: false, work_phone: null, work_location: false, image: '' });
    render(<StaffDetails staff={member} />);
    expect(screen.getByRole('heading', { name: 'Ada Obi info' }).querySelector('bdi')).toHaveTextContent('Ada Obi');
    expect(document.body.textContent).not.toMatch(/false|null/);
    // The name shows in the header and twice on the bio card (its title and its row), never as the guarantor's.
    expect(screen.getAllByText('Ada Obi')).toHaveLength(3);
    expect(screen.getByRole('switch', { name: 'Terminate staff' })).toHaveAttribute('aria-checked', 'false');
  });
});

describe('the update screens', () => {
  it('show only the member\'s own data: what the add form holds for a new member stays there', async () => {
    const controller = find(StaffManagementController);
    controller.staffAddressController.setText('Typed for the new member');
    controller.staffDescriptionController.setText('New member notes');
    controller.pickPosition(new JobPositionResultList(9, 'Cleaner', false));
    controller.guarantorNameController.setText('Guarantor of the new member');
    const member = StaffListResult.fromJson(memberJson(1, 'Ada Obi'));

    const bio = render(<StaffBioUpdate staff={member} />);
    await screen.findByDisplayValue('Ada Obi');
    expect(screen.getByLabelText('Staff phone home address')).toHaveValue('Ikeja');
    expect(screen.getByLabelText('Staff description')).toHaveValue('');
    expect(screen.getByText(positionPlaceholder)).toBeInTheDocument();
    expect(screen.queryByText('Cleaner')).toBeNull();
    bio.unmount();

    render(<StaffGuarantorBioUpdate />);
    expect(screen.getByLabelText("Staff guarantor's name")).toHaveValue('');
    expect(controller.guarantorNameController.text).toBe('Guarantor of the new member');
  });
});
