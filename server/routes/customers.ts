import { checkStoreName, allSignedIn, type StoreContext, type StoreHandler } from '../context';
import { dateTimeText } from '../dates';
import { ReplyError } from '../errors';
import { customerImageUrl } from '../images';
import { real } from '../json_text';
import type { Customer } from '../model';
import type { Params } from '../params';
import { pictureParam } from '../pictures';
import type { Store } from '../store';
import { validEmail, validPhone } from '../validation';

const contactAddress = (c: Customer) => [c.street, c.city, c.zip].filter((part) => part.trim() !== '').join(', ');

function listCustomers(ctx: StoreContext) {
  checkStoreName(ctx);
  return [...ctx.store.customers.values()].reverse().map((c) => ({
    id: c.id,
    name: c.name,
    email: c.email,
    phone: c.phone,
    contact_address: contactAddress(c),
    image: c.image === '' ? '' : customerImageUrl(ctx.baseUrl, c.id),
  }));
}

function createCustomer({ params, store }: StoreContext) {
  const name = params.filledText('customer_name', 'Customer name');
  const phone = params.text('customer_phone').trim();
  const email = params.text('customer_email').trim();
  if (phone !== '' && !validPhone(phone)) throw new ReplyError('Invalid phone number');
  if (email !== '' && !validEmail(email)) throw new ReplyError('Invalid email address');
  const image = pictureParam(params);
  const customer: Customer = {
    id: store.nextId(),
    name,
    email: email === '' ? false : email,
    phone: phone === '' ? false : phone,
    street: params.optionalText('street').trim(),
    city: params.optionalText('city').trim(),
    zip: params.optionalText('zip').trim(),
    image,
  };
  store.customers.set(customer.id, customer);
  return { id: customer.id, name: customer.name, success: true, message: 'Customer created successfully' };
}

/** The failure form of the customer calls: "error", "status_code" and the "status_msg" shown to the owner. */
const refusal = (error: string, statusMsg: string) => new ReplyError(error, { status_code: '01', status_msg: statusMsg });

function customerOf(store: Store, id: number): Customer {
  const customer = store.customers.get(id);
  if (customer === undefined) throw refusal(`Customer ${id} not found`, 'Customer not found');
  return customer;
}

/** The id of the customer asked about; one that is no id is refused in the failure form too. */
function customerIdOf(params: Params): number {
  try {
    return params.id('customer_id');
  } catch (e) {
    if (e instanceof ReplyError) throw refusal(e.message, 'This is not a customer of the store');
    throw e;
  }
}

/** Past sales keep the customer's name, e-mail and phone as they were when sold. */
function deleteCustomer({ params, store }: StoreContext) {
  const customer = customerOf(store, customerIdOf(params));
  store.customers.delete(customer.id);
  return { customer_id: customer.id, status_code: '00', message: 'Customer deleted' };
}

function purchasedProducts({ params, store }: StoreContext) {
  const customer = customerOf(store, customerIdOf(params));
  return [...store.sales.values()]
    .filter((s) => s.customerId === customer.id && s.invoiceStatus !== 'cancelled')
    .sort((a, b) => b.orderDate.getTime() - a.orderDate.getTime())
    .flatMap((sale) =>
      sale.lines.map((l) => ({
        product: l.productName,
        qty: real(l.quantity),
        order_reference: sale.reference,
        date: dateTimeText(sale.orderDate),
        price: real(l.price),
      })),
    );
}

const routes: Record<string, StoreHandler> = {
  '/vexlo/api/store/customer/list': listCustomers,
  '/vexlo/api/store/customer/create': createCustomer,
  '/vexlo/api/store/customer/delete': deleteCustomer,
  '/vexlo/api/store/customer/product/list': purchasedProducts,
};

export const customerRoutes = allSignedIn(routes);
