import { openBackOfficeSession, type BackOfficeSession } from '../../../../tests/support/back_office_session';
import { PageController } from '../../../utilities/page_controller';
import { find } from '../../../utilities/registry';
import { appContext } from '../../../utilities/screen_context';
import { ProductController } from '../../../viewmodels/productController/product_controller';
import { ProductFormState, type FormSheets } from './product_form_state';
import { ProductsTabState } from './products_tab_state';
import { assignInAction } from '../../../../tests/support/observables';

let world: BackOfficeSession;
beforeAll(async () => {
  world = await openBackOfficeSession();
});
afterAll(() => world.close());
beforeEach(() => world.signIn());

type Answers = { [K in keyof FormSheets]: Awaited<ReturnType<FormSheets[K]>>[] };

/** Sheets that answer what the test says, in order; nothing once the answers run out. */
function answering(answers: Partial<Answers>): FormSheets {
  const next = (key: keyof FormSheets) => () => Promise.resolve(answers[key]?.shift());
  return {
    picture: next('picture') as FormSheets['picture'],
    category: next('category') as FormSheets['category'],
    type: next('type') as FormSheets['type'],
    unit: next('unit') as FormSheets['unit'],
    publish: next('publish') as FormSheets['publish'],
  };
}

describe('the add form', () => {
  it('starts from clean picks, whatever another screen left', () => {
    const c = find(ProductController);
    assignInAction(c, { categoryID: 7, selectedUomId: 3, productType: 'service', publishRequested: true, pickedImageBase64: 'aGk=' });
    c.quantityController.setText('99');
    new ProductFormState(c, { kind: 'add' }, new PageController(), answering({})).start();
    expect([c.categoryID, c.selectedUomId, c.productType, c.publishRequested, c.pickedImageBase64, c.quantityController.text]).toEqual([
      0, 0, '', false, '', '',
    ]);
  });

  it('leaves the switch off and asks nothing more when publishing is not confirmed', async () => {
    const c = find(ProductController);
    const form = new ProductFormState(c, { kind: 'add' }, new PageController(), answering({ publish: [false, undefined, true] }));
    for (const expected of [false, false, true]) {
      await form.setPublish(true);
      expect([form.publishSwitch, c.publishRequested]).toEqual([expected, expected]);
    }
    await form.setPublish(false);
    expect(c.publishRequested).toBe(false);
  });

  it('adds a storable product through both steps and starts again clean', async () => {
    const c = find(ProductController);
    const [category] = await c.getAllCategory();
    const [unit] = await c.getAllUOM();
    const pager = new PageController();
    const form = new ProductFormState(c, { kind: 'add' }, pager, answering({ category: [category!], type: ['Storable Products'], unit: [unit!] }));
    form.start();
    c.productNameController.setText('Kunu');
    c.descriptionController.setText('Millet drink');
    await form.pickCategory();
    await form.pickType();
    form.proceed(appContext);
    expect([form.step, pager.page]).toEqual([2, 1]);
    c.quantityController.setText('9');
    c.priceController.setText('400');
    await form.pickUnit();
    await form.upload(appContext);
    const kunu = [...world.backOffice.state.store('demo')!.products.values()].find((p) => p.name === 'Kunu')!;
    expect([kunu.qtyAvailable, kunu.categoryId, kunu.type]).toEqual([9, category!.id, 'product']);
    expect([form.step, pager.page, form.categoryLabel, form.typeLabel, c.categoryID]).toEqual([1, 0, '', 'Select Product Type', 0]);
  });

  it('shows empty boxes again once an edit elsewhere emptied the shared inputs', async () => {
    const c = find(ProductController);
    const [category] = await c.getAllCategory();
    const form = new ProductFormState(c, { kind: 'add' }, new PageController(), answering({ category: [category!] }));
    form.start();
    await form.pickCategory();
    const [product] = await c.getAllProducts(appContext);
    c.beginUpdate(product!);
    c.beginCreate();
    form.followSharedInputs();
    expect([form.categoryLabel, c.categoryID]).toEqual(['', 0]);
  });

  it('stays on the first page, saying why, while the name is longer than the service takes', () => {
    const c = find(ProductController);
    const form = new ProductFormState(c, { kind: 'add' }, new PageController(), answering({}));
    form.start();
    c.productNameController.setText('n'.repeat(257));
    c.descriptionController.setText('Millet drink');
    assignInAction(c, { categoryID: 5 });
    form.proceed(appContext);
    expect(form.step).toBe(1);
    expect(world.messages).toEqual([{ title: 'Alert!', message: 'Product name must be at most 256 characters' }]);
    expect(c.productNameController.text).toHaveLength(257);
  });

  it.each([
    ['empty', '  ', 'Please enter a category name'],
    ['longer than the service takes', 'c'.repeat(257), 'Category name must be at most 256 characters'],
  ])('keeps the new-category dialog open on a name %s, saying why, and sends nothing', async (_case, name, message) => {
    const form = new ProductFormState(find(ProductController), { kind: 'add' }, new PageController(), answering({}));
    world.requests.length = 0;
    expect(await form.submitNewCategory(name, appContext)).toBe(false);
    expect(world.requests).toEqual([]);
    expect(world.messages).toEqual([{ title: 'Alert!', message }]);
  });

  it('Proceed and Upload do not go on while "Please fill all fields" shows, even once the field is filled', async () => {
    const c = find(ProductController);
    const [unit] = await c.getAllUOM();
    const pager = new PageController();
    const form = new ProductFormState(c, { kind: 'add' }, pager, answering({ type: ['Service Product'], unit: [unit!] }));
    form.start();
    await form.pickType();
    await form.pickUnit();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      form.proceed(appContext);
      vi.advanceTimersByTime(1000);
      c.productNameController.setText('Kunu');
      c.descriptionController.setText('Millet drink');
      assignInAction(c, { categoryID: 5 });
      form.proceed(appContext);
      expect([form.step, pager.page, c.requiredFieldsMissing]).toEqual([1, 0, true]);
      vi.advanceTimersByTime(1000);
      form.proceed(appContext);
      expect([form.step, pager.page, c.requiredFieldsMissing]).toEqual([2, 1, false]);

      await form.upload(appContext);
      vi.advanceTimersByTime(1000);
      c.priceController.setText('400');
      await form.upload(appContext);
      expect([c.priceMissing, world.posted('/vexlo/api/store/product/create')]).toEqual([true, []]);
      vi.advanceTimersByTime(1000);
    } finally {
      vi.useRealTimers();
    }
    await form.upload(appContext);
    expect(world.posted('/vexlo/api/store/product/create').map((r) => r.params.product_name)).toEqual(['Kunu']);
  });
});

describe('the update form', () => {
  it('shows the product own texts, category and published state; an update that went through empties the name and description', async () => {
    const c = find(ProductController);
    assignInAction(c, { categoryID: 999 });
    const product = (await c.getAllProducts(appContext)).find((p) => p.categId !== null)!;
    const [unit] = await c.getAllUOM();
    const form = new ProductFormState(c, { kind: 'update', product, productId: product.id }, new PageController(), answering({ unit: [unit!] }));
    form.start();
    expect([c.productNameController.text, c.categoryID, form.categoryLabel, form.publishSwitch]).toEqual([
      product.name,
      product.categId!.id,
      product.categId!.name,
      product.websitePublished,
    ]);
    expect(c.priceController.text).toMatch(/^\d+(\.\d+)$/);
    await form.pickUnit();
    c.priceController.setText('777');
    const pager = c.tabPageController;
    pager.jumpToPage(1);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await form.update(appContext);
      expect(world.backOffice.state.store('demo')!.products.get(product.id)!.listPrice).toBe(777);
      expect([c.productNameController.text, c.descriptionController.text, c.priceController.text, form.step]).toEqual(['', '', '777', 1]);
      vi.advanceTimersByTime(1999);
      expect(pager.page).toBe(1);
      vi.advanceTimersByTime(1);
      expect(pager.page).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the update form’s picture', () => {
  it('says a picture is picked in place of the address, never showing its data', async () => {
    const c = find(ProductController);
    const [product] = await c.getAllProducts(appContext);
    const picture = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';
    const form = new ProductFormState(c, { kind: 'update', product: product!, productId: product!.id }, new PageController(), answering({ picture: [picture] }));
    form.start();
    await form.pickPicture();
    expect([form.imagePicked, c.productImageController.text]).toEqual([true, 'Picture selected']);
  });
});

describe('an update whose stock is refused after the product was saved', () => {
  it('says what was saved and what was not, shows the saved product in the list at once, and keeps the typed quantity', async () => {
    const c = find(ProductController);
    const stored = [...world.backOffice.state.store('demo')!.products.values()].find((p) => p.type === 'service')!;
    const service = (await c.getAllProducts(appContext)).find((p) => p.id === stored.id)!;
    const [unit] = await c.getAllUOM();
    const form = new ProductFormState(
      c,
      { kind: 'update', product: service, productId: service.id },
      new PageController(),
      answering({ type: ['Storable Products'], unit: [unit!] }),
    );
    form.start();
    c.productNameController.setText('Express Delivery');
    await form.pickType();
    await form.pickUnit();
    c.quantityController.setText('10');
    world.messages.length = 0;

    await form.update(appContext);

    expect(world.backOffice.state.store('demo')!.products.get(service.id)!.name).toBe('Express Delivery');
    expect(world.messages).toEqual([{ title: 'Product saved, stock not set', message: 'Only storable products have a stock quantity' }]);
    expect(c.productList.find((p) => p.id === service.id)?.name).toBe('Express Delivery');
    expect([c.productNameController.text, c.quantityController.text]).toEqual(['', '10']);
  });
});

describe('the Products tab', () => {
  it('applies the active search to the list fetched again and after a deletion', async () => {
    const c = find(ProductController);
    const tab = new ProductsTabState(c, appContext);
    await tab.getProductCall();
    tab.setFilter({ kind: 'name', text: 'cola' });
    expect(tab.shown.map((p) => p.name)).toEqual(['Cola 50cl']);

    const demo = world.backOffice.state.store('demo')!;
    const water = [...demo.products.values()].find((p) => p.name.startsWith('Bottled Water'))!;
    water.name = 'Cola Zero';
    await tab.onRefresh();
    expect(tab.shown.map((p) => p.name).sort()).toEqual(['Cola 50cl', 'Cola Zero']);

    await tab.deleteProduct(water.id);
    expect(tab.shown.map((p) => p.name)).toEqual(['Cola 50cl']);
    expect(tab.isLoading).toBe(false);
  });

  it('shows an empty result for a filter that matches nothing', async () => {
    const tab = new ProductsTabState(find(ProductController), appContext);
    await tab.getProductCall();
    tab.setFilter({ kind: 'amount', amount: 123456789 });
    expect(tab.shown).toEqual([]);
  });
});
