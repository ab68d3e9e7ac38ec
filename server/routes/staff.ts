import { allSignedIn, checkStoreName, type StoreContext, type StoreHandler } from '../context';
import { ReplyError } from '../errors';
import type { Employee } from '../model';
import type { Params } from '../params';
import { pictureParam } from '../pictures';
import type { Store } from '../store';
import { validEmail, validPhone } from '../validation';

function employeeRow(store: Store, employee: Employee) {
  const position = employee.jobId === false ? undefined : store.jobPositions.get(employee.jobId);
  return {
    id: employee.id,
    name: employee.name,
    work_email: employee.workEmail,
    work_phone: employee.workPhone,
    department_id: employee.department,
    job_id: position === undefined ? false : [position.id, position.name],
    work_location: employee.workLocation,
    image: employee.image,
  };
}

function listEmployees(ctx: StoreContext) {
  checkStoreName(ctx);
  return [...ctx.store.employees.values()].reverse().map((employee) => employeeRow(ctx.store, employee));
}

/** An e-mail address or phone number, or false for none; one that is given must be valid. */
function contact(params: Params, key: string, valid: (text: string) => boolean, refusal: string): string | false {
  const text = params.text(key).trim();
  if (text === '') return false;
  if (!valid(text)) throw new ReplyError(refusal);
  return text;
}

const phoneOf = (params: Params, key: string) => contact(params, key, validPhone, 'Invalid phone number');

/** The app asks every guarantor for a phone; a guarantor without one has no way to be reached. */
function guarantorPhoneOf(params: Params): string {
  const phone = params.text('guarantor_phone').trim();
  if (!validPhone(phone)) throw new ReplyError("Invalid guarantor's phone number");
  return phone;
}
const emailOf = (params: Params) => contact(params, 'email', validEmail, 'Invalid email address');

function createEmployee({ params, store }: StoreContext) {
  const employee: Employee = {
    id: store.nextId(),
    name: params.filledText('name', 'Staff name'),
    workPhone: phoneOf(params, 'phone'),
    workEmail: emailOf(params),
    workLocation: false,
    department: false,
    jobId: false,
    image: '',
    guarantorName: params.text('guarantor_name').trim(),
    guarantorPhone: guarantorPhoneOf(params),
    guarantorEmail: params.text('guarantor_email').trim(),
  };
  store.employees.set(employee.id, employee);
  return { id: employee.id, name: employee.name, success: true, message: 'Employee created successfully' };
}

function employeeOf(store: Store, params: Params): Employee {
  const id = params.id('employee_id');
  const employee = store.employees.get(id);
  if (employee === undefined) throw new ReplyError(`Employee ${id} not found`);
  return employee;
}

/** The edit's phone comes as "Phone"; an "image" of "" keeps the picture the member has. */
function editEmployee({ params, store }: StoreContext) {
  const employee = employeeOf(store, params);
  const name = params.filledText('name', 'Staff name');
  const workPhone = phoneOf(params, 'Phone');
  const workEmail = emailOf(params);
  const image = pictureParam(params);
  Object.assign(employee, { name, workPhone, workEmail }, image === '' ? {} : { image });
  return { success: true, message: 'Employee updated successfully' };
}

function deleteEmployee({ params, store }: StoreContext) {
  const employee = employeeOf(store, params);
  store.employees.delete(employee.id);
  return { id: employee.id, success: true, message: 'Employee deleted' };
}

function listPositions({ store }: StoreContext) {
  return [...store.jobPositions.values()].map((position) => ({ id: position.id, name: position.name, description: position.description }));
}

/** This call requires access: the token also comes as "Authorization: Bearer <token>". */
function requireBearer({ authorization, store }: StoreContext): void {
  const token = /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];
  if (token === undefined || !store.isSession(token)) throw new ReplyError('Access denied: this request needs the bearer token');
}

function createPosition(ctx: StoreContext) {
  requireBearer(ctx);
  const { params, store } = ctx;
  const name = params.filledText('name', 'Position name');
  const description = params.optionalText('description', '', 'note').trim();
  const id = store.nextId();
  store.jobPositions.set(id, { id, name, description: description === '' ? false : description });
  return { id, name, success: true, message: 'Job position created' };
}

export const staffPaths = {
  list: '/vexlo/api/store/employee/list',
  create: '/vexlo/api/store/employee/create',
  edit: '/vexlo/api/store/employee/edit',
  remove: '/vexlo/api/store/employee/delete',
  positions: '/vexlo/api/job/position/list',
  createPosition: '/vexlo/api/job/position/create',
} as const;

const routes: Record<string, StoreHandler> = {
  [staffPaths.list]: listEmployees,
  [staffPaths.create]: createEmployee,
  [staffPaths.edit]: editEmployee,
  [staffPaths.remove]: deleteEmployee,
  [staffPaths.positions]: listPositions,
  [staffPaths.createPosition]: createPosition,
};

export const staffRoutes = allSignedIn(routes);
