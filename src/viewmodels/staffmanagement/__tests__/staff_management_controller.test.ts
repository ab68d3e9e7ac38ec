// @vitest-environment node
// The staff controller against the local back office.
import { runInAction } from 'mobx';
import { openBackOfficeSession, type BackOfficeSession } from '../../../../tests/support/back_office_session';
import { portrait } from '../../../../server/png';
import { JobPositionResultList } from '../../../model/response/staffManagement/job_position_list';
import { httpTransport } from '../../../service/http_transport';
import { find, hold, resetAll } from '../../../utilities/registry';
import { appContext } from '../../../utilities/screen_context';
import { allStaffListTemp } from '../../../utilities/staff_list_temp';
import { session } from '../../../utilities/user_util';
import { positionPlaceholder, StaffManagementController } from '../staff_management_controller';
import { staffPaths as paths } from '../../../../server/routes/staff';


/**
 * Wraps a result in the JSON-RPC envelope for use with office.override. Refusals in these tests
 * travel inside the result as an "error" member, not beside it as an error of the protocol.
 */
const reply = (result: unknown) => JSON.stringify({ jsonrpc: '2.0', id: null, result });
const picture = portrait('#aa3366');

/**
 * The office is opened once for the file, while the controller is looked up again for each test.
 * Helpers below read the variable when they are called, so they work on the controller of the
 * running test.
 */
let office: BackOfficeSession;
let staff: StaffManagementController;

beforeAll(async () => {
  office = await openBackOfficeSession();
});
afterAll(() => office.close());
beforeEach(async () => {
  // The sign-in precedes the lookup because the tests send session.userToken with their requests
  // and compare against it.
  await office.signIn();
  staff = find(StaffManagementController);
});
afterEach(() => {
  // One test installs fake timers and several spy on httpTransport.post. Left in place, the first
  // would stall later waits that depend on real time, and the second would carry recorded calls
  // into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A function, so each use reads the back office as it is at that moment, after the edits and
 * deletions a test has made.
 */
const store = () => office.backOffice.state.store('demo')!;
const lastMessage = () => office.messages.at(-1);

/** The headers each call to `path` went with. */
function headersOf(path: string) {
  // The spy has no replacement behaviour, so the requests still reach the local office. It records
  // only from here on, which is why tests call headersOf before the request they want to inspect.
  const post = vi.spyOn(httpTransport, 'post');
  // Comparing the pathname leaves host and query out of the match. The calls are read when the
  // returned function runs, so one made after headersOf itself is included.
  return () => post.mock.calls.filter(([url]) => new URL(url).pathname === path).map(([, , headers]) => headers);
}

describe('the staff list', () => {
  it('is asked with the token and the store name, without access headers, and is kept process-wide', async () => {
    const headers = headersOf(paths.list);
    const rows = await staff.getAllStaff(appContext);
    expect(office.posted(paths.list).map((r) => r.params)).toEqual([{ token: session.userToken, store_name: 'demo' }]);
    // The whole header object is compared, so an added Accept or Authorization would fail the
    // test, and so would a second list request.
    expect(headers()).toEqual([{ 'Content-Type': 'application/json' }]);
    expect(rows).toHaveLength(store().employees.size);
    // Identity is asked for here: the call hands back the very list the controller holds. The
    // process-wide copy is compared by content only.
    expect(staff.staffList).toBe(rows);
    expect([...allStaffListTemp]).toEqual(rows);
  });

  it('leaves out only an unreadable row: an "image" of false reads as no picture, and members the record lacks as empty texts', async () => {
    // Three rows probe the reader: one with false in place of its optional values, one whose id is
    // not a number, and one with a false name and a numeric phone. Only the second is dropped.
    office.override(
      paths.list,
      reply([
        { id: 1, name: 'Ada Obi', work_email: false, work_phone: null, department_id: false, job_id: false, work_location: false, image: false },
        { id: 'x', name: 'Unreadable', image: '' },
        { id: 3, name: false, work_email: 'b@x.test', work_phone: 8031234567, work_location: 'Ikeja', image: picture },
      ]),
    );
    const rows = await staff.getAllStaff(appContext);
    // The text getters do the smoothing: false becomes an empty text, the number 8031234567
    // becomes the text "8031234567", and work_location is read as the home address.
    expect(rows.map((m) => [m.id, m.nameText, m.workEmailText, m.workPhoneText, m.homeAddressText, m.image])).toEqual([
      [1, 'Ada Obi', '', '', '', ''],
      [3, '', 'b@x.test', '8031234567', 'Ikeja', picture],
    ]);
    // The record keeps what the service sent.
    expect(rows[1]!.toJson()).toMatchObject({ name: false, work_phone: 8031234567 });
    // The full list of messages is compared: one dropped row gives one notice, and the two odd but
    // readable rows give none.
    expect(office.messages).toEqual([{ title: 'Alert!', message: '1 record could not be read and is not shown.' }]);
  });

  it('an empty reply empties the list and its copy; a failed one keeps both and says so', async () => {
    await staff.getAllStaff(appContext);
    // Counted before the refusal is set up, so that the kept list can be measured against it.
    const count = staff.staffList.length;
    office.override(paths.list, reply({ error: 'Store closed for stock-taking' }));
    // A failed fetch returns an empty array although the held list stays filled. A caller cannot
    // tell a failure from an empty store by the return value and has to look at the controller.
    expect(await staff.getAllStaff(appContext)).toEqual([]);
    expect([staff.staffList.length, allStaffListTemp.length]).toEqual([count, count]);
    expect(lastMessage()).toEqual({ title: 'Alert!', message: 'Store closed for stock-taking The staff list could not be refreshed; the last list is shown.' });

    // An empty array is a valid answer, unlike the refusal above, so this time it replaces both
    // the list and the copy and raises staffListEmpty.
    office.override(paths.list, reply([]));
    await staff.getAllStaff(appContext);
    expect([staff.staffList.length, allStaffListTemp.length, staff.staffListEmpty]).toEqual([0, 0, true]);
  });
});

/** Fills step one with a valid member, then applies `change`. */
function fillStepOne(change: { name?: string; phone?: string; email?: string; address?: string; position?: string } = {}) {
  // The ?? operator falls back only on null and undefined, so an empty text given by a case
  // reaches the field. The empty-field cases depend on that; with || they would get the default.
  staff.staffNameController.setText(change.name ?? 'Bisi Ade');
  staff.staffPhoneController.setText(change.phone ?? '08022223333');
  staff.staffEmailController.setText(change.email ?? 'bisi@demo.test');
  staff.staffAddressController.setText(change.address ?? '5 Isaac John Street, Ikeja');
  // The id stays 1 whatever name is given, so the cases for the placeholder and the empty name
  // show that the form judges the position by its name.
  staff.pickPosition(new JobPositionResultList(1, change.position ?? 'Cashier', false));
}

function fillStepTwo(change: { name?: string; phone?: string; address?: string } = {}) {
  // As in step one, an explicit empty text is kept, and the defaults pass the checks of the second
  // step.
  staff.guarantorNameController.setText(change.name ?? 'Tayo Ade');
  staff.guarantorPhoneController.setText(change.phone ?? '08044445555');
  staff.guarantorAddressController.setText(change.address ?? '3 Oba Akran Avenue, Ikeja');
}

const stepOneFlags = ['staffFieldsMissing', 'staffNameHasDigit', 'staffPhoneInvalid', 'staffEmailInvalid'] as const;
const stepTwoFlags = ['guarantorFieldsMissing', 'guarantorNameHasDigit', 'guarantorPhoneInvalid'] as const;
/**
 * Gives the names of the flags that are up, in the order of the array. Comparing the result with a
 * list of one name proves both that this red line shows and that its neighbours do not.
 */
const raised = (flags: readonly (typeof stepOneFlags)[number][] | readonly (typeof stepTwoFlags)[number][]) => flags.filter((flag) => staff[flag]);

describe('the add form, step one', () => {
  // The refused phones lie on both sides of the accepted range: 7 digits is too short and 17
  // characters too long. The spaced number has only 12 digits, so its refusal shows that the plus
  // sign and the spaces count towards the length.
  it.each([
    ['an empty name', { name: '' }, 'staffFieldsMissing'],
    ['an empty home address', { address: '' }, 'staffFieldsMissing'],
    ['no position picked', { position: positionPlaceholder }, 'staffFieldsMissing'],
    ['a position without a name', { position: '' }, 'staffFieldsMissing'],
    ['a digit in the name', { name: 'Bisi 2' }, 'staffNameHasDigit'],
    ['a phone of 7 digits', { phone: '0803123' }, 'staffPhoneInvalid'],
    ['a phone of 17 digits', { phone: '08031234567890123' }, 'staffPhoneInvalid'],
    ['"+234 803 123 4567", 17 characters', { phone: '+234 803 123 4567' }, 'staffPhoneInvalid'],
    ['a bad e-mail', { email: 'bisi@' }, 'staffEmailInvalid'],
  ])('refuses %s with its red line alone', async (_case, change, flag) => {
    // Only the field under test differs from a valid member, so no second flag can come from the
    // fixture.
    fillStepOne(change);
    expect(await staff.checkForEmptyFields(0, appContext)).toBe(false);
    expect(raised(stepOneFlags)).toEqual([flag]);
    expect(staff.stepPageController.page).toBe(0);
  });

  // The second number is the refused 17-character one with a single space removed. At 16
  // characters it passes, which fixes the upper bound as inclusive.
  it.each([
    ['a phone of 11 digits', '08031234567'],
    ['"+234 803 1234567", 16 characters', '+234 803 1234567'],
  ])('passes with %s and moves to step two', async (_case, phone) => {
    fillStepOne({ phone });
    expect(await staff.checkForEmptyFields(0, appContext)).toBe(true);
    expect(staff.stepPageController.page).toBe(1);
  });

  it('a corrected step does not go on while the red line of the first press shows; after its 2 s it does', async () => {
    // Must come before the first press, because that press starts the timer that takes the red
    // line down. A timer started on the real clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    fillStepOne({ name: 'Bisi 2' });
    expect(await staff.checkForEmptyFields(0, appContext)).toBe(false);
    vi.advanceTimersByTime(1000);
    staff.staffNameController.setText('Bisi Ade');
    // One second in, the name is already valid, yet the press is refused because the flag from the
    // first press is still up. The result follows the flags, not just the present text of the
    // fields.
    expect(await staff.checkForEmptyFields(0, appContext)).toBe(false);
    expect([raised(stepOneFlags), staff.stepPageController.page]).toEqual([['staffNameHasDigit'], 0]);
    // This brings the clock to 2000 ms after the first press. The line goes down now, so the
    // second press at 1000 ms did not start the two seconds again.
    vi.advanceTimersByTime(1000);
    expect(raised(stepOneFlags)).toEqual([]);
    expect(await staff.checkForEmptyFields(0, appContext)).toBe(true);
    expect(staff.stepPageController.page).toBe(1);
  });
});

describe('the add form, step two and the creation', () => {
  // Each case spoils one guarantor field. An empty phone counts as a missing field, while a short
  // one raises the phone's own flag.
  it.each([
    ['an empty guarantor name', { name: '' }, 'guarantorFieldsMissing'],
    ['an empty guarantor address', { address: '' }, 'guarantorFieldsMissing'],
    ['an empty guarantor phone', { phone: '' }, 'guarantorFieldsMissing'],
    ['a digit in the guarantor name', { name: 'Tayo 2' }, 'guarantorNameHasDigit'],
    ['a bad guarantor phone', { phone: '0803' }, 'guarantorPhoneInvalid'],
  ])('refuses %s and sends nothing', async (_case, change, flag) => {
    // Step one is filled properly so that a refusal at step 1 can only come from the guarantor
    // fields.
    fillStepOne();
    fillStepTwo(change);
    expect(await staff.checkForEmptyFields(1, appContext)).toBe(false);
    expect(raised(stepTwoFlags)).toEqual([flag]);
    // A create sent without being awaited might still be on its way. A complete round trip for the
    // list gives it time to be recorded before its absence is asserted.
    await staff.getAllStaff(appContext);
    expect(office.posted(paths.create)).toEqual([]);
  });

  it('creates the member: keys in order, the address as "guarantor_email"; inputs emptied, list page, list fetched again', async () => {
    fillStepOne();
    fillStepTwo();
    staff.staffDescriptionController.setText('Weekend shifts');
    // Both pagers are moved off page 0 first. Without this the final check for page 0 would pass
    // even if the creation reset nothing.
    staff.tabPageController.jumpToPage(1);
    staff.stepPageController.jumpToPage(1);
    expect(await staff.checkForEmptyFields(1, appContext)).toBe(true);
    // The form's call does not promise that the new list has arrived, so the test waits until the
    // member shows up in it.
    await vi.waitFor(() => expect(staff.staffList.some((m) => m.nameText === 'Bisi Ade')).toBe(true));

    const [created] = office.posted(paths.create);
    // Comparing entries instead of the object also checks the order of the keys, which toEqual
    // ignores on objects. The member's home address, position and description are not among them.
    expect(Object.entries(created!.params)).toEqual([
      ['token', session.userToken],
      ['name', 'Bisi Ade'],
      ['phone', '08022223333'],
      ['email', 'bisi@demo.test'],
      ['guarantor_name', 'Tayo Ade'],
      ['guarantor_phone', '08044445555'],
      ['guarantor_email', '3 Oba Akran Avenue, Ikeja'],
    ]);
    expect(office.messages).toContainEqual({ title: 'SUCCESSFUL', message: 'NEW STAFF RECORD CREATED' });
    const inputs = [staff.staffNameController, staff.staffPhoneController, staff.staffEmailController, staff.guarantorNameController, staff.guarantorPhoneController, staff.guarantorAddressController];
    expect(inputs.map((input) => input.text)).toEqual(['', '', '', '', '', '']);
    // These three inputs are not cleared by a successful creation, unlike the six above. None of
    // them is part of the create request.
    expect([staff.staffAddressController.text, staff.staffDescriptionController.text, staff.selectedPositionName]).toEqual(['5 Isaac John Street, Ikeja', 'Weekend shifts', 'Cashier']);
    expect([staff.tabPageController.page, staff.stepPageController.page]).toEqual([0, 0]);
  });

  // A plain "success" of false with the id 0 or no id is a clear failure and is told as an alert.
  // Without a message from the service the controller uses a sentence of its own. Contrast the
  // unclear answers in the next group.
  it.each([
    ['"success" false', reply({ id: 0, name: '', success: false, message: 'Staff limit reached' }), 'Staff limit reached'],
    ['"success" false without a message or an id', reply({ success: false }), 'The staff member was not created.'],
    ['a refusal', reply({ error: 'Store closed' }), 'Store closed'],
  ])('a create answered with %s is told, and every input stays', async (_case, answer, message) => {
    // The form is bypassed below: createStaff is called with its own texts, so the answer set here
    // is the only thing that decides the outcome.
    office.override(paths.create, answer);
    expect(await staff.createStaff(appContext, 'Bisi Ade', '08022223333', 'bisi@demo.test', 'Tayo Ade', '08044445555', 'Ikeja')).toBe(false);
    expect(lastMessage()).toEqual({ title: 'Alert!', message });
  });
});

describe('a create that may have been saved', () => {
  // These answers leave open whether the member was stored: the reply is lost or unreadable, its
  // "success" is neither true nor false, or it contradicts itself by giving the id "41" along with
  // false. Reporting a failure could lead the owner to add the same person twice.
  it.each([
    ['its reply was lost', new TypeError('connection lost')],
    ['its reply carries the new id (as text) and "success": false', reply({ id: '41', name: 'Bisi Ade', success: false, message: 'Employee created' })],
    ['its reply says "success": ""', reply({ success: '' })],
    ['every member of its reply is null', reply({ id: null, name: null, success: null, message: null })],
    ['its reply cannot be read', 'not json'],
  ])('is not confirmed when %s: the list is fetched again and every input stays', async (_case, answer) => {
    // The override takes either a reply body or an Error; the Error makes the request fail without
    // a reply.
    office.override(paths.create, answer);
    fillStepOne();
    fillStepTwo();
    expect(await staff.checkForEmptyFields(1, appContext)).toBe(false);
    expect(lastMessage()?.title).toBe('Not confirmed');
    // The test asks for no list itself, so this one request is the controller's own. It lets the
    // owner see whether the member is there before trying again, with the typed values still at
    // hand.
    expect(office.posted(paths.list)).toHaveLength(1);
    expect([staff.staffNameController.text, staff.guarantorNameController.text, staff.guarantorAddressController.text]).toEqual(['Bisi Ade', 'Tayo Ade', '3 Oba Akran Avenue, Ikeja']);
  });
});

describe('texts longer than the service keeps', () => {
  // One more than the 256 characters the form accepts.
  const long = 'a'.repeat(257);

  // The second column is the step whose check must catch the text. The third is a function because
  // staff has no value yet while this table is built. The long e-mail keeps its domain, so it does
  // not fail for its shape.
  it.each([
    ['Staff name', 0, () => staff.staffNameController.setText(long)],
    ['Staff email address', 0, () => staff.staffEmailController.setText(`${long}@demo.test`)],
    ["Staff guarantor's name", 1, () => staff.guarantorNameController.setText(long)],
    ["Staff guarantor's home address", 1, () => staff.guarantorAddressController.setText(long)],
  ])('%s is refused by the form in its own words, before anything is sent', async (field, step, typeLong) => {
    fillStepOne();
    fillStepTwo();
    // Has to follow the two fill helpers, which would otherwise overwrite the long text with a
    // valid one.
    typeLong();
    expect(await staff.checkForEmptyFields(step, appContext)).toBe(false);
    expect(lastMessage()).toEqual({ title: 'Alert!', message: `${field} must be at most 256 characters` });
    expect(office.posted(paths.create)).toEqual([]);
  });

  it('the bio update and the job position are checked too', async () => {
    staff.bioNameController.setText(long);
    staff.bioEmailController.setText('ada@demo.test');
    staff.bioPhoneController.setText('08011112222');
    // This check answers at once with a boolean instead of a promise, and it sends nothing itself;
    // editStaff makes the request.
    expect(staff.checkBioUpdate(appContext)).toBe(false);
    expect(lastMessage()).toEqual({ title: 'Alert!', message: 'Staff name must be at most 256 characters' });

    // The description has a bound of its own: 4001 characters are refused here, and 4000 are
    // accepted at the end of the test. The position's name keeps to 256.
    expect(await staff.createJopPosition(appContext, 'Cleaner', 'd'.repeat(4001))).toBe(false);
    expect(lastMessage()).toEqual({ title: 'Alert!', message: 'Job Position Description must be at most 4000 characters' });
    expect(await staff.createJopPosition(appContext, long, '')).toBe(false);
    expect(lastMessage()).toEqual({ title: 'Alert!', message: 'Staff position must be at most 256 characters' });
    // Asserted before the last call, because that one is valid and does post a create.
    expect(office.posted(paths.createPosition)).toEqual([]);
    expect(await staff.createJopPosition(appContext, 'Cleaner', 'd'.repeat(4000))).toBe(true);
  });
});

describe('pictures sent with a bio update', () => {
  it('the form picture goes with the first update of the member the create made, and with no other', async () => {
    fillStepOne();
    fillStepTwo();
    // The field is set directly here, not through a method of the controller, so the write is
    // wrapped in an action as MobX expects for observable state.
    runInAction(() => (staff.staffImageBase64 = picture));
    await staff.checkForEmptyFields(1, appContext);
    await vi.waitFor(() => expect(staff.staffList.some((m) => m.nameText === 'Bisi Ade')).toBe(true));
    const made = staff.staffList.find((m) => m.nameText === 'Bisi Ade')!;
    // A second member, needed to show that the waiting picture is tied to an id and not simply to
    // the next update.
    const other = staff.staffList.find((m) => m.id !== made.id)!;
    // The form's own copy is emptied by the creation, so the picture cannot leak into the next new
    // member. It is kept for the created one until that member's first update.
    expect(staff.staffImageBase64).toBe('');

    // The other member is updated first on purpose. If the picture went with whichever update came
    // next, it would land here.
    await staff.editStaff(appContext, other.nameText, '08011112222', 'other@demo.test', other.id);
    await staff.editStaff(appContext, 'Bisi Ade', '08022223333', 'bisi@demo.test', made.id);
    expect(office.posted(paths.edit).map((r) => [r.params.employee_id, r.params.image])).toEqual([
      [other.id, ''],
      [made.id, picture],
    ]);
    expect(store().employees.get(made.id)!.image).toBe(picture);
    // The update sent an empty image for this member, and the office kept the old picture: an
    // empty text means no change, not removal.
    expect(store().employees.get(other.id)!.image).toBe(other.image);
  });

  it('a picture picked on a member goes with that member\'s update only, once', async () => {
    const [first, second] = await staff.getAllStaff(appContext);
    // Picked for the second member only. The three updates then run first, second, second and send
    // an empty text, the picture, and an empty text again: another member's update does not use
    // the picture up, and its own does.
    staff.pickPictureFor(second!.id, picture);
    for (const member of [first!, second!, second!]) await staff.editStaff(appContext, member.nameText, '08011112222', 'a@demo.test', member.id);
    expect(office.posted(paths.edit).map((r) => r.params.image)).toEqual(['', picture, '']);
  });
});

describe('the bio update', () => {
  it('starts from the member\'s own values, in inputs of its own', async () => {
    const [member] = await staff.getAllStaff(appContext);
    // Typed before the update starts, so that shared inputs would show up as an overwritten name.
    staff.staffNameController.setText('Typed in the add form');
    staff.startBioUpdate(member!);
    expect([staff.bioNameController.text, staff.bioEmailController.text, staff.bioPhoneController.text]).toEqual([member!.nameText, member!.workEmailText, member!.workPhoneText]);
    expect(staff.staffNameController.text).toBe('Typed in the add form');
  });

  it('shows the member\'s own position and home address, never what the add form holds for a new member', async () => {
    // A relation arrives as a pair of id and name, here [2, "Cashier"], or as false when there is
    // none. The name in the pair is what the bio form shows as the position.
    office.override(
      paths.list,
      reply([{ id: 5, name: 'Ada Obi', work_email: 'ada@demo.test', work_phone: '08011112222', department_id: false, job_id: [2, 'Cashier'], work_location: 'Ikeja', image: '' }]),
    );
    const [member] = await staff.getAllStaff(appContext);
    // The add form gets values that differ from the member's, so a mix-up between the two forms
    // would be visible in either direction.
    fillStepOne({ address: 'Address of the new member', position: 'Cleaner' });
    staff.staffDescriptionController.setText('About the new member');
    staff.startBioUpdate(member!);
    // The description is empty because the row carries none; the text waiting in the add form must
    // not fill the gap.
    expect([staff.bioPositionName, staff.bioAddressController.text, staff.bioDescriptionController.text]).toEqual(['Cashier', 'Ikeja', '']);
    staff.pickBioPosition(new JobPositionResultList(3, 'Store Manager', false));
    // What the add form holds stays there.
    expect([staff.selectedPositionName, staff.staffAddressController.text, staff.staffDescriptionController.text]).toEqual(['Cleaner', 'Address of the new member', 'About the new member']);
  });

  it.each([
    ['an empty name', { name: '' }, 'bioFieldsMissing'],
    ['an empty e-mail', { email: '' }, 'bioFieldsMissing'],
    ['an empty phone', { phone: '' }, 'bioFieldsMissing'],
    ['a digit in the name', { name: 'Ada 2' }, 'bioNameHasDigit'],
    ['a bad phone', { phone: '0803' }, 'bioPhoneInvalid'],
    ['a bad e-mail', { email: 'ada@' }, 'bioEmailInvalid'],
  ] as const)('refuses %s before anything is sent', (_case, change, flag) => {
    // The cases are literal types with different members, so the "in" test is what lets the
    // compiler read the right one. It also keeps an empty text that a truthiness test would
    // replace with the default.
    staff.bioNameController.setText('name' in change ? change.name : 'Ada Obi');
    staff.bioEmailController.setText('email' in change ? change.email : 'ada@demo.test');
    staff.bioPhoneController.setText('phone' in change ? change.phone : '08011112222');
    expect(staff.checkBioUpdate(appContext)).toBe(false);
    // The "as const" on the table keeps the flag names literal, which allows them to index the
    // controller here.
    expect(staff[flag]).toBe(true);
  });

  it('sends "Phone", a numeric "employee_id" and no picture; the service keeps the member\'s picture', async () => {
    // A member who already has a picture is needed; otherwise the check that the office keeps it
    // would prove nothing.
    const member = (await staff.getAllStaff(appContext)).find((m) => m.image !== '')!;
    await staff.editStaff(appContext, 'Ada Obi', '08099990000', 'ada@demo.test', member.id);
    const [edit] = office.posted(paths.edit);
    // The capital in "Phone" is part of the request: the create uses "phone" for the same value.
    // The order of the keys is checked too.
    expect(Object.entries(edit!.params)).toEqual([
      ['token', session.userToken],
      ['employee_id', member.id],
      ['name', 'Ada Obi'],
      ['Phone', '08099990000'],
      ['email', 'ada@demo.test'],
      ['image', ''],
    ]);
    expect(store().employees.get(member.id)).toMatchObject({ name: 'Ada Obi', workPhone: '08099990000', image: member.image });
    // A successful update is told with the same text as a creation, so this message alone does not
    // show which of the two took place.
    expect(office.messages).toContainEqual({ title: 'SUCCESSFUL', message: 'NEW STAFF RECORD CREATED' });
  });

  it('an update answered with "success" false is told with its message', async () => {
    office.override(paths.edit, reply({ success: false, message: 'Nothing was changed' }));
    await staff.editStaff(appContext, 'Ada Obi', '08099990000', 'ada@demo.test', 1);
    expect(lastMessage()).toEqual({ title: 'Alert!', message: 'Nothing was changed' });
  });
});

describe('deleting a member', () => {
  it('sends the id as a number; "success" true tells "Staff Deleted" and the member leaves both lists', async () => {
    const [member] = await staff.getAllStaff(appContext);
    expect(await staff.deleteStaff(appContext, member!.id)).toBe(true);
    expect(office.posted(paths.remove).map((r) => r.params)).toEqual([{ token: session.userToken, employee_id: member!.id }]);
    expect(lastMessage()).toEqual({ title: 'SUCCESSFUL', message: 'Staff Deleted' });
    // The controller's list and the process-wide copy are separate, so each has to lose the
    // member.
    expect(staff.staffList.some((m) => m.id === member!.id)).toBe(false);
    expect(allStaffListTemp.some((m) => m.id === member!.id)).toBe(false);
    expect(store().employees.has(member!.id)).toBe(false);
  });

  // The second case arranges nothing: the local office does not know the id 999999 and refuses by
  // itself. In the first, the override answers before the id matters.
  it.each([
    ['"success" false', () => office.override(paths.remove, reply({ id: 5, success: false, message: 'The manager cannot be deleted' })), 'The manager cannot be deleted'],
    ['a refusal', () => undefined, 'Employee 999999 not found'],
  ])('a deletion answered with %s gives false and is told as "Alert!"', async (_case, arrange, message) => {
    await staff.getAllStaff(appContext);
    const count = staff.staffList.length;
    arrange();
    expect(await staff.deleteStaff(appContext, 999999)).toBe(false);
    expect(lastMessage()).toEqual({ title: 'Alert!', message });
    expect(staff.staffList).toHaveLength(count);
  });

  // The type argument is needed because the answers mix reply bodies with an Error.
  it.each<[string, string | Error]>([
    ['a reply it cannot read', reply({ id: 'five', success: 'yes' })],
    ['no reply', new TypeError('connection lost')],
  ])('a deletion answered with %s is not confirmed, and the list is fetched again', async (_case, answer) => {
    await staff.getAllStaff(appContext);
    office.override(paths.remove, answer);
    expect(await staff.deleteStaff(appContext, 999999)).toBe(false);
    expect(lastMessage()?.title).toBe('Not confirmed');
    // The first list request is the test's own fetch; the second is made by the controller, since
    // the member may or may not be gone.
    expect(office.posted(paths.list)).toHaveLength(2);
  });

  it('a termination fetches the list again', async () => {
    const [member] = await staff.getAllStaff(appContext);
    expect(await staff.terminateStaff(appContext, member!.id)).toBe(true);
    // terminateStaff may resolve before the new list is asked for, hence the wait. The count of
    // two includes the fetch at the start of the test.
    await vi.waitFor(() => expect(office.posted(paths.list)).toHaveLength(2));
  });
});

describe('job positions', () => {
  it('the list goes without access headers; the create with "Accept" and the bearer token, and the sheet then shows it', async () => {
    // Both recorders are set before the first request and filter by path, so each reports only the
    // calls to its own address.
    const listHeaders = headersOf(paths.positions);
    const createHeaders = headersOf(paths.createPosition);
    await staff.getAllJopPosition(appContext);
    staff.positionTitleController.setText('Cleaner');
    staff.positionDescriptionController.setText('Keeps the shop tidy');
    // Moved off page 0 so that the return to it after the creation can be seen.
    staff.positionPageController.jumpToPage(1);

    expect(await staff.createJopPosition(appContext, 'Cleaner', 'Keeps the shop tidy')).toBe(true);
    expect(office.posted(paths.createPosition).map((r) => r.params)).toEqual([{ token: session.userToken, name: 'Cleaner', description: 'Keeps the shop tidy' }]);
    expect(createHeaders()).toEqual([{ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${session.userToken}` }]);
    await vi.waitFor(() => expect(staff.positions.rows.map((p) => p.name)).toContain('Cleaner'));
    // One entry for the fetch at the start and one for the fetch after the creation. Neither
    // carries the bearer token in its headers; only the create does.
    expect(listHeaders()).toEqual([{ 'Content-Type': 'application/json' }, { 'Content-Type': 'application/json' }]);
    expect([staff.positionTitleController.text, staff.positionDescriptionController.text, staff.positionCreated, staff.positionPageController.page]).toEqual(['', '', true, 0]);
    expect(office.messages).toContainEqual({ title: 'SUCCESSFUL', message: 'NEW STAFF RECORD CREATED' });
  });

  // The first case leaves the office as it is, so the refusal is the service's own. Too long texts
  // are stopped before sending, but empty ones are not.
  it.each([
    ['empty texts, as they stand: the service refuses them', () => undefined, 'Position name must not be empty'],
    ['"success" false', () => office.override(paths.createPosition, reply({ id: 0, name: '', success: false, message: 'Position exists' })), 'Position exists'],
  ])('a create with %s is told', async (_case, arrange, message) => {
    arrange();
    expect(await staff.createJopPosition(appContext, '', '')).toBe(false);
    // The request did go out with the empty texts, which shows that the alert comes from the
    // answer and not from a check in the controller.
    expect(office.posted(paths.createPosition).map((r) => r.params)).toEqual([{ token: session.userToken, name: '', description: '' }]);
    expect(lastMessage()).toEqual({ title: 'Alert!', message });
  });
});

describe('how long the controller lives', () => {
  it('a visit ends with a controller at its start values; the list survives in the copy, which sign-out empties', async () => {
    await staff.getAllStaff(appContext);
    staff.staffNameController.setText('Typed');
    staff.pickPosition(new JobPositionResultList(1, 'Cashier', false));
    const count = staff.staffList.length;

    // The staff screen held it for its visit and lets go as it closes.
    hold(StaffManagementController, staff)();
    // With the only hold released above, the registry builds a new controller for the next lookup.
    const next = find(StaffManagementController);
    expect(next).not.toBe(staff);
    // The typed name and the position are back at their start values. The new controller's list
    // has no rows, although its staff already counts as loaded.
    expect([next.staffNameController.text, next.selectedPositionName, next.staffList.length, next.staff.loaded]).toEqual(['', positionPlaceholder, 0, true]);
    expect(allStaffListTemp).toHaveLength(count);

    // The copy lives outside the controller and outlasts it, so it has to be emptied separately;
    // otherwise one owner's staff would still be there after the next sign-in.
    resetAll();
    expect(allStaffListTemp).toHaveLength(0);
  });
});
