import { assignInAction } from '../../../../tests/support/observables';
// @vitest-environment node
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { expectLoaderHidden, postedTo, type AccountWorld } from '../../../../tests/support/account_fixture';
import { networkProblemMessage } from '../../../service/api_repository';
import { find } from '../../../utilities/registry';
import { appContext } from '../../../utilities/screen_context';
import { session, UserProfileInfo } from '../../../utilities/user_util';
import { BioController } from '../bio_controller';
import { emptyNameMessage, emptyPhoneMessage, invalidEmailMessage, ProfileController } from '../profile_controller';
import { noAnswerMessage, notConfirmedTitle, unclearReplyMessage } from '../../write_call';
import { ScriptedService, serviceError, type Answer } from '../../salesController/__tests__/scripted_transport';
import { paths, signedInWorld } from './profile_world';

const redDot = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';
const envelope = (result: unknown) => JSON.stringify({ jsonrpc: '2.0', id: null, result });
const detailsJson = (overrides: Record<string, unknown>) => ({
  login: 'owner@demo.test',
  name: 'Ada Okafor',
  email: 'owner@demo.test',
  phone: '+2348012345678',
  image: redDot,
  mobile: false,
  city: false,
  street: false,
  zip: false,
  country: false,
  ...overrides,
});

let profile: ProfileController;
const owner = () => world.backOffice.state.store('demo')!.owner;

const signedIn = signedInWorld();
let world: AccountWorld;
beforeEach(() => {
  world = signedIn.world;
  profile = find(ProfileController);
});

describe('the profile load', () => {
  it('starts from the sign-in name, then takes the name and the picture of the details', async () => {
    expect(profile.profileName).toBe('Ada Okafor');
    owner().name = 'Ada O. Okafor';
    owner().image = redDot;
    owner().phone = '+2348099990000';
    await profile.getUserProfile();
    expect(profile.profileName).toBe('Ada O. Okafor');
    expect(session.profileImage).toBe(redDot);
    expect(session.userProfileData).toEqual(new UserProfileInfo('+2348099990000', 'Ada', 'O. Okafor'));
    expect(postedTo(world, paths.details)).toEqual([{ token: session.userToken }]);
  });

  it('loads a reply whose "phone", "mobile" and "country" are false', async () => {
    world.override(paths.details, envelope(detailsJson({ name: 'Ada Phoneless', phone: false, country: false })));
    await profile.getUserProfile();
    expect(profile.profileName).toBe('Ada Phoneless');
    expect(await find(BioController).getUserProfile()).toBe(true);
    expect(find(BioController).phone).toBe('');
  });

  it.each([
    ['an unreadable reply', envelope(detailsJson({ name: false })), 'Cant Fetch data!'],
    ['a refusal', envelope({ error: 'Profile locked' }), 'Profile locked'],
    ['no network', new TypeError('offline'), networkProblemMessage],
  ])('keeps the name, the picture and the receipts\' owner after %s; the bio page learns why', async (_case, reply, reason) => {
    const kept = new UserProfileInfo('+2348011112222', 'Kept', 'Owner');
    assignInAction(session, { profileImage: 'kept', userProfileData: kept });
    world.override(paths.details, reply);
    await profile.getUserProfile();
    expect(profile.profileName).toBe('Ada Okafor');
    expect(session.profileImage).toBe('kept');
    expect(session.userProfileData).toBe(kept);
    const bio = find(BioController);
    expect(await bio.getUserProfile()).toBe(false);
    expect(bio.loadProblem).toBe(reason);
    expect(world.messages).toEqual([]);
  });
});

describe('the one-member updates', () => {
  const updates = [
    ['name', 'Ada Obi', (c: ProfileController, v: string) => c.updateProfileName(appContext, v)],
    ['email', 'ada@obi.test', (c: ProfileController, v: string) => c.updateProfileEmail(appContext, v)],
    ['phone', '+2348099990000', (c: ProfileController, v: string) => c.updateProfilePhone(appContext, v)],
    ['image', redDot, (c: ProfileController, v: string) => c.uploadProfilePicture(appContext, v)],
  ] as const;

  it.each(updates)('"%s" goes alone beside the token, and the service keeps it', async (member, value, update) => {
    expect(await update(profile, value)).toBe(true);
    expect(postedTo(world, paths.update)).toEqual([{ token: session.userToken, [member]: value }]);
    expect(owner()[member]).toBe(value);
    // A phone update says nothing: the page shows the new number.
    expect(world.messages).toEqual(member === 'phone' ? [] : [{ title: 'SUCCESSFUL', message: 'Profile updated successfully' }]);
    expectLoaderHidden();
  });

  it.each([
    ['"status" "" is a success', envelope({ status: '' }), true, [{ title: 'SUCCESSFUL', message: '' }]],
  ])('%s', async (_case, reply, done, messages) => {
    world.override(paths.update, reply);
    expect(await profile.updateProfileName(appContext, 'Ada Obi')).toBe(done);
    expect(world.messages).toEqual(messages);
    expectLoaderHidden();
  });

  const notThrough: [string, Answer][] = [
    ['a refusal', serviceError('Name is too long')],
    ['no connection', 'unsent'],
    ['another HTTP status', { status: 404 }],
  ];
  it.each(
    updates
      .filter(([member]) => member !== 'phone')
      .flatMap(([member, value, update]) => notThrough.map(([why, answer]) => [member, why, value, update, answer] as const)),
  )('a "%s" update after %s says "Cant Fetch data!", whatever the service said', async (_member, _why, value, update, answer) => {
    const service = new ScriptedService().on(paths.update, answer);
    onTestFinished(() => service.restore());
    expect(await update(profile, value)).toBe(false);
    expect(world.messages).toEqual([{ title: 'Alert!', message: 'Cant Fetch data!' }]);
    expectLoaderHidden();
  });

  it.each<[string, string | Error, string]>([
    ['no "result"', JSON.stringify({ jsonrpc: '2.0', id: null }), unclearReplyMessage],
    ['"status" null', envelope({ status: null }), unclearReplyMessage],
    ['a reply that never came', new TypeError('connection lost'), noAnswerMessage],
  ])('an update answered with %s is not confirmed, and the profile is fetched again', async (_case, reply, message) => {
    world.override(paths.update, reply);
    expect(await profile.updateProfileName(appContext, 'Ada Obi')).toBe(false);
    expect(world.messages).toEqual([{ title: notConfirmedTitle, message }]);
    expect(postedTo(world, paths.details)).toHaveLength(1);
    expectLoaderHidden();
  });

  it.each(updates)('a "%s" update whose reply has a status and "success": false is not confirmed, and the profile is fetched again', async (_member, value, update) => {
    world.override(paths.update, envelope({ status: 'Profile updated successfully', success: false }));
    expect(await update(profile, value)).toBe(false);
    expect(world.messages).toEqual([{ title: notConfirmedTitle, message: unclearReplyMessage }]);
    expect(postedTo(world, paths.details)).toHaveLength(1);
    expectLoaderHidden();
  });

  it('the bio\'s update and removal of the picture fetch its profile again when their reply is not confirmed', async () => {
    const bio = find(BioController);
    world.override(paths.update, envelope({ status: 'Profile updated successfully', success: false }));
    owner().name = 'Ada As Kept';
    expect(await bio.updateInfo(appContext, profile, 'name', 'Ada Obi')).toBe(false);
    expect(bio.fullName).toBe('Ada As Kept');
    await bio.updateProfile(appContext);
    expect(world.messages.map((m) => m.title)).toEqual([notConfirmedTitle, notConfirmedTitle]);
    expect(postedTo(world, paths.details)).toHaveLength(2);
  });

  it('tells the service\'s own error for a refused phone update', async () => {
    expect(await profile.updateProfilePhone(appContext, '12')).toBe(false);
    expect(world.messages).toEqual([{ title: 'Alert!', message: 'Invalid phone number' }]);
  });

  it.each([
    ['an empty name', (c: ProfileController) => c.updateProfileName(appContext, ''), emptyNameMessage],
    ['a blank name', (c: ProfileController) => c.updateProfileName(appContext, '   '), emptyNameMessage],
    ['an empty phone', (c: ProfileController) => c.updateProfilePhone(appContext, ''), emptyPhoneMessage],
    ['an e-mail that is no address', (c: ProfileController) => c.updateProfileEmail(appContext, 'ada at obi'), invalidEmailMessage],
    ['an empty e-mail', (c: ProfileController) => c.updateProfileEmail(appContext, ''), invalidEmailMessage],
    ['a name longer than the service takes', (c: ProfileController) => c.updateProfileName(appContext, 'A'.repeat(257)), 'Full Name must be at most 256 characters'],
    ['an e-mail longer than the service takes', (c: ProfileController) => c.updateProfileEmail(appContext, `${'a'.repeat(250)}@obi.test`), 'Email must be at most 256 characters'],
    ['a phone longer than the service takes', (c: ProfileController) => c.updateProfilePhone(appContext, '1'.repeat(257)), 'Phone must be at most 256 characters'],
  ])('refuses %s, saying so, and sends nothing', async (_case, update, message) => {
    expect(await update(profile)).toBe(false);
    expect(postedTo(world, paths.update)).toEqual([]);
    expect(world.messages).toEqual([{ title: 'Not Allowed!', message }]);
    expect(owner().name).toBe('Ada Okafor');
  });
});

describe('the bio page\'s calls', () => {
  it('removes the picture with the picture update\'s own request, then shows the reloaded profile', async () => {
    assignInAction(session, { profileImage: redDot });
    await find(BioController).updateProfile(appContext);
    expect(postedTo(world, paths.update)).toEqual([{ token: session.userToken, image: '' }]);
    expect(postedTo(world, paths.details)).toHaveLength(1);
    expect(owner().image).toBe('');
    expect(session.profileImage).toBe('');
    expect(world.messages).toEqual([{ title: 'SUCCESSFUL', message: 'Profile picture removed' }]);
    expectLoaderHidden();
  });

  it('says nothing for a removal confirmed with status "", and reloads all the same', async () => {
    world.override(paths.update, envelope({ status: '' }));
    await find(BioController).updateProfile(appContext);
    expect(world.messages).toEqual([]);
    expect(postedTo(world, paths.details)).toHaveLength(1);
  });

  it('shows a new e-mail address after the reload, and keeps the account\'s login as the stored sign-in e-mail', async () => {
    const bio = find(BioController);
    expect(await bio.updateInfo(appContext, profile, 'email', 'ada@obi.test')).toBe(true);
    expect(bio.email).toBe('ada@obi.test');
    expect(testPlatform.preferences.values.get('userEmail')).toBe('"owner@demo.test"');
  });

  it.each([
    ['name', 'Ada Obi', { fullName: 'Ada Obi' }, 'Ada Obi', { firstName: 'Ada', lastName: 'Obi' }],
    ['Phone', '+2348099990000', { phone: '+2348099990000' }, 'Ada Okafor', { phoneNumber: '+2348099990000' }],
  ] as const)('sends the dialog\'s "%s" and shows it after the reload, on the receipts too, and the menu the name saved', async (choice, text, shown, menuName, onReceipts) => {
    const bio = find(BioController);
    expect(await bio.updateInfo(appContext, profile, choice, text)).toBe(true);
    expect(bio).toMatchObject(shown);
    expect(profile.profileName).toBe(menuName);
    expect(session.userProfileData).toMatchObject(onReceipts);
  });

  it('a name the service did not take leaves the menu\'s name as it was', async () => {
    world.override(paths.update, envelope({ error: 'Name is too long' }));
    expect(await find(BioController).updateInfo(appContext, profile, 'name', 'Ada Obi')).toBe(false);
    expect(profile.profileName).toBe('Ada Okafor');
  });

  it('asks for the social networks on the central host with the token "none"', async () => {
    const networks = await find(BioController).getAllSocialMedia();
    expect(networks?.map((n) => n.name)).toContain('Facebook');
    const [request] = world.requests.filter((r) => new URL(r.url).pathname === paths.social);
    expect(new URL(request!.url).host).toBe(new URL(world.backOffice.centralUrl).host);
    expect(request!.body).toEqual({ params: { token: 'none' } });
  });
});
