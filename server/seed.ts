import { buyerOf, type Customer, type DeliveryStatus, type InvoiceStatus, type Product, type ProductType, type Sale } from './model';
import { drawing, type Shape } from './pictures';
import { seedStaff } from './staff_seed';
import { seedExpenses } from './seed_expenses';
import { seedMarketing } from './seed_marketing';
import { seedCustomersWithoutPurchases } from './seed_customers';
import { portrait } from './png';
import type { Store } from './store';

/** A fixed pseudo-random sequence, so the seed is the same on every start. */
export function sequence(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(items: readonly T[]): T => items[int(0, items.length - 1)] as T;
  return { next, int, pick };
}

type Row = [name: string, category: string | null, price: number, type: ProductType, qty: number, shape: Shape | null, colour: string, description: string | false];

const catalogue: Row[] = [
  ['Bottled Water 75cl', 'Beverages', 150, 'product', 240, 'bottle', '#2f80ed', 'Still table water'],
  ['Orange Juice 1L', 'Beverages', 1200, 'product', 36, 'bottle', '#f2994a', '100% juice, no added sugar'],
  ['Malt Drink 33cl', 'Beverages', 450, 'product', 120, 'bottle', '#8b572a', false],
  ['Cola 50cl', 'Beverages', 350, 'product', 96, 'bottle', '#c0392b', 'Chilled soft drink'],
  ['Green Tea (20 bags)', 'Beverages', 1800, 'product', 18, 'square', '#27ae60', false],
  ['Instant Coffee 200g', 'Beverages', 4500, 'product', 12.5, 'square', '#6d4c41', 'Rich roast'],
  ['Plantain Chips', 'Snacks', 500, 'product', 80, 'triangle', '#f2c94c', 'Crunchy, lightly salted'],
  ['Chin Chin 250g', 'Snacks', 700, 'product', 45, 'diamond', '#e2a03f', false],
  ['Groundnuts 500g', 'Snacks', 900, 'product', 30, 'circle', '#b07d48', 'Roasted peanuts'],
  ['Cabin Biscuits', 'Snacks', 300, 'product', 150, 'square', '#d4a373', false],
  ['Meat Pie', 'Snacks', 600, 'consu', 0, 'circle', '#cc8e35', 'Baked fresh every morning'],
  ['Puff Puff (6 pcs)', 'Snacks', 400, 'consu', 0, null, '#e9b872', false],
  ['Dish Soap 500ml', 'Household', 950, 'product', 40, 'bottle', '#56ccf2', 'Lemon scented'],
  ['Laundry Detergent 1kg', 'Household', 2300, 'product', 25, 'square', '#9b51e0', false],
  ['Toilet Roll (4 pack)', 'Household', 1600, 'product', 60, 'circle', '#bdbdbd', 'Soft two-ply'],
  ['Broom', 'Household', 1500, 'product', 8, 'triangle', '#a1887f', false],
  ['Candles (pack of 6)', 'Household', 800, 'product', 22, null, '#f8e16c', false],
  ['Bar Soap', 'Personal Care', 350, 'product', 110, 'square', '#f78fb3', 'Moisturising'],
  ['Toothpaste 150g', 'Personal Care', 1100, 'product', 48, 'square', '#00b894', false],
  ['Body Lotion 400ml', 'Personal Care', 3200, 'product', 15, 'bottle', '#fab1a0', 'Shea butter'],
  ['Hair Cream', 'Personal Care', 1900, 'product', 0, 'circle', '#6c5ce7', false],
  ['Exercise Book (40 leaves)', 'Stationery', 250, 'product', 200, 'square', '#0984e3', false],
  ['Ball Pen (blue)', 'Stationery', 100, 'product', 500, 'diamond', '#1e3799', false],
  ['Pencil HB', 'Stationery', 50, 'product', 300, 'triangle', '#fdcb6e', false],
  ['A4 Paper (ream)', 'Stationery', 5500, 'product', 10, 'square', '#dfe6e9', '80gsm, 500 sheets'],
  ['Phone Charger', null, 3500, 'product', 14, 'square', '#2d3436', 'USB-C, 2A'],
  ['Torch Light', null, 2800, 'product', 9, 'circle', '#fdcb6e', false],
  ['Umbrella', null, 4200, 'product', 6.5, 'triangle', '#341f97', false],
  ['Home Delivery', null, 1000, 'service', 0, null, '#3a054f', 'Delivery within the city'],
  ['Gift Wrapping', null, 500, 'service', 0, 'diamond', '#e84393', false],
];

const people: [string, string | false, string | false, string, string][] = [
  ['Chidi Nwosu', 'chidi.nwosu@mail.test', '+2348031112233', '12 Allen Avenue', 'Ikeja'],
  ['Amaka Eze', 'amaka.eze@mail.test', '08024445566', '4 Bode Thomas Street', 'Surulere'],
  ['Tunde Bakare', false, '+2348057778899', '21 Herbert Macaulay Way', 'Yaba'],
  ['Funmi Adeyemi', 'funmi@mail.test', false, '7 Awolowo Road', 'Ikoyi'],
  ['Musa Ibrahim', 'musa.ibrahim@mail.test', '+2348091234567', '3 Ahmadu Bello Way', 'Kaduna'],
  ['Ngozi Okeke', false, false, '15 Market Road', 'Onitsha'],
  ['Walk-in Customer', false, false, 'Shop counter', 'Lagos'],
  ['Bola Johnson', 'bola.j@mail.test', '07061239876', '9 Ring Road', 'Ibadan'],
];

const dayMs = 24 * 60 * 60_000;

export interface SeedOptions {
  extraProducts: number;
  extraSales: number;
  extraCustomers: number;
  extraStaff: number;
  extraCampaigns: number;
  extraPosters: number;
  now: Date;
}

export function seedDemoStore(store: Store, options: SeedOptions): void {
  const random = sequence(20240501);
  store.owner.image = portrait('#3a054f');
  store.owner.street = '1 Broad Street';
  store.owner.city = 'Lagos';
  store.owner.country = 'Nigeria';

  const units = store.uoms.keys().next().value ?? 0;
  const categoryIds = new Map<string, number>();
  for (const name of ['Beverages', 'Snacks', 'Household', 'Personal Care', 'Stationery']) {
    const id = store.nextId();
    store.categories.set(id, { id, name, parentId: 0 });
    categoryIds.set(name, id);
  }

  const created = (daysAgo: number) => new Date(options.now.getTime() - daysAgo * dayMs);
  catalogue.forEach(([name, category, price, type, qty, shape, colour, description], index) => {
    addProduct(store, {
      name,
      description,
      categoryId: category === null ? 0 : (categoryIds.get(category) ?? 0),
      listPrice: price,
      type,
      qtyAvailable: qty,
      qtyAsInteger: index % 4 === 1,
      image: shape === null ? '' : drawing(shape, colour),
      createDate: created(200 - index),
      uomId: units,
      websitePublished: index % 3 !== 2,
    });
  });
  const categories = [...categoryIds.values()];
  for (let n = 1; n <= options.extraProducts; n += 1) {
    addProduct(store, {
      name: `Generated Item ${String(n).padStart(4, '0')}`,
      description: false,
      categoryId: random.pick(categories),
      listPrice: random.int(5, 500) * 10,
      type: 'product',
      qtyAvailable: random.int(0, 100),
      image: '',
      createDate: created(random.int(1, 150)),
      uomId: units,
      websitePublished: false,
    });
  }

  for (const [name, email, phone, street, city] of people) {
    const id = store.nextId();
    const customer: Customer = { id, name, email, phone, street, city, zip: '', image: id % 3 === 0 ? drawing('person', '#00897b') : '' };
    store.customers.set(id, customer);
  }

  const history = 48 + options.extraSales;
  const stock = { customers: [...store.customers.values()], products: [...store.products.values()] };
  for (let n = 0; n < history; n += 1) {
    const daysAgo = Math.floor(((history - 1 - n) * 180) / history) + random.next() * 2;
    const orderDate = new Date(options.now.getTime() - daysAgo * dayMs - random.int(0, 8) * 3_600_000);
    addSale(store, stock, random, orderDate, daysAgo, n % 12 === 7);
  }
  seedStaff(store, options.extraStaff);
  seedExpenses(store, options.now);
  seedMarketing(store, options.now, { campaigns: options.extraCampaigns, posters: options.extraPosters });
  seedCustomersWithoutPurchases(store, options.extraCustomers);
}

/** Every store starts with the usual units of measure. */
export function addUoms(store: Store): void {
  const unitCategory: [number, string] = [1, 'Unit'];
  const weight: [number, string] = [2, 'Weight'];
  const volume: [number, string] = [5, 'Volume'];
  const rows = [
    { name: 'Units', category: unitCategory, uomType: 'reference', rounding: 0.01, factor: 1 },
    { name: 'Dozens', category: unitCategory, uomType: 'bigger', rounding: 0.01, factor: 1 / 12 },
    { name: 'kg', category: weight, uomType: 'reference', rounding: 0.01, factor: 1 },
    { name: 'g', category: weight, uomType: 'smaller', rounding: 0.01, factor: 1000 },
    { name: 'Litres', category: volume, uomType: 'reference', rounding: 0.01, factor: 1 },
  ] as const;
  for (const row of rows) {
    const id = store.nextId();
    store.uoms.set(id, { id, ...row, category: [...row.category] });
  }
}

export function addProduct(store: Store, fields: Omit<Product, 'id' | 'defaultCode' | 'barcode'>): void {
  const id = store.nextId();
  const number = store.products.size + 1;
  store.products.set(id, {
    id,
    defaultCode: `CODE${number}`,
    barcode: fields.type === 'service' ? false : String(600000 + number * 37),
    ...fields,
  });
}

export interface SaleStock {
  customers: readonly Customer[];
  products: readonly Product[];
}

export function addSale(
  store: Store,
  { customers, products }: SaleStock,
  random: ReturnType<typeof sequence>,
  orderDate: Date,
  daysAgo: number,
  cancelled: boolean,
): void {
  const customer = random.pick(customers);
  const lines = Array.from({ length: random.int(1, 3) }, () => {
    const product = random.pick(products);
    return { id: store.nextId(), productId: product.id, productName: product.name, quantity: random.int(1, 5), price: product.listPrice };
  });
  const roll = random.next();
  const invoiceStatus: InvoiceStatus = cancelled ? 'cancelled' : roll < (daysAgo < 30 ? 0.4 : 0.15) ? 'unpaid' : 'paid';
  const deliveryStatus: DeliveryStatus =
    invoiceStatus === 'cancelled' || random.next() < (daysAgo < 30 ? 0.5 : 0.1) ? 'undelivered' : 'delivered';
  const sale: Sale = {
    id: store.nextId(),
    reference: store.nextSaleReference(),
    ...buyerOf(customer),
    orderDate,
    invoiceStatus,
    deliveryStatus,
    lines,
  };
  store.sales.set(sale.id, sale);
}
