// Steps the sales browser tests share.
import { addCustomer, addSale, productId } from './back_office_steps';
import type { AppUnderTest } from './harness';

/** A sale as the new-sale test leaves it, recorded behind the app: paid and delivered, with two lines. */
export async function addRecordedSale(app: AppUnderTest, customerName: string): Promise<number> {
  return addSale(app, {
    customerId: await addCustomer(app, customerName),
    lines: [
      { productId: await productId(app, 'Phone Charger'), quantity: 1, price: 4200 },
      { productId: await productId(app, 'Torch Light'), quantity: 2, price: 2800 },
    ],
    invoice: 'paid',
    delivery: 'delivered',
  });
}
