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
