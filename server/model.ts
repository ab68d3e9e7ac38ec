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
