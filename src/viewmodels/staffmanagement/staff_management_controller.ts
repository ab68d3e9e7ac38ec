// The shared staff controller: the staff list, the add-staff form and its checks, the bio update,
// termination and the job positions. It lives for one visit of the staff screen; the list it
// fetched outlives the visit in `allStaffListTemp`.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { DefaultRequest, DefaultRequest2 } from '../../model/request/default_request';
import { CreateJobPositionParams, JobPositonRequest } from '../../model/request/staffRequest/create_job_position';
import { CreateStaffParams, StaffCreateRequest } from '../../model/request/staffRequest/staff_create_request';
import { DeleteStaffParams, StaffDeleteRequest } from '../../model/request/staffRequest/staff_delete_request';
import { EditStaffInfoParams, StaffEditRequest } from '../../model/request/staffRequest/staff_edit_request';
import { jobPositionCreatedtResponseFromJson } from '../../model/response/staffManagement/create_job_position';
import { staffDeleteResponseFromJson } from '../../model/response/staffManagement/delete_staff';
import { editStaffInfoResponseFromJson } from '../../model/response/staffManagement/edit_staff_info_response';
import { jobPositonListFromJson, type JobPositionResultList } from '../../model/response/staffManagement/job_position_list';
import { staffCreateSuccessfullFromJson } from '../../model/response/staffManagement/staff_create_successfull';
import { staffListFromJson, type StaffListResult } from '../../model/response/staffManagement/staff_list';
import { AppUrls } from '../../service/app_urls';
import { PageController } from '../../utilities/page_controller';
import type { ScreenContext } from '../../utilities/screen_context';
import { allStaffListTemp } from '../../utilities/staff_list_temp';
import { tellSuccess } from '../../utilities/tell';
import { TextFieldController } from '../../utilities/text_field_controller';
import { TimedWarnings } from '../field_warnings';
import { ListResource, type ListLoad } from '../list_resource';
import { lengthsFit, type BoundedText } from '../text_lengths';
import { textOr, writeAndTell } from '../write_call';
import { personProblem, type PersonProblem, type PersonTexts } from './staff_checks';

export const positionPlaceholder = 'Select Statff Position';
export const staffCreatedTitle = 'SUCCESSFUL';
export const staffCreatedMessage = 'NEW STAFF RECORD CREATED';
export const staffDeletedMessage = 'Staff Deleted';
export const staffKeptNotice = 'The staff list could not be refreshed; the last list is shown.';
export const staffNotCreated = 'The staff member was not created.';
export const staffNotUpdated = 'The staff member was not updated.';
export const staffNotDeleted = 'The staff member was not deleted.';
export const positionNotCreated = 'The staff position was not created.';

type WarningFlag =
  | 'staffFieldsMissing'
  | 'staffNameHasDigit'
  | 'staffPhoneInvalid'
  | 'staffEmailInvalid'
  | 'guarantorFieldsMissing'
  | 'guarantorNameHasDigit'
  | 'guarantorPhoneInvalid'
  | 'bioFieldsMissing'
  | 'bioNameHasDigit'
  | 'bioPhoneInvalid'
  | 'bioEmailInvalid';

/** Which red line each form raises for each problem. */
type FormFlags = Readonly<Partial<Record<PersonProblem, WarningFlag>>>;

const staffStepFlags: FormFlags = {
  missing: 'staffFieldsMissing',
  nameHasDigit: 'staffNameHasDigit',
  phoneInvalid: 'staffPhoneInvalid',
  emailInvalid: 'staffEmailInvalid',
};
const guarantorStepFlags: FormFlags = {
  missing: 'guarantorFieldsMissing',
  nameHasDigit: 'guarantorNameHasDigit',
  phoneInvalid: 'guarantorPhoneInvalid',
};
const bioFlags: FormFlags = {
  missing: 'bioFieldsMissing',
  nameHasDigit: 'bioNameHasDigit',
  phoneInvalid: 'bioPhoneInvalid',
  emailInvalid: 'bioEmailInvalid',
};

/** A member's texts that the service bounds (the phone check already keeps a phone short). */
const memberTexts = (name: string, email: string): BoundedText[] => [
  { field: 'Staff name', text: name },
  { field: 'Staff email address', text: email },
];

export class StaffManagementController {
  staffTabSelected = false;
  addStaffTabSelected = false;
  /** Handed to both switches; nothing sets it. */
  staffTabHighlighted = false;
  /** The staff screen's pages: 0 the list, 1 the add form. */
  readonly tabPageController = new PageController();
  /** The add form's steps: 0 the member, 1 the guarantor. */
  readonly stepPageController = new PageController();
  positionsTabSelected = false;
  addPositionTabSelected = false;
  readonly positionPageController = new PageController();
  positionCreated = false;

  staffFieldsMissing = false;
  guarantorFieldsMissing = false;
  staffNameHasDigit = false;
  guarantorNameHasDigit = false;
  staffPhoneInvalid = false;
  guarantorPhoneInvalid = false;
  staffEmailInvalid = false;
  bioFieldsMissing = false;
  bioNameHasDigit = false;
  bioPhoneInvalid = false;
  bioEmailInvalid = false;

  /** The picture picked in the add form, as base64 text. */
  staffImageBase64 = '';
  selectedPositionName = positionPlaceholder;

  readonly staffNameController = new TextFieldController();
  readonly staffImageController = new TextFieldController();
  readonly guarantorNameController = new TextFieldController();
  readonly positionTitleController = new TextFieldController();
  readonly positionDescriptionController = new TextFieldController();
  readonly staffPhoneController = new TextFieldController();
  readonly guarantorPhoneController = new TextFieldController();
  readonly staffEmailController = new TextFieldController();
  readonly staffAddressController = new TextFieldController();
  readonly guarantorAddressController = new TextFieldController();
  readonly staffDescriptionController = new TextFieldController();
  /** The bio update's own inputs, filled from the member it updates: the add form's stay its own. */
  readonly bioNameController = new TextFieldController();
  readonly bioEmailController = new TextFieldController();
  readonly bioPhoneController = new TextFieldController();
  readonly bioAddressController = new TextFieldController();
  readonly bioDescriptionController = new TextFieldController();
  bioPositionName = positionPlaceholder;

  /** Pictures picked for members, by member id: each goes with that member's next bio update. */
  readonly picturesToSend = observable.map<number, string>();

  readonly staff = new ListResource({
    label: 'staff list',
    call: () => ({ request: new DefaultRequest2(), url: new AppUrls().employeeListUrl }),
    decode: staffListFromJson,
    keptNotice: staffKeptNotice,
    loadedFlag: 'staffLoaded',
  });
  readonly positions = new ListResource({
    label: 'job positions',
    call: () => ({ request: new DefaultRequest(), url: new AppUrls().jobPositionListUrl }),
    decode: jobPositonListFromJson,
  });

  private readonly warnings = new TimedWarnings<WarningFlag>((flag, raised) => {
    this[flag] = raised;
  });

  constructor() {
    makeAutoObservable<this, 'warnings'>(this, { warnings: false, staff: false, positions: false, picturesToSend: false }, { autoBind: true });
  }

  /** The members of the last list this controller fetched. */
  get staffList(): readonly StaffListResult[] {
    return this.staff.rows;
  }

  get staffListEmpty(): boolean {
    return this.staff.isEmpty;
  }

  /** Sign-out: no list of this store stays for the next owner, and no timer runs on. */
  reset(): void {
    this.warnings.dispose();
    this.staff.reset();
    this.positions.reset();
    allStaffListTemp.clear();
  }

  /** The staff screen closed: its red lines' timers end with it. */
  dispose(): void {
    this.warnings.dispose();
  }

  /** The staff screen's switch follows the page shown, however it got there. */
  followTabPage(page: number): void {
    this.addStaffTabSelected = page === 1;
    this.staffTabSelected = page !== 1;
  }

  followPositionPage(page: number): void {
    this.addPositionTabSelected = page === 1;
    this.positionsTabSelected = page !== 1;
  }

  // ---- the list ------------------------------------------------------------------------------

  /** Fetches the list; a successful load also becomes the process-wide copy. */
  async loadStaff(context: ScreenContext): Promise<ListLoad<StaffListResult>> {
    const load = await this.staff.load(context);
    if (load.kind === 'rows') runInAction(() => allStaffListTemp.replace([...load.rows]));
    return load;
  }

  /** The members fetched; [] when none or when the fetch failed (the owner has been told). */
  async getAllStaff(context: ScreenContext): Promise<readonly StaffListResult[]> {
    const load = await this.loadStaff(context);
    return load.kind === 'rows' ? load.rows : [];
  }

  // ---- the add form --------------------------------------------------------------------------

  /**
   * Checks step 0 (the member) or step 1 (the guarantor) on the texts as they stand now. A passed
   * step 0 moves to step 1 and gives true; a passed step 1 creates the member and gives whether
   * that was done. A form's "Proceed" is held until it has ended.
   */
  async checkForEmptyFields(step: number, context: ScreenContext): Promise<boolean> {
    if (step === 0) {
      const name = this.staffNameController.text;
      const phone = this.staffPhoneController.text;
      const email = this.staffEmailController.text;
      const position = this.selectedPositionName === positionPlaceholder ? '' : this.selectedPositionName;
      if (!this.passes({ required: [name, phone, email, this.staffAddressController.text, position], name, phone, email }, staffStepFlags)) return false;
      if (!lengthsFit(context, memberTexts(name, email))) return false;
      this.stepPageController.nextPage();
      return true;
    }
    if (step !== 1) return false;
    const name = this.guarantorNameController.text;
    const phone = this.guarantorPhoneController.text;
    const address = this.guarantorAddressController.text;
    if (!this.passes({ required: [name, address, phone], name, phone }, guarantorStepFlags)) return false;
    const guarantor = [
      { field: "Staff guarantor's name", text: name },
      { field: "Staff guarantor's home address", text: address },
    ];
    if (!lengthsFit(context, guarantor)) return false;
    return this.createStaff(context, this.staffNameController.text, this.staffPhoneController.text, this.staffEmailController.text, name, phone, address);
  }

  /**
   * Puts up the red line of the first problem for 2 s; true when there is none and no line of the
   * form is still up from an earlier press.
   */
  private passes(texts: PersonTexts, flags: FormFlags): boolean {
    const problem = personProblem(texts);
    const found: Partial<Record<WarningFlag, boolean>> = {};
    for (const [kind, flag] of Object.entries(flags) as [PersonProblem, WarningFlag][]) found[flag] = kind === problem;
    return this.warnings.press(found);
  }

  /** Creates the member; the guarantor's home address goes as "guarantor_email". */
  async createStaff(
    context: ScreenContext,
    name: string,
    phone: string,
    email: string,
    guarantorName: string,
    guarantorPhone: string,
    guarantorEmail: string,
  ): Promise<boolean> {
    const written = await writeAndTell({
      request: new StaffCreateRequest(new CreateStaffParams(name, phone, email, guarantorName, guarantorPhone, guarantorEmail)),
      url: new AppUrls().employeeCreateUrl,
      context,
      decode: (text) => staffCreateSuccessfullFromJson(text).result,
      refusal: (reply) => (reply.success || reply.id > 0 ? null : textOr(reply.message, staffNotCreated)),
      creates: true,
      recheck: () => this.loadStaff(context),
    });
    if (!written.done) return false;
    runInAction(() => {
      for (const field of [
        this.staffNameController,
        this.staffPhoneController,
        this.staffEmailController,
        this.guarantorNameController,
        this.guarantorPhoneController,
        this.guarantorAddressController,
      ]) {
        field.clear();
      }
      // The picture picked in the form belongs to the member just made: its first update sends it.
      if (this.staffImageBase64 !== '' && written.reply.id > 0) this.picturesToSend.set(written.reply.id, this.staffImageBase64);
      this.staffImageBase64 = '';
      this.stepPageController.jumpToPage(0);
      this.tabPageController.previousPage();
    });
    void this.getAllStaff(context);
    tellSuccess(context, staffCreatedTitle, staffCreatedMessage);
    return true;
  }

  // ---- one member ----------------------------------------------------------------------------

  /** A picture picked on a member's details; it goes with that member's next bio update. */
  pickPictureFor(employeeId: number, base64: string): void {
    if (base64 !== '') this.picturesToSend.set(employeeId, base64);
  }

  /** The picture waiting to be sent for the member; "" when none was picked for it. */
  pictureFor(employeeId: number): string {
    return this.picturesToSend.get(employeeId) ?? '';
  }

  /** The bio update starts from the member's own values; nothing typed in the add form shows in it. */
  startBioUpdate(staff: StaffListResult): void {
    this.bioNameController.setText(staff.nameText);
    this.bioEmailController.setText(staff.workEmailText);
    this.bioPhoneController.setText(staff.workPhoneText);
    this.bioAddressController.setText(staff.homeAddressText);
    this.bioDescriptionController.clear();
    this.bioPositionName = staff.jobName === '' ? positionPlaceholder : staff.jobName;
  }

  /** A position chosen in the bio update's position sheet. */
  pickBioPosition(position: JobPositionResultList): void {
    this.bioPositionName = position.name;
  }

  /** The bio update's check, with the add form's messages; true when it may be sent. */
  checkBioUpdate(context: ScreenContext): boolean {
    const name = this.bioNameController.text;
    const phone = this.bioPhoneController.text;
    const email = this.bioEmailController.text;
    return this.passes({ required: [name, email, phone], name, phone, email }, bioFlags) && lengthsFit(context, memberTexts(name, email));
  }

  /** Sends the bio update, with a picture only when one was picked for this very member; true when done. */
  async editStaff(context: ScreenContext, name: string, phone: string, email: string, employeeId: number): Promise<boolean> {
    const written = await writeAndTell({
      request: new StaffEditRequest(new EditStaffInfoParams(employeeId, name, phone, email, this.pictureFor(employeeId))),
      url: new AppUrls().employeeEditUrl,
      context,
      decode: (text) => editStaffInfoResponseFromJson(text).result,
      refusal: (reply) => (reply.success ? null : textOr(reply.message, staffNotUpdated)),
      recheck: () => this.loadStaff(context),
    });
    if (!written.done) return false;
    runInAction(() => {
      this.bioNameController.clear();
      this.bioPhoneController.clear();
      this.bioEmailController.clear();
      this.picturesToSend.delete(employeeId);
    });
    void this.getAllStaff(context);
    tellSuccess(context, staffCreatedTitle, staffCreatedMessage);
    return true;
  }

  /** Deletes the member; true when the service did. The member leaves the list at once. */
  async deleteStaff(context: ScreenContext, employeeId: number): Promise<boolean> {
    const written = await writeAndTell({
      request: new StaffDeleteRequest(new DeleteStaffParams(employeeId)),
      url: new AppUrls().employeeDeleteUrl,
      context,
      decode: (text) => staffDeleteResponseFromJson(text).result,
      refusal: (reply) => (reply.success ? null : textOr(reply.message, staffNotDeleted)),
      recheck: () => this.loadStaff(context),
    });
    if (!written.done) return false;
    const stays = (member: StaffListResult) => member.id !== employeeId;
    runInAction(() => {
      this.staff.keepOnly(stays);
      allStaffListTemp.replace(allStaffListTemp.filter(stays));
      this.picturesToSend.delete(employeeId);
    });
    tellSuccess(context, staffCreatedTitle, staffDeletedMessage);
    return true;
  }

  /** The details screen's termination: the deletion, then the list fetched again. */
  async terminateStaff(context: ScreenContext, employeeId: number): Promise<boolean> {
    const deleted = await this.deleteStaff(context, employeeId);
    if (deleted) void this.getAllStaff(context);
    return deleted;
  }

  // ---- job positions -------------------------------------------------------------------------

  /** The store's job positions; [] when none or when the fetch failed (the owner has been told). */
  async getAllJopPosition(context: ScreenContext): Promise<readonly JobPositionResultList[]> {
    const load = await this.positions.load(context);
    return load.kind === 'rows' ? load.rows : [];
  }

  /** Creates a position (the one call sent with access required); the sheet then shows its list. */
  async createJopPosition(context: ScreenContext, name: string, description: string): Promise<boolean> {
    const texts: BoundedText[] = [
      { field: 'Staff position', text: name },
      { field: 'Job Position Description', text: description, kind: 'note' },
    ];
    if (!lengthsFit(context, texts)) return false;
    const written = await writeAndTell({
      request: new JobPositonRequest(new CreateJobPositionParams(name, description)),
      url: new AppUrls().jobPositionCreateUrl,
      context,
      requireAccess: true,
      decode: (text) => jobPositionCreatedtResponseFromJson(text).result,
      refusal: (reply) => (reply.success || reply.id > 0 ? null : textOr(reply.message, positionNotCreated)),
      creates: true,
      recheck: () => this.positions.load(context),
    });
    if (!written.done) return false;
    runInAction(() => {
      this.positionCreated = true;
      this.positionTitleController.clear();
      this.positionDescriptionController.clear();
    });
    tellSuccess(context, staffCreatedTitle, staffCreatedMessage);
    void this.getAllJopPosition(context);
    runInAction(() => this.positionPageController.previousPage());
    return true;
  }

  /** A position chosen in the position sheet. */
  pickPosition(position: JobPositionResultList): void {
    this.selectedPositionName = position.name;
  }
}
