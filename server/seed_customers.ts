// Customers of the demo store who have bought nothing yet, and the generated ones a benchmark asks for.
import type { Customer } from './model';
import { drawing } from './pictures';
import type { Store } from './store';

const newcomers: Omit<Customer, 'id'>[] = [
  { name: 'Zainab Bello', email: 'zainab.bello@mail.test', phone: '+2348029990011', street: '2 Lake Street', city: 'Abuja', zip: '', image: drawing('person', '#8e24aa') },
  { name: 'Emeka Obi', email: false, phone: false, street: '30 New Market Road', city: 'Enugu', zip: '', image: '' },
];

const towns = ['Ikeja', 'Yaba', 'Surulere', 'Ibadan', 'Kano', 'Enugu', 'Port Harcourt', 'Abuja'];

/** Added after the sales history, so none of them has a purchase. */
export function seedCustomersWithoutPurchases(store: Store, extra: number): void {
  const add = (fields: Omit<Customer, 'id'>) => {
    const id = store.nextId();
    store.customers.set(id, { id, ...fields });
  };
  newcomers.forEach(add);
  for (let n = 1; n <= extra; n += 1) {
    const number = String(n).padStart(5, '0');
    add({
      name: `Generated Customer ${number}`,
      email: n % 4 === 0 ? false : `customer${number}@mail.test`,
      phone: n % 5 === 0 ? false : `0803${String(n).padStart(7, '0')}`,
      street: `${n} Market Road`,
      city: towns[n % towns.length]!,
      zip: '',
      image: '',
    });
  }
}
