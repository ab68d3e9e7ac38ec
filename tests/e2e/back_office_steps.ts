// A browser test's own data, written before the app reads it: through the demo store's API, as its owner.
import { call, signIn } from '../../server/test_client';
import type { AppUnderTest } from './harness';

type Result = Record<string, unknown>;

/** Posts `params` to the demo store's `path` with a fresh owner token; a refusal fails the test's set-up. */
async function asOwner(app: AppUnderTest, path: string, params: Record<string, unknown>): Promise<unknown> {
  const token = await signIn(app.backOffice);
  const reply = await call(app.backOffice, 'demo', path, { token, store_name: 'demo', ...params });
  const result: unknown = reply.json?.result;
  if (typeof result === 'object' && result !== null && 'error' in result) throw new Error(`${path} refused: ${reply.text}`);
  return result;
}

async function idNamed(app: AppUnderTest, listPath: string, name: string): Promise<number> {
  const rows = (await asOwner(app, listPath, {})) as { id: number; name: string }[];
  const row = rows.find((r) => r.name === name);
  if (row === undefined) throw new Error(`no "${name}" in ${listPath}`);
  return row.id;
}

export const productId = (app: AppUnderTest, name: string) => idNamed(app, '/vexlo/api/store/product/list', name);

export interface NewProduct {
  name: string;
  description: string;
  price: number;
  category: string;
  /** Units in stock, for a storable product. */
  quantity: number;
}

/** A storable product with its stock, as the add-product form makes it. */
export async function addProduct(app: AppUnderTest, product: NewProduct): Promise<number> {
  const created = (await asOwner(app, '/vexlo/api/store/product/create', {
    product_name: product.name,
    description: product.description,
    product_price: product.price,
    product_category_id: await idNamed(app, '/vexlo/api/store/product/category/list', product.category),
    product_uom_id: 0,
    website_published: 0,
    type: 'product',
  })) as Result;
  const id = created.id as number;
  await asOwner(app, '/vexlo/api/stock/update', { product_id: id, product_tmpl_id: id, new_quantity: product.quantity, stock_location_id: 12 });
  return id;
}

export async function addCustomer(app: AppUnderTest, name: string): Promise<number> {
  const created = (await asOwner(app, '/vexlo/api/store/customer/create', { customer_name: name, customer_phone: '', customer_email: '' })) as Result;
  return created.id as number;
}

export interface NewSale {
  customerId: number;
  lines: { productId: number; quantity: number; price: number }[];
  invoice: 'paid' | 'unpaid';
  delivery: 'delivered' | 'undelivered';
}

/** A recorded sale with its payment and delivery states. */
export async function addSale(app: AppUnderTest, sale: NewSale): Promise<number> {
  const orderLine = `[${sale.lines.map((l) => `{'product_id': ${l.productId}, 'quantity': ${l.quantity}, 'price': ${l.price.toFixed(1)}}`).join(', ')}]`;
  const created = (await asOwner(app, '/vexlo/api/store/sale/order/create', { customer_id: sale.customerId, order_line: orderLine })) as Result;
  const id = created.id as number;
  await asOwner(app, '/vexlo/api/store/sale/invoice/status/update', { sale_id: id, invoice_status: sale.invoice });
  await asOwner(app, '/vexlo/api/store/sale/delivery/status/update', { sale_id: id, delivery_status: sale.delivery });
  return id;
}
