// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { imageType } from './pictures';
import { portrait } from './png';
import { call, rawCall, storeHost } from './test_client';
import { newStaffMember, signedInOffice } from './test_office';
import { staffPaths as paths } from './routes/staff';

const backOffice = signedInOffice();
const { api } = backOffice;

type Row = Record<string, unknown>;

const staff = async () => (await api(paths.list, { store_name: 'demo' })).json?.result as unknown as Row[];
const create = async (change: Record<string, unknown> = {}) => (await api(paths.create, { ...newStaffMember, ...change })).result;
const edit = async (params: Record<string, unknown>) => (await api(paths.edit, params)).result;

/** POST to the position create with the given Authorization header (none when undefined). */
async function createPosition(params: Record<string, unknown>, authorization: string | undefined) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (authorization !== undefined) headers.Authorization = authorization;
  const reply = await rawCall(backOffice.office, storeHost(backOffice.office), paths.createPosition, {
    body: JSON.stringify({ params: { token: backOffice.token, ...params } }),
    headers,
  });
  return reply.json?.result as unknown as Row;
}

describe('the staff list', () => {
  it('sends each member with the members the app reads, and our own PNG portraits', async () => {
    const rows = await staff();
    expect(rows.length).toBeGreaterThanOrEqual(10);
    for (const row of rows) expect(Object.keys(row)).toEqual(['id', 'name', 'work_email', 'work_phone', 'department_id', 'job_id', 'work_location', 'image']);
    expect(rows.some((r) => r.work_location === false)).toBe(true);
    expect(rows.some((r) => typeof r.name === 'string' && r.name.length === 19)).toBe(true);
    const pictured = rows.filter((r) => r.image !== '');
    expect(pictured.length).toBeGreaterThan(5);
    for (const row of pictured) expect(imageType(Buffer.from(row.image as string, 'base64'))).toBe('image/png');
  });

  it("needs the token and this store's name", async () => {
    expect((await call(backOffice.office, 'demo', paths.list, { token: 'x', store_name: 'demo' })).result.error).toBe('Invalid User Token');
    expect((await api(paths.list, { store_name: 'elsewhere' })).result.error).toMatch(/does not match/);
    expect((await api(paths.list)).result.error).toMatch(/store_name/);
  });
});

describe('staff writes', () => {
  it('creates a member, listed first, keeping what came as "guarantor_email"', async () => {
    const created = await create();
    expect(created).toEqual({ id: expect.any(Number), name: 'Bisi Ade', success: true, message: expect.any(String) });
    const [first] = await staff();
    expect(first).toMatchObject({ id: created.id, name: 'Bisi Ade', work_email: 'bisi@demo.test', work_phone: '08022223333', job_id: false, image: '' });
    expect(backOffice.office.state.store('demo')!.employees.get(created.id as number)!.guarantorEmail).toBe('3 Oba Akran Avenue, Ikeja');
  });

  it.each([
    ['no name', { name: '  ' }, /must not be empty/],
    ['a bad phone', { phone: '12ab' }, /phone/],
    ['a bad e-mail', { email: 'bisi@' }, /email/],
  ])('refuses a create with %s', async (_case, change, error) => {
    expect((await create(change)).error).toMatch(error);
  });

  it('edits the name, e-mail and the phone sent as "Phone"; "image" "" keeps the picture', async () => {
    const [member] = (await staff()).filter((r) => r.image !== '');
    const id = member!.id;
    expect(await edit({ employee_id: id, name: 'New Name', Phone: '08099990000', email: 'new@demo.test', image: '' })).toEqual({ success: true, message: expect.any(String) });
    expect((await staff()).find((r) => r.id === id)).toMatchObject({ name: 'New Name', work_phone: '08099990000', work_email: 'new@demo.test', image: member!.image });

    const picture = portrait('#123456');
    await edit({ employee_id: id, name: 'New Name', Phone: '08099990000', email: 'new@demo.test', image: picture });
    expect((await staff()).find((r) => r.id === id)!.image).toBe(picture);
  });

  it('refuses an edit without "Phone", of an unknown member, or with a bad picture', async () => {
    const id = (await staff())[0]!.id;
    expect((await edit({ employee_id: id, name: 'A B', phone: '08099990000', email: 'a@demo.test', image: '' })).error).toMatch(/"Phone"/);
    expect((await edit({ employee_id: 999999, name: 'A B', Phone: '08099990000', email: 'a@demo.test', image: '' })).error).toMatch(/not found/);
    expect((await edit({ employee_id: id, name: 'A B', Phone: '08099990000', email: 'a@demo.test', image: '***' })).error).toMatch(/base64/);
  });

  it('deletes a member once', async () => {
    const id = (await staff())[0]!.id;
    expect((await api(paths.remove, { employee_id: id })).result).toEqual({ id, success: true, message: expect.any(String) });
    expect((await staff()).some((r) => r.id === id)).toBe(false);
    expect((await api(paths.remove, { employee_id: id })).result.error).toMatch(/not found/);
  });
});

describe('job positions', () => {
  it('lists the seeded positions, a missing description as false', async () => {
    const rows = (await api(paths.positions)).json?.result as unknown as Row[];
    expect(rows.length).toBeGreaterThanOrEqual(3);
    for (const row of rows) expect(Object.keys(row)).toEqual(['id', 'name', 'description']);
    expect(rows.some((r) => r.description === false)).toBe(true);
  });

  it.each([
    ['without a bearer token', undefined],
    ['with another token', 'Bearer not-a-session'],
    ['with the token not as a bearer', 'token'],
  ])('refuses a create %s', async (_case, authorization) => {
    expect((await createPosition({ name: 'Cleaner', description: '' }, authorization)).error).toMatch(/bearer token/);
  });

  it('creates a position with the bearer token; it is listed', async () => {
    const created = await createPosition({ name: 'Cleaner', description: 'Keeps the shop tidy' }, `Bearer ${backOffice.token}`);
    expect(created).toEqual({ id: expect.any(Number), name: 'Cleaner', success: true, message: expect.any(String) });
    const rows = (await api(paths.positions)).json?.result as unknown as Row[];
    expect(rows.at(-1)).toEqual({ id: created.id, name: 'Cleaner', description: 'Keeps the shop tidy' });
    expect((await createPosition({ name: ' ', description: '' }, `Bearer ${backOffice.token}`)).error).toMatch(/must not be empty/);
  });
});
