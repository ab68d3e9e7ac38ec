// The records one store keeps. Texts the service has no value for are `false` on the wire.
export type ProductType = 'product' | 'service' | 'consu';
export type InvoiceStatus = 'paid' | 'unpaid' | 'cancelled';
export type DeliveryStatus = 'delivered' | 'undelivered';

export interface Owner {
  userId: number;
  login: string;
  password: string;
  name: string;
  email: string;
  phone: string;
  image: string;
  street: string | false;
  city: string | false;
  zip: string | false;
  country: string | false;
  /** A deactivated account no longer signs in. */
  deactivated?: true;
}

export interface Product {
  id: number;
  name: string;
  description: string | false;
  defaultCode: string | false;
  barcode: string | false;
  listPrice: number;
  createDate: Date;
  categoryId: number;
  uomId: number;
  type: ProductType;
  websitePublished: boolean;
  qtyAvailable: number;
  /** Some older rows come back with a whole-number quantity; kept to exercise tolerant readers. */
  qtyAsInteger?: boolean;
  image: string;
}

export interface Category {
  id: number;
  name: string;
  parentId: number;
}

export interface Uom {
  id: number;
  name: string;
  category: [number, string];
  uomType: 'bigger' | 'reference' | 'smaller';
  rounding: number;
  factor: number;
}

export interface Customer {
  id: number;
  name: string;
  email: string | false;
  phone: string | false;
  street: string;
  city: string;
  zip: string;
  image: string;
}

export interface SaleLine {
  id: number;
  productId: number;
  productName: string;
  quantity: number;
  price: number;
}

export interface Sale {
  id: number;
  reference: string;
  customerId: number;
  customerName: string;
  customerEmail: string | false;
  customerPhone: string | false;
  orderDate: Date;
  invoiceStatus: InvoiceStatus;
  deliveryStatus: DeliveryStatus;
  lines: SaleLine[];
}

export const saleTotal = (sale: Sale) => sale.lines.reduce((sum, l) => sum + l.quantity * l.price, 0);

/** A sale keeps the customer's name, e-mail and phone as they were when it was made. */
export const buyerOf = (customer: Customer): Pick<Sale, 'customerId' | 'customerName' | 'customerEmail' | 'customerPhone'> => ({
  customerId: customer.id,
  customerName: customer.name,
  customerEmail: customer.email,
  customerPhone: customer.phone,
});

/** One member of the store's staff. */
export interface Employee {
  id: number;
  name: string;
  workEmail: string | false;
  workPhone: string | false;
  /** What the app shows as the member's home address. */
  workLocation: string | false;
  department: [number, string] | false;
  /** The member's job position. */
  jobId: number | false;
  image: string;
  guarantorName: string;
  guarantorPhone: string;
  /** Kept as the app sends it: the guarantor's home address travels under this key. */
  guarantorEmail: string;
}

export interface JobPosition {
  id: number;
  name: string;
  description: string | false;
}

export interface ExpenseCategory {
  id: number;
  name: string;
  code: string;
}

/** A line of an expense keeps the product's name as the app sent it. */
export interface ExpenseLine {
  productId: number;
  productName: string;
  quantity: number;
  price: number;
}

/** An expense: a delivered purchase order of one vendor (a customer of the store). */
export interface Expense {
  id: number;
  reference: string;
  vendorId: number;
  vendorName: string;
  vendorEmail: string | false;
  vendorPhone: string | false;
  categoryId: number;
  orderDate: Date;
  lines: ExpenseLine[];
}

/** An expense keeps the vendor's name, e-mail and phone as they were when it was recorded. */
export const vendorOf = (customer: Customer): Pick<Expense, 'vendorId' | 'vendorName' | 'vendorEmail' | 'vendorPhone'> => ({
  vendorId: customer.id,
  vendorName: customer.name,
  vendorEmail: customer.email,
  vendorPhone: customer.phone,
});

export const expenseTotal = (expense: Expense) => expense.lines.reduce((sum, l) => sum + l.quantity * l.price, 0);

export interface MailContact {
  id: number;
  name: string;
  email: string;
  messageBounce: number;
  createDate: Date;
  isBlacklisted: boolean;
}

export interface MailingList {
  id: number;
  name: string;
  contacts: MailContact[];
}

/** Delivery figures are percentages of the recipients. */
export interface Campaign {
  id: number;
  name: string;
  bodyHtml: string;
  mailingListIds: number[];
  emailFrom: string;
  sent: boolean;
  receivedRatio: number;
  openedRatio: number;
  repliedRatio: number;
  clicksRatio: number;
  bouncedRatio: number;
}

/** A send mails nobody: the back office keeps whom it would have mailed. */
export interface CampaignSend {
  campaignId: number;
  recipients: { name: string; email: string }[];
}

/** A poster's missing picture is kept the ways the service keeps it: false or its marker text. */
export interface Poster {
  id: number;
  name: string;
  description: string;
  storeName: string;
  phoneNumber: string;
  address: string;
  posterId: string;
  posterImage: string | false;
}

/** A line of the store's notification list, written when a sale, product, payment or expense is recorded. */
export interface StoreNotification {
  id: number;
  name: string;
  type: string;
  message: string;
  amount: number;
  /** What the notification is about (a sale's reference, a product's id), or false. */
  ref: string | number | false;
  state: 'new' | 'seen';
}
