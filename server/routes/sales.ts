import { allSignedIn, type StoreContext, type StoreHandler } from '../context';
import { dateTimeText } from '../dates';
import { ReplyError } from '../errors';
import { real } from '../json_text';
import { buyerOf, saleTotal, type Sale, type SaleLine } from '../model';
import { paymentReceived, saleRecorded } from '../notifications';
import { orderLineInput, saleLineFields, type OrderLineInput } from '../order_line';
import type { Params } from '../params';
import { moveStock } from '../stock';
import type { Store } from '../store';

const dayMs = 24 * 60 * 60_000;

function saleRow(sale: Sale) {
  return {
    reference: sale.reference,
    order_id: sale.id,
    sale_invoice_status: sale.invoiceStatus,
    sale_delivery_status: sale.deliveryStatus,
    order_date: dateTimeText(sale.orderDate),
    customer_id: sale.customerId,
    customer_name: sale.customerName,
    customer_email: sale.customerEmail,
    customer_phone: sale.customerPhone,
    total_amount: real(saleTotal(sale)),
    lines: sale.lines.map((l) => ({
      product_id: l.productId,
      order_line_id: l.id,
      product_name: l.productName,
      quantity: real(l.quantity),
      price: real(l.price),
      price_subtotal: real(l.quantity * l.price),
    })),
  };
}

/** The filter flags are the text "True", as the service's clients send them. */
function flag(params: Params, key: string): boolean {
  if (!params.has(key)) return false;
  const value = params.value(key);
  if (value === 'True' || value === true) return true;
  throw new ReplyError(`Parameter "${key}" must be "True"`);
}

function saleFilter(params: Params): (sale: Sale) => boolean {
  const tests: ((sale: Sale) => boolean)[] = [];
  if (flag(params, 'paid')) tests.push((s) => s.invoiceStatus === 'paid');
  if (flag(params, 'unpaid')) tests.push((s) => s.invoiceStatus === 'unpaid');
  if (flag(params, 'delivered')) tests.push((s) => s.deliveryStatus === 'delivered');
  if (flag(params, 'undelivered')) tests.push((s) => s.deliveryStatus === 'undelivered' && s.invoiceStatus !== 'cancelled');
  if (params.has('date_from') || params.has('date_to')) {
    const from = params.day('date_from');
    const to = params.day('date_to');
    if (from > to) throw new ReplyError('"date_from" must not be after "date_to"');
    const end = to.getTime() + dayMs;
    tests.push((s) => s.orderDate.getTime() >= from.getTime() && s.orderDate.getTime() < end);
  }
  return (sale) => tests.every((test) => test(sale));
}

function listSales({ params, store }: StoreContext) {
  const keep = saleFilter(params);
  return [...store.sales.values()]
    .filter(keep)
    .sort((a, b) => b.orderDate.getTime() - a.orderDate.getTime() || b.id - a.id)
    .map(saleRow);
}

function saleOf(store: Store, id: number): Sale {
  const sale = store.sales.get(id);
  if (sale === undefined) throw new ReplyError(`Sale ${id} not found`);
  return sale;
}

function openSale(store: Store, id: number): Sale {
  const sale = saleOf(store, id);
  if (sale.invoiceStatus === 'cancelled') throw new ReplyError(`Sale ${sale.reference} is cancelled and cannot be changed`);
  return sale;
}

function checkedLine(store: Store, line: OrderLineInput): Omit<SaleLine, 'id'> {
  const product = store.products.get(line.productId);
  if (product === undefined) throw new ReplyError(`Product ${line.productId} not found`);
  if (line.quantity <= 0) throw new ReplyError('The quantity must be at least 1');
  if (line.price < 0) throw new ReplyError('The price cannot be negative');
  return { productId: product.id, productName: product.name, quantity: line.quantity, price: line.price };
}

function lineParams(params: Params): OrderLineInput {
  return { productId: params.id('product_id'), quantity: params.quantity('quantity'), price: params.amount('price') };
}

function createSale({ params, store }: StoreContext) {
  const customer = store.customers.get(params.int('customer_id'));
  const lines = params.lines('order_line', saleLineFields).map((l) => checkedLine(store, orderLineInput(l)));
  if (customer === undefined) throw new ReplyError('Please choose a customer for the sale');
  if (lines.length === 0) throw new ReplyError('A sale needs at least one order line');
  moveStock(store, { take: lines });
  const sale: Sale = {
    id: store.nextId(),
    reference: store.nextSaleReference(),
    ...buyerOf(customer),
    orderDate: new Date(),
    invoiceStatus: 'unpaid',
    deliveryStatus: 'undelivered',
    lines: lines.map((l) => ({ id: store.nextId(), ...l })),
  };
  store.sales.set(sale.id, sale);
  saleRecorded(store, sale);
  return { id: sale.id, name: sale.reference, success: true, message: 'Sale order created successfully' };
}

function updatePayment({ params, store }: StoreContext) {
  const sale = openSale(store, params.id('sale_id'));
  const status = params.text('invoice_status');
  if (status !== 'paid' && status !== 'unpaid') throw new ReplyError('Parameter "invoice_status" must be "paid" or "unpaid"');
  if (status === 'paid' && sale.invoiceStatus !== 'paid') paymentReceived(store, sale);
  sale.invoiceStatus = status;
  return { success: `Sale ${sale.reference} marked ${status}` };
}

function updateDelivery({ params, store }: StoreContext) {
  const sale = openSale(store, params.id('sale_id'));
  const status = params.text('delivery_status');
  if (status !== 'delivered' && status !== 'undelivered') {
    throw new ReplyError('Parameter "delivery_status" must be "delivered" or "undelivered"');
  }
  sale.deliveryStatus = status;
  return { success: `Sale ${sale.reference} marked ${status}` };
}

function cancelSale({ params, store }: StoreContext) {
  const sale = saleOf(store, params.id('sale_id'));
  if (params.text('invoice_status') !== 'cancelled') throw new ReplyError('Parameter "invoice_status" must be "cancelled"');
  if (sale.invoiceStatus !== 'cancelled') moveStock(store, { giveBack: sale.lines });
  sale.invoiceStatus = 'cancelled';
  return [{ invoice_state: 'cancelled', status_code: '00' }];
}

function createLine({ params, store }: StoreContext) {
  const sale = openSale(store, params.id('order_id'));
  const checked = checkedLine(store, lineParams(params));
  moveStock(store, { take: [checked] });
  const line = { id: store.nextId(), ...checked };
  sale.lines.push(line);
  return { id: line.id, success: true, message: 'Order line added' };
}

function lineOf(store: Store, lineId: number) {
  const found = store.lineById(lineId);
  if (found === undefined) throw new ReplyError(`Order line ${lineId} not found`);
  openSale(store, found.sale.id);
  return found;
}

function updateLine({ params, store }: StoreContext) {
  const { sale, index } = lineOf(store, params.id('order_line_id'));
  const line = sale.lines[index] as SaleLine;
  const changed = checkedLine(store, lineParams(params));
  moveStock(store, { take: [changed], giveBack: [line] });
  sale.lines[index] = { ...line, ...changed };
  return { success: 'Order line updated' };
}

function deleteLine({ params, store }: StoreContext) {
  const { sale, index } = lineOf(store, params.id('order_line_id'));
  if (sale.lines.length === 1) throw new ReplyError('A sale needs at least one order line; cancel the sale instead');
  moveStock(store, { giveBack: [sale.lines[index] as SaleLine] });
  sale.lines.splice(index, 1);
  return { success: 'Order line deleted' };
}

const routes: Record<string, StoreHandler> = {
  '/vexlo/api/store/sale/order/list': listSales,
  '/vexlo/api/store/sale/order/create': createSale,
  '/vexlo/api/store/sale/invoice/status/update': updatePayment,
  '/vexlo/api/store/sale/delivery/status/update': updateDelivery,
  '/vexlo/api/store/sale/order/status/update/cancel': cancelSale,
  '/vexlo/api/store/sale/order/line/create': createLine,
  '/vexlo/api/store/sale/order/line': updateLine,
  '/vexlo/api/store/sale/order/line/delete': deleteLine,
};

export const saleRoutes = allSignedIn(routes);
