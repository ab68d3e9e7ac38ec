// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { secondStore, secondStoreOwner } from '../../../../server/seed_second_store';
import { call } from '../../../../server/test_client';
import { expectLoaderHidden, postedTo, type AccountWorld } from '../../../../tests/support/account_fixture';
import { find, isRegistered } from '../../../utilities/registry';
import { appContext } from '../../../utilities/screen_context';
import { loaded, placeholderOwner, session, UserProfileInfo, userPasswordC } from '../../../utilities/user_util';
import { signInSilently as signInFromSplash } from '../../../views/splash/silent_sign_in';
import { allCustomerTemp, CustomerController } from '../../customer/customer_controller';
import { ProductController } from '../../productController/product_controller';
import { SalesController } from '../../salesController/sales_controller';
import { SignInController } from '../../signin/sign_in_controller';
import { ProfileController } from '../profile_controller';
import { demo, holdReplies, paths, signedInWorld, signsIn } from './profile_world';

// A remembered owner: sign-out must make the next start ask again.
const signedIn = signedInWorld(() => testPlatform.preferences.values.set('keepMeSignedIn', 'true'));
let world: AccountWorld;
beforeEach(() => {
  // Taken again before each test, because expectSignedOut and the cases below read this shared
  // variable for the posts, messages and screens of the current test.
  world = signedIn.world;
});

/**
 * Reads the phone's storage at the moment of the call, so one helper serves before and after a
 * sign-out. Text is kept as JSON, so a store named demo reads '"demo"' with its quotes, and a
 * removed key reads undefined. The password sits in secure storage, apart from the preferences.
 */
const stored = () => ({
  store: testPlatform.preferences.values.get('userStoreName'),
  email: testPlatform.preferences.values.get('userEmail'),
  password: testPlatform.secureStorage.values.get('userPassword'),
  keepMeSignedIn: testPlatform.preferences.values.get('keepMeSignedIn'),
});

/** Lists in three controllers, the profile's name, a typed password: what sign-out must forget. */
async function aBusySession() {
  const products = find(ProductController);
  const sales = find(SalesController);
  const customers = find(CustomerController);
  const profile = find(ProfileController);
  await products.getAllProducts();
  await sales.getAllSaleRecords(appContext);
  await customers.getAllCustomers(appContext);
  // The product of the three lengths is above zero only when no list is empty; with an empty one,
  // the later checks that sign-out emptied it would prove nothing.
  expect(products.productList.length * sales.salesList.length * allCustomerTemp.length).toBeGreaterThan(0);
  await profile.getUserProfile();
  expect(session.userProfileData.firstName).toBe('Ada');
  userPasswordC.oldPassword = demo.password;
  return { products, sales, customers, profile };
}

/** What every sign-out leaves, whatever the service answered. */
function expectSignedOut(before: Awaited<ReturnType<typeof aBusySession>>) {
  expect(session).toMatchObject({ userToken: '', sessionStoreName: '', storeSubdomain: '', profileImage: '', loginPassword: '' });
  // The next store's receipts never name this one's owner.
  expect(session.userProfileData).toEqual(placeholderOwner());
  // Compares every flag in `loaded`, so adding a flag there fails this line until the list here
  // grows with it.
  expect(Object.values(loaded)).toEqual([false, false, false, false, false, false, false]);
  expect(session.loginResponseData).toMatchObject({ token: '', id: 1, statusCode: '00', name: '', email: '', loginId: '', storeUrl: '', phone: '', icon: '' });
  // These are the instances held from before the sign-out, so the lists themselves must be
  // emptied; dropping the controllers from the registry would not be enough for a screen that
  // still holds one.
  expect(before.products.productList).toEqual([]);
  expect(before.sales.salesList).toEqual([]);
  expect(before.customers.customerList).toEqual([]);
  expect(allCustomerTemp).toEqual([]);
  expect(before.profile.profileName).toBe('');
  // Asked with isRegistered, since find would register a new controller and hide the answer.
  expect(isRegistered(ProductController)).toBe(false);
  expect(userPasswordC.oldPassword).toBe('');
  // The whole list is compared, so a second navigation during sign-out fails here too.
  expect(world.opened).toEqual([{ how: 'replaceAll', screen: 'NewSignIn' }]);
  // The returning-owner screen offers the stored account again.
  expect(stored()).toEqual({ store: '"demo"', email: '"owner@demo.test"', password: JSON.stringify(demo.password), keepMeSignedIn: 'false' });
  expectLoaderHidden();
}

describe('sign-out', () => {
  it('drops the token at the service and empties the session, every controller and the copies', async () => {
    const before = await aBusySession();
    // Copied first, because signout empties session.userToken and the token is still needed for
    // the two checks after it.
    const token = session.userToken;
    await before.profile.signout();
    expect(postedTo(world, paths.signOut)).toEqual([{ token }]);
    expectSignedOut(before);
    // Sends the old token straight to the back office: its refusal shows that the token ended at
    // the service and was not merely forgotten on the phone.
    const afterwards = await call(world.backOffice, 'demo', paths.details, { token });
    expect(afterwards.result).toEqual({ error: 'Invalid User Token' });
  });

  // The call can fail in three ways: it throws, it answers with an error, or its text is not JSON.
  // The local clearing must not depend on which.
  it.each([
    ['the back office is unreachable', new TypeError('connection refused')],
    ['the service refuses', JSON.stringify({ jsonrpc: '2.0', id: null, result: { error: 'Invalid User Token' } })],
    ['the reply cannot be read', 'not json'],
  ])('signs out all the same when %s', async (_case, reply) => {
    const before = await aBusySession();
    world.override(paths.signOut, reply);
    await before.profile.signout();
    expectSignedOut(before);
    // The failed call is not told to the owner, who is signed out either way.
    expect(world.messages).toEqual([]);
  });

  it('resets a controller that was registered after the profile\'s', async () => {
    class LaterController {
      reset = vi.fn();
    }
    // The profile controller is found first, so LaterController joins the registry after it; a
    // sign-out working from a list of controllers taken when the profile was created would miss
    // it.
    const profile = find(ProfileController);
    const later = find(LaterController);
    await profile.signout();
    expect(later.reset).toHaveBeenCalledOnce();
    // A different instance shows that the controller was also removed from the registry, not only
    // reset.
    expect(find(LaterController)).not.toBe(later);
  });

  it('lets a profile load and a list fetch that answer after sign-out change nothing', async () => {
    const profile = find(ProfileController);
    const customers = find(CustomerController);
    // Both holds are in place before the loads start, so neither reply can arrive ahead of the
    // sign-out.
    const heldDetails = holdReplies(paths.details);
    const heldList = holdReplies('/vexlo/api/store/customer/list');
    try {
      const lateProfile = profile.getUserProfile();
      const lateList = customers.getAllCustomers(appContext);
      // Waits until the list request has really gone out; signing out earlier could stop the fetch
      // before it was sent, and the late reply would go untested.
      await vi.waitFor(() => expect(postedTo(world, '/vexlo/api/store/customer/list')).toHaveLength(1));
      await profile.signout();
      heldDetails.release();
      heldList.release();
      // Both loads must finish before the checks below, or those would pass merely because the
      // replies had not been handled yet.
      await Promise.all([lateProfile, lateList]);
    } finally {
      // Restored even when a step above fails, so the holds do not reach into the next test.
      heldList.restore();
      heldDetails.restore();
    }
    expect(session.profileImage).toBe('');
    expect(session.userProfileData).toEqual(placeholderOwner());
    expect(profile.profileName).toBe('');
    expect(customers.customerList).toEqual([]);
    expect(loaded.customersLoaded).toBe(false);
  });

  it('a sign-in to another store afterwards puts that store\'s owner on the receipts', async () => {
    await find(ProfileController).getUserProfile();
    await find(ProfileController).signout();
    await find(SignInController).logUser(secondStore.email, secondStore.store, appContext, { password: secondStore.password });
    // Polled, so the check does not depend on the owner's details being loaded by the time logUser
    // resolves. Kemi Bello must replace the first store's Ada.
    await vi.waitFor(() => expect(session.userProfileData).toEqual(new UserProfileInfo(secondStoreOwner.phone, 'Kemi', 'Bello')));
  });

  it('signs in afterwards on the returning-owner screen with the stored account', async () => {
    await find(ProfileController).signout();
    await find(SignInController).logUser(demo.email, demo.store, appContext, { password: demo.password });
    expect(session.userToken).not.toBe('');
    // Only the last entry counts, as the sign-out before it has already added its own screen to
    // the list.
    expect(world.opened.at(-1)).toEqual({ how: 'replaceAll', screen: 'MainNavigationScreen' });
  });
});

describe('account deletion', () => {
  it('deactivates the account, keeps nothing of it on the phone, and opens the full sign-in alone', async () => {
    const before = await aBusySession();
    expect(await before.profile.deleteAccount(appContext)).toBe(true);
    expect(postedTo(world, paths.deactivate)).toHaveLength(1);
    // The password is still the right one, so a failed sign-in shows that the account itself was
    // deactivated.
    expect(await signsIn(world, demo.password)).toBe(false);
    // Unlike a sign-out, which leaves store, email and password for the returning owner, deletion
    // removes all three; keepMeSignedIn stays as 'false'.
    expect(stored()).toEqual({ store: undefined, email: undefined, password: undefined, keepMeSignedIn: 'false' });
    expect(session.userToken).toBe('');
    expect(before.products.productList).toEqual([]);
    // SignIn and not NewSignIn, since no stored account is left to offer.
    expect(world.opened).toEqual([{ how: 'replaceAll', screen: 'SignIn' }]);
    // The next start has nothing to sign in with.
    expect(await signInFromSplash(appContext)).toBe(false);
    expectLoaderHidden();
  });

  it('keeps everything when the service refuses, and says why', async () => {
    // Refuses inside a well-formed reply, so the owner must see the service's own words and not a
    // general failure message.
    world.override(paths.deactivate, JSON.stringify({ jsonrpc: '2.0', id: null, result: { error: 'Accounts with open orders cannot be deleted' } }));
    const token = session.userToken;
    expect(await find(ProfileController).deleteAccount(appContext)).toBe(false);
    expect(world.messages).toEqual([{ title: 'Alert!', message: 'Accounts with open orders cannot be deleted' }]);
    // Token, password and screen are all checked, because clearing any of them before the service
    // agreed would sign the owner out of an account that still exists.
    expect(session.userToken).toBe(token);
    expect(stored().password).toBe(JSON.stringify(demo.password));
    expect(world.opened).toEqual([]);
    expectLoaderHidden();
  });
});
