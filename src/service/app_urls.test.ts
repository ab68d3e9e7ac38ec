import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../utilities/settings';
import { session } from '../utilities/user_util';
import { AppUrls } from './app_urls';
import { assignInAction } from '../../tests/support/observables';

beforeEach(() => {
  AppUrls.forgetBase();
  assignInAction(session, { storeSubdomain: '' });
});

afterEach(() => AppUrls.forgetBase());

describe('the endpoint table', () => {
  it('builds the per-store base from the store of the first read', () => {
    assignInAction(session, { storeSubdomain: 'shop1' });
    expect(new AppUrls().productListUrl).toBe(`https://shop1.${settings.serviceDomain}/vexlo/api/store/product/list`);
  });

  it('keeps what an instance captured when the store changes', () => {
    new AppUrls().instantiateBaseUrl('alpha');
    const before = new AppUrls();
    const signIn = new AppUrls().instantiateBaseUrl('beta');
    expect(before.saleOrderListUrl).toContain('://alpha.');
    expect(new AppUrls().saleOrderListUrl).toContain('://beta.');
    expect(session.storeSubdomain).toBe('beta');
    expect(signIn).toBe(`https://beta.${settings.serviceDomain}/vexlo/api/user/get_token`);
    expect(AppUrls.authenticateUser).toBe(signIn);
  });

  it('has the list and filter addresses alike, and the paths the service expects', () => {
    const urls = new AppUrls();
    expect(urls.saleOrderListUrl).toBe(urls.saleOrderFilterUrl);
    expect(urls.campaignSendUrl).toMatch(/\/vexlo\/api\/store\/compaign\/send$/);
    expect(urls.createOtpPasswordUrl).toMatch(/\/create\/otp\/password\/$/);
    expect(AppUrls.checkStoreName).toBe(`${settings.centralBaseUrl}/vexlo/api/saas/store/check`);
  });

  it('rewrites only its own recovery address', () => {
    const urls = new AppUrls();
    const sent = urls.instantiateBaseUrlForgotPassword('gamma');
    expect(sent).toBe(urls.sendOtpUrl);
    expect(sent).toContain('://gamma.');
    expect(urls.instantiateBaseUrlValidateForgotPasswordOtp('gamma')).toMatch(/gamma\..*\/vexlo\/api\/otp\/verify$/);
  });

  it.each(['', 'my shop', 'evil.com/x', 'a..b', '-shop', 'shop-', 'shop_1', 'x'.repeat(64), 'shop@host', 'ünï'])(
    'refuses the store name %j and keeps the store it had',
    (name) => {
      new AppUrls().instantiateBaseUrl('kept');
      expect(new AppUrls().instantiateBaseUrl(name)).toBe('');
      expect(AppUrls.instantiateMainBaseUrl(name)).toBe('');
      expect(new AppUrls().instantiateBaseUrlForgotPassword(name)).toBe('');
      expect(session.storeSubdomain).toBe('kept');
      expect(new AppUrls().productListUrl).toContain('://kept.');
    },
  );

  it.each(['shop', 'my-shop', 'Shop2', 'a', 'x'.repeat(63)])('takes the store name %j', (name) => {
    expect(new AppUrls().instantiateBaseUrl(name)).toContain(`://${name.toLowerCase()}.`);
  });
});
