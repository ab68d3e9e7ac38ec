// A second store, so that signing out of one and into another can be tried and tested.
import type { Owner } from './model';
import { drawing } from './pictures';
import { portrait } from './png';
import { addProduct } from './seed';
import type { Store } from './store';

export const secondStore = {
  store: 'corner',
  email: 'owner@corner.test',
  password: 'Corner-pass1',
} as const;

export const secondStoreOwner: Pick<Owner, 'login' | 'password' | 'name' | 'email' | 'phone'> = {
  login: secondStore.email,
  password: secondStore.password,
  name: 'Kemi Bello',
  email: secondStore.email,
  phone: '+2348023456789',
};

export function seedSecondStore(store: Store, now: Date): void {
  store.owner.image = portrait('#00897b');
  const units = store.uoms.keys().next().value ?? 0;
  const rows: [name: string, price: number, qty: number][] = [
    ['Corner Bread', 900, 20],
    ['Crate of Eggs', 3600, 6],
  ];
  for (const [name, listPrice, qtyAvailable] of rows) {
    addProduct(store, {
      name,
      description: false,
      categoryId: 0,
      listPrice,
      type: 'product',
      qtyAvailable,
      image: drawing('square', '#00897b'),
      createDate: now,
      uomId: units,
      websitePublished: true,
    });
  }
}
