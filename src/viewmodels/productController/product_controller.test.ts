/*
 * Drives the product controller end to end against one test back office session: a test fills
 * inputs and picks, calls a controller method, then checks its result, the requests posted, the
 * messages told and, in places, the store's own state. The `world` session is shared by the whole
 * run, and `override` replaces the reply of one path so that refusals, unclear replies and lost
 * answers can be staged. The controller is looked up through the registry, so it is the same
 * shared instance until `resetAll` drops it. Throughout, three outcomes are told apart: success, a
 * refusal that was told, and a write that is not confirmed and makes the list be fetched again.
 */
import { openBackOfficeSession, type BackOfficeSession } from '../../../tests/support/back_office_session';
import { LoaderOverlay } from '../../utilities/loader_overlay';
import { appContext } from '../../utilities/screen_context';
import { settings } from '../../utilities/settings';
import { find, resetAll } from '../../utilities/registry';
import { ProductController, allProdustsTempHolder } from './product_controller';
import { assignInAction } from '../../../tests/support/observables';
import { NotSent } from '../../service/http_transport';
import { noAnswerMessage, noAnswerToCreateMessage, notConfirmedTitle, unclearReplyMessage } from '../write_call';

/**
 * Assigned in `beforeAll`, so it may be read inside hooks and tests but not while the `describe`
 * bodies and `it.each` tables are being built.
 */
let world: BackOfficeSession;

beforeAll(async () => {
  world = await openBackOfficeSession();
});
afterAll(() => world.close());

beforeEach(async () => {
  // Tests read `posted(...)[0]` and compare whole message lists, so they count on beginning with
  // no requests or messages left from the test before.
  await world.signIn();
});
afterEach(() => {
  // Create and update run their sending inside `LoaderOverlay.during`. Checking after each test,
  // not in a few, means a refusal, a failure or a lost reply that leaves the overlay up fails the
  // test that caused it.
  expect(LoaderOverlay.visible).toBe(false);
});

const listPath = '/vexlo/api/store/product/list';
const uomPath = '/vexlo/api/store/product/uom/list';
const categoryPath = '/vexlo/api/store/product/category/list';
const createPath = '/vexlo/api/store/product/create';
const updatePath = '/vexlo/api/store/product/update';
const stockPath = '/vexlo/api/stock/update';
const publishPath = '/vexlo/api/product/publish';

/**
 * Returns the text of a reply body, because `override` is also given text that is not JSON at all.
 * The `result` is passed through unchecked, so malformed results can be staged too.
 */
const envelope = (result: unknown) => JSON.stringify({ jsonrpc: '2.0', id: null, result });
/**
 * One readable catalogue row as the service sends it, with `false` standing where a text is not
 * set. The overrides are spread last, so a test names just the field it wants to differ.
 */
const product = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  description: false,
  name: 'Cola',
  default_code: 'CODE1',
  list_price: 350,
  create_date: '2024-03-07 15:05:09',
  categ_id: [3, 'Beverages'],
  website_published: false,
  barcode: '100001',
  qty_available: 3.0,
  image: '',
  ...overrides,
});

/**
 * Looked up on each call instead of being kept in a constant, since a controller held across
 * `resetAll` would be the discarded one.
 */
const controller = () => find(ProductController);
/**
 * Gives undefined for an empty list, so a test that expected a message fails on the comparison
 * instead of throwing.
 */
const last = <T>(list: T[]): T | undefined => list[list.length - 1];

async function firstUnitId(): Promise<number> {
  // This posts a real unit list request, which then counts in `world.requests`. Tests that expect
  // no requests at all therefore empty that array after their set-up.
  const units = await controller().getAllUOM();
  return units[0]!.id;
}

/** Fills the add form's inputs the way the owner would. */
async function fillNewProduct(c: ProductController, fields: { type: 'product' | 'service' | 'consu'; quantity?: string }) {
  // Must come first: it clears every input and pick, and also `stockPendingProductId`, which if
  // left non-zero would make `createProduct` retry a stock update instead of creating.
  c.beginCreate();
  c.productNameController.setText('Zobo Drink');
  c.descriptionController.setText('Hibiscus');
  c.priceController.setText('1500');
  // Without a quantity the box is empty, which is accepted for a service but refused for the
  // storable type `product`.
  c.quantityController.setText(fields.quantity ?? '');
  // Both lists are awaited before the assignment runs, so the three picks land together in one
  // action. The category fetch cannot drop the pick, as `categoryID` is still 0 while it loads.
  assignInAction(c, { categoryID: (await c.getAllCategory())[0]!.id, selectedUomId: await firstUnitId(), productType: fields.type });
}

describe('product list', () => {
  it('reads the demo catalogue and holds the very same list process-wide', async () => {
    const c = controller();
    const rows = await c.getAllProducts(appContext);
    expect(rows.length).toBeGreaterThan(10);
    // `toBe` compares identity: the array returned, the one behind `productList` and the one in
    // the module variable are the same object, so no copy can drift from the others.
    expect(c.productList).toBe(rows);
    expect(allProdustsTempHolder).toBe(rows);
    expect(c.productListEmpty).toBe(false);
    expect(world.posted(listPath)[0]!.params).toEqual({ token: expect.any(String), store_name: 'demo' });
  });

  it('keeps every readable product when some have whole quantities, no category, or cannot be read', async () => {
    // Four rows go in and three come out. The whole quantity 3 is read as a number, a category of
    // `false` becomes null, a name of null costs the row its place, and an id of `false` is read
    // as 0 with the row kept.
    world.override(
      listPath,
      envelope([product({ qty_available: 3 }), product({ id: 2, categ_id: false }), product({ id: 3, name: null }), product({ id: false })]),
    );
    const rows = await controller().getAllProducts(appContext);
    expect(rows.map((p) => [p.id, p.qtyAvailable, p.categId?.name ?? null])).toEqual([
      [1, 3, 'Beverages'],
      [2, 3, null],
      [0, 3, 'Beverages'],
    ]);
  });

  it('empties the list on an empty reply', async () => {
    const c = controller();
    await c.getAllProducts(appContext);
    // Set after a first good load, so there are rows to lose. An empty reply is a readable answer
    // and replaces the list, unlike the failed replies in the next test.
    world.override(listPath, envelope([]));
    expect(await c.getAllProducts(appContext)).toEqual([]);
    expect(c.productList).toEqual([]);
    expect(c.productListEmpty).toBe(true);
  });

  it.each([
    ['an unreadable reply', 'not json', 'Cant Fetch data!'],
    ['a refused call', JSON.stringify({ jsonrpc: '2.0', result: { error: 'Store closed' } }), 'Store closed'],
  ])('keeps the list it had after %s, and says so', async (_case, reply, message) => {
    const c = controller();
    const before = await c.getAllProducts(appContext);
    world.override(listPath, reply);
    // The empty array here means failure, not an empty catalogue: `getAllProducts` returns it for
    // any load that is not of kind `rows`, and the holder is written for `rows` alone. Callers who
    // need the difference use `fetchProducts`.
    expect(await c.getAllProducts(appContext)).toEqual([]);
    expect(c.productList).toBe(before);
    expect(allProdustsTempHolder).toBe(before);
    expect(last(world.messages)).toEqual({ title: 'Alert!', message });
  });

  it('says nothing when the asking screen has gone', async () => {
    world.override(listPath, 'not json');
    // The reply is just as unreadable as before, but a context with `mounted` false silences the
    // message.
    await controller().getAllProducts({ mounted: false });
    expect(world.messages).toEqual([]);
  });
});

describe('unit and category lists', () => {
  // Each row pairs a fetch with a reader of the matching list and its empty flag, so one body
  // covers both resources. The functions take the controller as an argument because none can be
  // looked up while the table is built.
  it.each([
    ['units', uomPath, (c: ProductController) => c.getAllUOM(), (c: ProductController) => [c.uomList, c.uomListEmpty] as const],
    [
      'categories',
      categoryPath,
      (c: ProductController) => c.getAllCategory(),
      (c: ProductController) => [c.categoryList, c.categoryListEmpty] as const,
    ],
  ])('an empty reply of %s empties the list', async (_case, path, fetch, state) => {
    const c = controller();
    expect((await fetch(c)).length).toBeGreaterThan(0);
    world.override(path, envelope([]));
    await fetch(c);
    expect(state(c)).toEqual([[], true]);
  });

  it('reads an unknown unit type as none', async () => {
    // The other fields are valid, so this shows that an unrecognised `uom_type` costs the unit
    // just that field and not its place in the list.
    world.override(
      uomPath,
      envelope([{ id: 1, name: 'Units', category_id: [1, 'Unit'], uom_type: 'huge', rounding: 1, factor: 1.0 }]),
    );
    const [unit] = await controller().getAllUOM();
    expect(unit!.uomType).toBeNull();
  });
});

describe('required fields', () => {
  // Just the two timer functions behind the 2 s warnings are faked; other time sources stay real.
  // The outer sign-in hook has already run by now, with real timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('flags a missing category only on the first page, a missing price only on the second', () => {
    const c = controller();
    c.beginCreate();
    c.productNameController.setText('Cola');
    c.descriptionController.setText('Cold');
    // The name and description are filled, so `categoryID` being 0 is the one thing that raises
    // the first page's warning.
    expect(c.checkForEmptyFields(0)).toBe(false);
    expect([c.requiredFieldsMissing, c.priceMissing]).toEqual([true, false]);
    // Lets the first warning run out. Step 1 also checks `requiredFieldsMissing`, so a flag still
    // up from page one would spoil the next comparison.
    vi.advanceTimersByTime(2000);
    expect(c.checkForEmptyFields(1)).toBe(false);
    expect([c.requiredFieldsMissing, c.priceMissing]).toEqual([false, true]);
    vi.advanceTimersByTime(2000);
    expect(c.priceMissing).toBe(false);
  });

  // With `as const` below, the step keeps the type 0 or 1 and the flag stays a literal property
  // name, which `checkForEmptyFields(step)` and `c[flag]` need in order to type-check.
  it.each([
    ['the first page', 0, 'requiredFieldsMissing', (c: ProductController) => assignInAction(c, { categoryID: 3 })],
    ['the second page', 1, 'priceMissing', (c: ProductController) => c.priceController.setText('500')],
  ] as const)('%s does not go on while its warning shows, even once the field is filled; after its 2 s it does', (_page, step, flag, fill) => {
    const c = controller();
    c.beginCreate();
    c.productNameController.setText('Cola');
    c.descriptionController.setText('Cold');
    expect(c.checkForEmptyFields(step)).toBe(false);
    vi.advanceTimersByTime(1000);
    fill(c);
    // Pressed at 1000 ms with the field now filled, and still refused because the warning is up.
    // This second press must not restart the countdown: the flag falls at 2000 ms, not at 3000 ms.
    expect(c.checkForEmptyFields(step)).toBe(false);
    expect(c[flag]).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(c[flag]).toBe(false);
    // The second page passes although no category was picked in its row, since step 1 checks the
    // name, the description and the price but not the category.
    expect(c.checkForEmptyFields(step)).toBe(true);
  });
});

describe('create', () => {
  it('creates a storable product, then sets its stock at the configured location', async () => {
    const c = controller();
    await fillNewProduct(c, { type: 'product', quantity: '12' });
    assignInAction(c, { publishRequested: false });
    expect(await c.createProduct(appContext)).toBe(true);

    const [create] = world.posted(createPath);
    // Comparing the key list as an array fixes the order of the fields as well as their presence,
    // so moving a field in the request breaks this test.
    expect(Object.keys(create!.params)).toEqual([
      'token',
      'product_name',
      'description',
      'product_barcode',
      'product_code',
      'product_price',
      'product_category_id',
      'product_uom_id',
      'website_published',
      'type',
      'image',
      'create_date',
    ]);
    expect(create!.params).toMatchObject({ product_name: 'Zobo Drink', product_price: 1500, type: 'product', website_published: 0 });
    // Barcode and code are drawn at random on each create, so their shape is checked instead of a
    // value: six digits not starting with 0, then `CODE` and one to three digits.
    expect(create!.params.product_barcode).toMatch(/^[1-9]\d{5}$/);
    expect(create!.params.product_code).toMatch(/^CODE\d{1,3}$/);
    // A space separates date and time, milliseconds have three digits, and there is no zone
    // suffix, so an ISO string with `T` and `Z` would not match.
    expect(create!.params.create_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    const [stock] = world.posted(stockPath);
    // The new id goes out under both product fields. It can be read from `currentProductId` even
    // now, because `clearForm` empties the form but leaves that field alone.
    expect(stock!.params).toEqual({
      token: create!.params.token,
      product_id: c.currentProductId,
      product_tmpl_id: c.currentProductId,
      new_quantity: 12,
      stock_location_id: settings.stockLocationId,
    });
    expect(world.posted(publishPath)).toEqual([]);
    expect(c.productNameController.text).toBe('');
    // These are the values for nothing picked, so the next create is refused until a unit and a
    // type are chosen again.
    expect([c.categoryID, c.selectedUomId, c.productType]).toEqual([0, 0, '']);
    // Reads the service's own record, which shows that the quantity arrived and was not merely
    // sent.
    const created = world.backOffice.state.store('demo')!.products.get(c.currentProductId)!;
    expect([created.name, created.qtyAvailable, created.websitePublished]).toEqual(['Zobo Drink', 12, false]);
    expect(last(world.messages)).toEqual({ title: 'SUCCESSFUL', message: 'Product created successfully' });
  });

  it('publishes a product when the owner asked for it', async () => {
    const c = controller();
    // For a type other than `product` the quantity check yields null, and null skips the stock
    // request, which is why none is expected below.
    await fillNewProduct(c, { type: 'service' });
    assignInAction(c, { publishRequested: true });
    expect(await c.createProduct(appContext)).toBe(true);
    // The same wish travels in two forms: the number 1 in the create request and the boolean true
    // in the publish request that follows it.
    expect(world.posted(createPath)[0]!.params.website_published).toBe(1);
    expect(world.posted(publishPath)[0]!.params).toMatchObject({ website_publish: true });
    expect(world.posted(stockPath)).toEqual([]);
  });

  // Each row spoils one thing in an otherwise valid storable product, so its message can have no
  // other cause. `1e400` overflows to Infinity in JavaScript and must be caught by the upper
  // limit. The names and descriptions are one character over their limits: 257 against 256 and
  // 4001 against 4000.
  it.each([
    ['no unit', (c: ProductController) => assignInAction(c, { selectedUomId: 0 }), 'Please select a unit of measure'],
    ['no type', (c: ProductController) => assignInAction(c, { productType: '' }), 'Please select a product type'],
    ['a decimal quantity', (c: ProductController) => c.quantityController.setText('7.9'), 'Product Quantity must be a whole number'],
    ['a negative quantity', (c: ProductController) => c.quantityController.setText('-3'), 'Product Quantity Cannot be negative'],
    ['a price with grouping', (c: ProductController) => c.priceController.setText('1,500'), expect.stringContaining('price')],
    ['an absurd price', (c: ProductController) => c.priceController.setText('999999999999999999999'), 'The price can be at most ₦1,000,000,000'],
    ['a price that is not finite', (c: ProductController) => c.priceController.setText('1e400'), 'The price can be at most ₦1,000,000,000'],
    ['an absurd quantity', (c: ProductController) => c.quantityController.setText('99999999999999999999'), 'The quantity can be at most 1,000,000'],
    ['a storable product without a quantity', (c: ProductController) => c.quantityController.setText(''), 'Please enter the product quantity'],
    ['a storable product with a blank quantity', (c: ProductController) => c.quantityController.setText('  '), 'Please enter the product quantity'],
    ['a name longer than the service takes', (c: ProductController) => c.productNameController.setText('n'.repeat(257)), 'Product name must be at most 256 characters'],
    [
      'a description longer than the service takes',
      (c: ProductController) => c.descriptionController.setText('d'.repeat(4001)),
      'Product description must be at most 4000 characters',
    ],
  ])('refuses %s before sending anything', async (_case, spoil, message) => {
    const c = controller();
    await fillNewProduct(c, { type: 'product', quantity: '4' });
    spoil(c);
    // Filling the form fetched the categories and units. Setting the length to 0 empties the
    // recorded array in place, so the check below sees what `createProduct` itself sent.
    world.requests.length = 0;
    // A refusal must leave the boxes as typed, so the owner can correct one field without entering
    // the rest again.
    const typed = [c.productNameController.text, c.descriptionController.text, c.quantityController.text, c.priceController.text];
    expect(await c.createProduct(appContext)).toBe(false);
    expect(world.requests).toEqual([]);
    expect(last(world.messages)).toEqual({ title: 'Alert!', message });
    expect([c.productNameController.text, c.descriptionController.text, c.quantityController.text, c.priceController.text]).toEqual(typed);
  });

  // The accepting side of the limits: 256 and 4000 characters pass, where one more of either is
  // refused above.
  it('takes a name and a description of exactly the length the service takes', async () => {
    const c = controller();
    await fillNewProduct(c, { type: 'service' });
    c.productNameController.setText('n'.repeat(256));
    c.descriptionController.setText('d'.repeat(4000));
    expect(await c.createProduct(appContext)).toBe(true);
  });

  it('after a failed stock update, the list shows the new product and a second Upload only retries the stock', async () => {
    const c = controller();
    await fillNewProduct(c, { type: 'product', quantity: '5' });
    // The empty `success` makes the stock step fail after the create went through, so the product
    // exists and its id is kept in `stockPendingProductId`.
    world.override(stockPath, envelope({ success: '', ID: 0 }));
    expect(await c.createProduct(appContext)).toBe(false);
    expect(world.messages).toEqual([{ title: 'Product saved, stock not set', message: 'An error occured' }]);
    expect(c.productNameController.text).toBe('Zobo Drink');
    // The controller starts this list fetch without awaiting it, so the rows may arrive after
    // `createProduct` has returned. Waiting here also lets that request be recorded before the
    // array is emptied below.
    await vi.waitFor(() => expect(c.productList.some((p) => p.name === 'Zobo Drink')).toBe(true));

    world.requests.length = 0;
    world.override(stockPath, envelope({ success: 'Stock updated', ID: c.currentProductId }));
    // With `stockPendingProductId` set, the same call takes the retry path and sends just the
    // stock. Running the whole create again would leave two products of the same name, which the
    // last check rules out.
    expect(await c.createProduct(appContext)).toBe(true);
    expect(world.posted(createPath)).toEqual([]);
    expect(world.posted(stockPath)).toHaveLength(1);
    const named = [...world.backOffice.state.store('demo')!.products.values()].filter((p) => p.name === 'Zobo Drink');
    expect(named).toHaveLength(1);
  });

  it('counts a reply with success false as a failure, whatever its message', async () => {
    const c = controller();
    await fillNewProduct(c, { type: 'service' });
    // There is no product id here, so the reply counts as a plain refusal. When both texts are
    // present, `error` is told in preference to `message`.
    world.override(createPath, envelope({ success: false, message: 'Name taken', error: 'Duplicate name' }));
    expect(await c.createProduct(appContext)).toBe(false);
    expect(last(world.messages)).toEqual({ title: 'Alert!', message: 'Duplicate name' });
  });

  it('tells a create that surely never left as failed, and one whose reply was lost as not confirmed', async () => {
    const c = controller();
    await fillNewProduct(c, { type: 'service' });
    // `NotSent` means the request did not leave, so nothing can have been saved: the owner gets an
    // ordinary alert and the list is not fetched.
    world.override(createPath, new NotSent('offline'));
    expect(await c.createProduct(appContext)).toBe(false);
    expect(last(world.messages)?.title).toBe('Alert!');
    expect(last(world.messages)?.message).toMatch(/connection/);
    expect(world.posted(listPath)).toEqual([]);

    // This error leaves open whether the service saved the product. The outcome is therefore told
    // as not confirmed, the list is fetched once so the owner can look, and the form stays filled.
    world.override(createPath, new TypeError('fetch failed'));
    expect(await c.createProduct(appContext)).toBe(false);
    expect(last(world.messages)).toEqual({ title: notConfirmedTitle, message: noAnswerToCreateMessage });
    expect(world.posted(listPath)).toHaveLength(1);
    expect(c.productNameController.text).toBe('Zobo Drink');
  });

  describe('the reply of a create', () => {
    // Both replies contradict themselves or lack what is needed: one gives an id but denies
    // success, the other claims success but gives no id to set the stock for.
    it.each([
      ['names the product and says it failed', { id: 5, success: false, message: 'Product created successfully' }],
      ['says it succeeded but names no product', { success: true, message: 'Product created successfully' }],
    ])('that %s is not confirmed: nothing more is sent, the list is fetched again, the form keeps what was typed', async (_case, result) => {
      const c = controller();
      await fillNewProduct(c, { type: 'product', quantity: '6' });
      world.override(createPath, envelope(result));
      expect(await c.createProduct(appContext)).toBe(false);
      expect(world.messages).toEqual([{ title: notConfirmedTitle, message: unclearReplyMessage }]);
      expect(world.posted(stockPath)).toEqual([]);
      expect(world.posted(listPath)).toHaveLength(1);
      // The pending id stays 0, so a later press of Upload is treated as a new create and not as a
      // stock retry for an uncertain product.
      expect([c.productNameController.text, c.quantityController.text, c.stockPendingProductId]).toEqual(['Zobo Drink', '6', 0]);
    });

    it('names the product by its digits as well', async () => {
      const c = controller();
      await fillNewProduct(c, { type: 'service' });
      world.override(createPath, envelope({ id: '42', success: true, message: 'Product created successfully' }));
      expect(await c.createProduct(appContext)).toBe(true);
      // The id arrives as the text `'42'` and must be held as the number 42, since `toBe` does not
      // convert between the two.
      expect(c.currentProductId).toBe(42);
      expect(last(world.messages)).toEqual({ title: 'SUCCESSFUL', message: 'Product created successfully' });
    });
  });
});

describe('stock update', () => {
  it('says a negative quantity in its own words and sends nothing', async () => {
    const c = controller();
    // No product is chosen here, because the quantity is parsed before anything is sent. The
    // wording differs from the one the create form uses for the same mistake.
    c.quantityController.setText('-3');
    expect(await c.updateStockQuantity(appContext)).toBe(false);
    expect(world.requests).toEqual([]);
    expect(last(world.messages)).toEqual({ title: 'Alert!', message: 'Quantity Cannot be a negative' });
  });

  it('reads a stock record id sent as digits', async () => {
    const c = controller();
    // `updateStockQuantity` takes no product argument; it sets the stock of whatever
    // `currentProductId` holds, so that must be assigned first.
    assignInAction(c, { currentProductId: 7 });
    c.quantityController.setText('4');
    world.override(stockPath, envelope({ success: 'Stock updated', ID: '7' }));
    expect(await c.updateStockQuantity(appContext)).toBe(true);
  });
});

describe('update', () => {
  /** A product with a barcode and a code of its own. */
  async function editFirstProduct() {
    const c = controller();
    // Barcode and code need not be texts in the catalogue, so a product that has both is chosen.
    // Otherwise the comparison of the re-sent values would not be between real texts.
    const first = (await c.getAllProducts(appContext)).find((p) => typeof p.barcode === 'string' && typeof p.defaultCode === 'string');
    c.beginUpdate(first!);
    // Must follow `beginUpdate`, which overwrites the picked unit with the product's own, or with
    // 0 if it has none, and 0 would be refused.
    assignInAction(c, { selectedUomId: await firstUnitId() });
    // Called for its side effect: it copies the name and description boxes into `productName` and
    // `productDescription`, which are what `updateProduct` checks and sends.
    c.checkForEmptyFields(1);
    return { c, first: first! };
  }

  it('re-sends the product own barcode and code, and sets no stock without a typed quantity', async () => {
    const { c, first } = await editFirstProduct();
    // With the storable type set, the empty quantity box is the sole reason no stock request goes
    // out.
    assignInAction(c, { productType: 'product' });
    c.priceController.setText('999');
    c.checkForEmptyFields(1);
    expect(await c.updateProduct(first.id)).toBe(true);
    const [update] = world.posted(updatePath);
    expect(update!.params).toMatchObject({
      product_id: first.id,
      product_barcode: first.barcode,
      product_code: first.defaultCode,
      product_price: 999,
      product_category_id: first.categId?.id ?? 0,
    });
    expect(world.posted(stockPath)).toEqual([]);
    expect(world.backOffice.state.store('demo')!.products.get(first.id)!.listPrice).toBe(999);
  });

  it('sets the stock only for a storable product with a typed quantity', async () => {
    const { c, first } = await editFirstProduct();
    assignInAction(c, { productType: 'service' });
    // The quantity is typed but the type is a service, so it is ignored. The successful update
    // still empties the box, which is why 40 has to be typed again for the second half.
    c.quantityController.setText('40');
    expect(await c.updateProduct(first.id)).toBe(true);
    expect(world.posted(stockPath)).toEqual([]);

    assignInAction(c, { productType: 'product' });
    c.quantityController.setText('40');
    // No new page check is needed before this second update. The first one cleared the name and
    // description boxes but not the copied texts, and checking again would copy the empty boxes
    // over them.
    expect(await c.updateProduct(first.id)).toBe(true);
    expect(world.posted(stockPath).map((r) => r.params.new_quantity)).toEqual([40]);
    expect(c.quantityController.text).toBe('');
  });

  it('withdraws a published product when the switch is turned off', async () => {
    const c = controller();
    const demo = world.backOffice.state.store('demo')!;
    const [first] = await c.getAllProducts(appContext);
    // Changed directly in the service's state, so the rows already loaded still say unpublished;
    // the next line fetches again to get a row that says published.
    demo.products.get(first!.id)!.websitePublished = true;
    const [published] = (await c.getAllProducts(appContext)).filter((p) => p.id === first!.id);
    c.beginUpdate(published!);
    expect(c.publishRequested).toBe(true);
    assignInAction(c, { selectedUomId: await firstUnitId(), publishRequested: false });
    c.checkForEmptyFields(1);
    expect(await c.updateProduct(published!.id)).toBe(true);
    expect(world.posted(updatePath)[0]!.params.website_published).toBe(0);
    // A publish request goes out when the switch differs from the edited product's own state. Here
    // that is true against false, so `website_publish` is false; with equal values nothing would
    // be sent.
    expect(world.posted(publishPath)[0]!.params).toMatchObject({ product_id: published!.id, website_publish: false });
    expect(demo.products.get(published!.id)!.websitePublished).toBe(false);
  });

  it('counts a reply that names the product and says it failed as not confirmed, never as a refusal', async () => {
    const { c, first } = await editFirstProduct();
    world.override(updatePath, envelope({ id: first.id, success: false, message: 'Product updated successfully' }));
    // The set-up already fetched the product list once. Emptying the record makes the single list
    // request below the one caused by the unclear reply.
    world.requests.length = 0;
    expect(await c.updateProduct(first.id)).toBe(false);
    expect(world.messages).toEqual([{ title: notConfirmedTitle, message: unclearReplyMessage }]);
    expect(world.posted(stockPath)).toEqual([]);
    expect(world.posted(listPath)).toHaveLength(1);
  });

  it('refuses a name longer than the service takes before sending anything', async () => {
    const { c, first } = await editFirstProduct();
    c.productNameController.setText('n'.repeat(257));
    // Needed to carry the long name from its box into `productName`; without it the earlier, valid
    // name would be checked and sent.
    c.checkForEmptyFields(1);
    world.requests.length = 0;
    expect(await c.updateProduct(first.id)).toBe(false);
    expect(world.requests).toEqual([]);
    expect(last(world.messages)).toEqual({ title: 'Alert!', message: 'Product name must be at most 256 characters' });
  });

  it('reports success when the reply carries no message', async () => {
    const { c, first } = await editFirstProduct();
    // Same as the unclear reply above except that `success` is true, so the id is accepted and the
    // controller's own text fills in for the absent message.
    world.override(updatePath, envelope({ id: first.id, success: true }));
    expect(await c.updateProduct(first.id)).toBe(true);
    expect(last(world.messages)).toEqual({ title: 'SUCCESSFUL', message: 'Product updated' });
  });

  it('refuses an absurd price before sending anything', async () => {
    const { c, first } = await editFirstProduct();
    // Half a unit over the limit of 1,000,000,000, so the fraction must not be cut off before
    // comparing. The price is read straight from its box, so no page check is needed first.
    c.priceController.setText('1000000000.5');
    world.requests.length = 0;
    expect(await c.updateProduct(first.id)).toBe(false);
    expect(world.requests).toEqual([]);
    expect(last(world.messages)).toEqual({ title: 'Alert!', message: 'The price can be at most ₦1,000,000,000' });
  });

  it('refuses without a unit', async () => {
    const { c, first } = await editFirstProduct();
    assignInAction(c, { selectedUomId: 0 });
    world.requests.length = 0;
    expect(await c.updateProduct(first.id)).toBe(false);
    expect(world.requests).toEqual([]);
    expect(last(world.messages)).toEqual({ title: 'Alert!', message: 'Please select a unit of measure' });
  });

  it('starts from the product own category and published state, never from an earlier pick', async () => {
    const c = controller();
    const [first] = await c.getAllProducts(appContext);
    // Leftovers from an imagined earlier form. `beginUpdate` clears everything before filling in
    // the product's values, so none of them may reach the update request.
    assignInAction(c, { categoryID: 999, pickedImageBase64: 'aGVsbG8=', publishRequested: true });
    c.beginUpdate(first!);
    expect([c.categoryID, c.pickedImageBase64, c.publishRequested]).toEqual([first!.categId?.id ?? 0, '', first!.websitePublished]);
    // Called straight after an update form was filled, to show that nothing of the edited product
    // carries over into a new one.
    c.beginCreate();
    expect([c.categoryID, c.selectedUomId, c.productType, c.publishRequested]).toEqual([0, 0, '', false]);
  });
});

describe('delete', () => {
  it('deletes a product', async () => {
    const c = controller();
    const [first] = await c.getAllProducts(appContext);
    expect(await c.deleteProduct(first!.id)).toBe(true);
    expect(world.backOffice.state.store('demo')!.products.has(first!.id)).toBe(false);
    expect(last(world.messages)).toEqual({ title: 'SUCCESSFUL', message: 'Item deleted!' });
  });

  // A null reply leaves the back office to answer for itself. The id 0 is refused by the
  // controller, `success: false` with no id is a clear refusal, and the unknown id gets the
  // service's own text.
  it.each([
    ['an id of 0', 0, null, 'Item Cant be deleted'],
    ['a refusal', 5, envelope({ success: false }), 'Could not delete item, TRY AGAIN!'],
    ['an unknown product', 987654, null, 'Product 987654 not found'],
  ])('tells the owner about %s', async (_case, id, reply, message) => {
    if (reply !== null) world.override('/vexlo/api/store/product/delete', reply);
    expect(await controller().deleteProduct(id)).toBe(false);
    expect(last(world.messages)).toEqual({ title: 'Alert!', message });
  });

  // Unlike a bare `success: false`, these replies settle nothing: the first also names the
  // product, the next two hold text where a boolean is expected, and the last never arrived. The
  // text `'true'` must not pass as true.
  it.each<[string, string | Error, string]>([
    ['a "success" false beside the product and "Product deleted"', envelope({ id: 5, success: false, message: 'Product deleted' }), unclearReplyMessage],
    ['a "success" of ""', envelope({ success: '' }), unclearReplyMessage],
    ['a "success" that is text', envelope({ success: 'true' }), unclearReplyMessage],
    ['a reply that never came', new TypeError('fetch failed'), noAnswerMessage],
  ])('counts %s as not confirmed, and fetches the list again', async (_case, reply, message) => {
    const c = controller();
    await c.getAllProducts(appContext);
    world.override('/vexlo/api/store/product/delete', reply);
    // Counted after the first load, so the comparison isolates the one extra fetch that follows
    // the unconfirmed delete.
    const listed = world.posted(listPath).length;
    expect(await c.deleteProduct(5)).toBe(false);
    expect(last(world.messages)).toEqual({ title: notConfirmedTitle, message });
    expect(world.posted(listPath).length).toBe(listed + 1);
  });
});

describe('categories', () => {
  it('creates, renames and deletes a category, sending an empty parent', async () => {
    const c = controller();
    expect(await c.createCategory('Frozen')).toBe(true);
    expect(world.posted('/vexlo/api/store/product/category/create')[0]!.params).toMatchObject({
      category_parent_id: '',
      category_name: 'Frozen',
    });
    // `createCategory` returns just a boolean, so the new id has to be found by name in a fresh
    // list.
    const frozen = (await c.getAllCategory()).find((cat) => cat.name === 'Frozen')!;
    expect(await c.updateCategory(frozen.id, 'Frozen Foods')).toBe(true);
    expect(last(world.messages)).toEqual({ title: 'Category Updated', message: 'Category updated successfully' });
    // Makes the category the current pick, so that deleting it has a pick to drop.
    assignInAction(c, { categoryID: frozen.id });
    expect(await c.deleteCategory(frozen.id)).toBe(true);
    // Checked before the list is fetched again below, because `getAllCategory` would also drop a
    // pick whose category is gone.
    expect(c.categoryID).toBe(0);
    expect((await c.getAllCategory()).some((cat) => cat.id === frozen.id)).toBe(false);
  });

  // A name of blanks counts as empty. The id 3 in the rename rows does not matter, as the name is
  // refused before any request is made.
  it.each([
    ['create with an empty name', (c: ProductController) => c.createCategory('  '), 'Please enter a category name'],
    ['rename with an empty name', (c: ProductController) => c.updateCategory(3, ''), 'Please enter a category name'],
    ['create with a name too long', (c: ProductController) => c.createCategory('c'.repeat(257)), 'Category name must be at most 256 characters'],
    ['rename with a name too long', (c: ProductController) => c.updateCategory(3, 'c'.repeat(257)), 'Category name must be at most 256 characters'],
  ])('refuses to %s', async (_case, write, message) => {
    world.requests.length = 0;
    expect(await write(controller())).toBe(false);
    expect(world.requests).toEqual([]);
    expect(last(world.messages)).toEqual({ title: 'Alert!', message });
  });

  it.each([
    ['names the category and says it failed', envelope({ id: 17, success: false, message: 'Category created successfully' }), unclearReplyMessage],
    ['never came', new TypeError('fetch failed'), noAnswerToCreateMessage],
  ])('counts a create whose reply %s as not confirmed, and fetches the categories again', async (_case, reply, message) => {
    world.override('/vexlo/api/store/product/category/create', reply);
    expect(await controller().createCategory('Frozen')).toBe(false);
    expect(world.messages).toEqual([{ title: notConfirmedTitle, message }]);
    // The recheck after a category write fetches the categories, not the products, and does so
    // once.
    expect(world.posted(categoryPath)).toHaveLength(1);
  });

  it('reads the ids of a category create and delete sent as digits', async () => {
    const c = controller();
    // Text ids are accepted for categories as they are for products. This create reply has no
    // `success` field at all and still counts as done, because it names the category.
    world.override('/vexlo/api/store/product/category/create', envelope({ id: '17', name: 'Frozen', message: 'Category created successfully' }));
    expect(await c.createCategory('Frozen')).toBe(true);
    world.override('/vexlo/api/store/product/category/delete', envelope({ id: '17', success: true, message: 'Category deleted' }));
    expect(await c.deleteCategory(17)).toBe(true);
    expect(last(world.messages)).toEqual({ title: 'Item Deleted', message: 'Category deleted' });
  });

  it('counts a create reply with success false as a failure', async () => {
    // No id and no `error` here, so this is a refusal and the reply's `message` is what the owner
    // is told.
    world.override('/vexlo/api/store/product/category/create', envelope({ success: false, message: 'Not allowed' }));
    expect(await controller().createCategory('Frozen')).toBe(false);
    expect(last(world.messages)).toEqual({ title: 'Alert!', message: 'Not allowed' });
  });

  it('tells the service error of a refused rename', async () => {
    const c = controller();
    const [a, b] = await c.getAllCategory();
    // Renaming one category to the name of another makes the service itself refuse, so the message
    // checked below is its text passed on unchanged.
    expect(await c.updateCategory(a!.id, b!.name)).toBe(false);
    expect(last(world.messages)).toEqual({ title: 'Alert!', message: `A category named "${b!.name}" already exists` });
  });
});

describe('sign-out', () => {
  it('empties the process-wide list and gives a fresh controller', async () => {
    const before = controller();
    await before.getAllProducts(appContext);
    resetAll();
    // The imported name is a live binding, so it shows the new empty array that `reset` assigned
    // to the module variable, with no second import.
    expect(allProdustsTempHolder).toEqual([]);
    // `before` still points to the old controller, which proves that the lookup built a new one
    // instead of handing back the old one emptied.
    expect(controller()).not.toBe(before);
    expect(controller().productList).toEqual([]);
  });
});
