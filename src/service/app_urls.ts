// The endpoint table. An instance captures the per-store base at the moment it is made.
import { runInAction } from 'mobx';
import { settings } from '../utilities/settings';
import { isValidStoreName } from '../utilities/store_name';
import { session } from '../utilities/user_util';

const storePaths = {
  sendOtpUrl: '/vexlo/api/send/otp',
  mobileResetPasswordUrl: '/mobile/reset_password',
  dashboardUrl: '/vexlo/api/store/dashboard/v2_new',
  changePasswordUrl: '/vexlo/api/change/password',
  productPublishUrl: '/vexlo/api/product/publish',
  createOtpPasswordUrl: '/vexlo/api/create/otp/password/',
  productListUrl: '/vexlo/api/store/product/list',
  productCategoryListUrl: '/vexlo/api/store/product/category/list',
  productUomListUrl: '/vexlo/api/store/product/uom/list',
  productDeleteUrl: '/vexlo/api/store/product/delete',
  productCreateUrl: '/vexlo/api/store/product/create',
  customerListUrl: '/vexlo/api/store/customer/list',
  customerCreateUrl: '/vexlo/api/store/customer/create',
  stockUpdateUrl: '/vexlo/api/stock/update',
  productUpdateUrl: '/vexlo/api/store/product/update',
  saleOrderListUrl: '/vexlo/api/store/sale/order/list',
  saleOrderCreateUrl: '/vexlo/api/store/sale/order/create',
  saleInvoiceStatusUpdateUrl: '/vexlo/api/store/sale/invoice/status/update',
  saleDeliveryStatusUpdateUrl: '/vexlo/api/store/sale/delivery/status/update',
  saleOrderCancelUrl: '/vexlo/api/store/sale/order/status/update/cancel',
  saleOrderFilterUrl: '/vexlo/api/store/sale/order/list',
  customerDeleteUrl: '/vexlo/api/store/customer/delete',
  customerProductListUrl: '/vexlo/api/store/customer/product/list',
  productCategoryCreateUrl: '/vexlo/api/store/product/category/create',
  productCategoryDeleteUrl: '/vexlo/api/store/product/category/delete',
  productCategoryUpdateUrl: '/vexlo/api/store/product/category/update',
  userDeleteTokenUrl: '/vexlo/api/user/delete_token',
  employeeListUrl: '/vexlo/api/store/employee/list',
  employeeCreateUrl: '/vexlo/api/store/employee/create',
  employeeEditUrl: '/vexlo/api/store/employee/edit',
  employeeDeleteUrl: '/vexlo/api/store/employee/delete',
  jobPositionCreateUrl: '/vexlo/api/job/position/create',
  jobPositionListUrl: '/vexlo/api/job/position/list',
  expenseCategoryCreateUrl: '/vexlo/api/expense/category/create',
  purchaseOrderCreateUrl: '/vexlo/api/store/purchase/order/create',
  expenseCategoryListUrl: '/vexlo/api/expense/category/list',
  mailListListUrl: '/vexlo/api/store/mail_list/list',
  campaignCreateUrl: '/vexlo/api/store/compaign/create',
  campaignSendUrl: '/vexlo/api/store/compaign/send',
  campaignListUrl: '/vexlo/api/store/compaign/list',
  userProfileDetailsUrl: '/vexlo/api/store/user/profile/details',
  userProfileUpdateUrl: '/vexlo/api/store/user/profile/details/update',
  purchaseOrderListUrl: '/vexlo/api/store/purchase/order/list',
  mailListCreateUrl: '/vexlo/api/store/mail_list/create',
  mailListContactAddUrl: '/vexlo/api/store/mail_list/contact/add',
  notificationListUrl: '/vexlo/api/store/notification/list',
  saleOrderLineUrl: '/vexlo/api/store/sale/order/line',
  saleOrderLineCreateUrl: '/vexlo/api/store/sale/order/line/create',
  saleOrderLineDeleteUrl: '/vexlo/api/store/sale/order/line/delete',
  userDeactivateUrl: '/vexlo/api/user/deactivate',
} as const;

export const authenticatePath = '/vexlo/api/user/get_token';
export const validateForgotPasswordOtpPath = '/vexlo/api/otp/verify';

type StoreUrls = { readonly [K in keyof typeof storePaths]: string };

/** The host of one store. Hosts ignore case; the name must already be a valid label. */
export function storeBase(store: string): string {
  return `${settings.serviceScheme}://${store.toLowerCase()}.${settings.serviceDomain}`;
}

const central = (path: string) => settings.centralBaseUrl + path;

let perStoreBase: string | undefined;
let authenticateUser: string | undefined;

// The instance fields are the table above, filled by the constructor.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- types the fields the constructor copies in
export interface AppUrls extends StoreUrls {}

// The central addresses follow the settings (tests point them at a local back office).

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the class half of the merge above
export class AppUrls {
  static get checkStoreName(): string {
    return central('/vexlo/api/saas/store/check');
  }
  static get checkStoreEmail(): string {
    return central('/vexlo/api/saas/email/check');
  }
  static get appStoreCreatePlatform(): string {
    return central('/vexlo/create/store');
  }
  static get appbaseUrlPlatformGetOtp(): string {
    return central('/vexlo/api/send/store/otp');
  }
  static get validateOtp(): string {
    return central('/vexlo/api/store/verify/otp');
  }
  static get posterCreate(): string {
    return central('/vexlo/api/store/poster/create');
  }
  static get posterList(): string {
    return central('/vexlo/api/store/poster/list');
  }
  static get appbaseUrlPlatformAllSocialNetwork(): string {
    return central('/vexlo/api/store/social/list');
  }

  constructor() {
    const base = AppUrls.appbaseUrlStores;
    const fields = this as unknown as Record<string, string>;
    for (const [field, path] of Object.entries(storePaths)) fields[field] = base + path;
  }

  /** The per-store base; on first read it is built from `storeSubdomain`. */
  static get appbaseUrlStores(): string {
    perStoreBase ??= storeBase(session.storeSubdomain);
    return perStoreBase;
  }

  static get authenticateUser(): string {
    authenticateUser ??= AppUrls.appbaseUrlStores + authenticatePath;
    return authenticateUser;
  }

  /**
   * Sign-in and renewal: points the per-store base and `storeSubdomain` at `store`.
   * An invalid store name changes nothing and gives "", which the client refuses to call.
   */
  instantiateBaseUrl(store: string): string {
    if (!isValidStoreName(store)) return '';
    perStoreBase = storeBase(store);
    runInAction(() => (session.storeSubdomain = store));
    authenticateUser = perStoreBase + authenticatePath;
    return authenticateUser;
  }

  static instantiateMainBaseUrl(store: string): string {
    if (!isValidStoreName(store)) return '';
    perStoreBase = storeBase(store);
    return perStoreBase;
  }

  instantiateBaseUrlForgotPassword(store: string): string {
    if (!isValidStoreName(store)) return '';
    perStoreBase = storeBase(store);
    (this as unknown as Record<string, string>).sendOtpUrl = perStoreBase + storePaths.sendOtpUrl;
    return this.sendOtpUrl;
  }

  instantiateBaseUrlValidateForgotPasswordOtp(store: string): string {
    if (!isValidStoreName(store)) return '';
    perStoreBase = storeBase(store);
    return perStoreBase + validateForgotPasswordOtpPath;
  }

  /** Tests start from a table that was never read. */
  static forgetBase(): void {
    perStoreBase = undefined;
    authenticateUser = undefined;
  }
}
