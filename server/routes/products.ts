import { checkStoreName, allSignedIn, type StoreContext, type StoreHandler } from '../context';
import { dateTimeText, parseDateTime } from '../dates';
import { ReplyError } from '../errors';
import { productImageUrl } from '../images';
import { real } from '../json_text';
import type { Product, ProductType } from '../model';
import { productAdded } from '../notifications';
import type { Params } from '../params';
import { pictureParam } from '../pictures';
import type { Store } from '../store';

/** The one stock location of a store. */
const stockLocationId = 12;
const productTypes: readonly ProductType[] = ['product', 'service', 'consu'];

function productRow(product: Product, store: Store, baseUrl: string) {
  const category = store.categories.get(product.categoryId);
  return {
    id: product.id,
    description: product.description,
    name: product.name,
    default_code: product.defaultCode,
    list_price: real(product.listPrice),
    create_date: dateTimeText(product.createDate),
    categ_id: category === undefined ? false : [category.id, category.name],
    website_published: product.websitePublished,
    barcode: product.barcode,
    qty_available: product.qtyAsInteger === true && Number.isInteger(product.qtyAvailable) ? product.qtyAvailable : real(product.qtyAvailable),
    image: product.image === '' ? '' : productImageUrl(baseUrl, product.id),
  };
}

function productOf(store: Store, id: number): Product {
  const product = store.products.get(id);
  if (product === undefined) throw new ReplyError(`Product ${id} not found`);
  return product;
}

const optionalText = (value: string): string | false => (value.trim() === '' ? false : value.trim());

function price(params: Params, key: string): number {
  const value = params.amount(key);
  if (value < 0) throw new ReplyError('The price cannot be negative');
  return value;
}

/** 0 means "none" for the category; a unit of 0 falls back to the store's first unit. */
function categoryRef(store: Store, params: Params): number {
  const id = params.int('product_category_id');
  if (id !== 0 && !store.categories.has(id)) throw new ReplyError(`Category ${id} not found`);
  return id;
}

function uomRef(store: Store, params: Params): number {
  const id = params.int('product_uom_id');
  if (id === 0) return store.uoms.keys().next().value ?? 0;
  if (!store.uoms.has(id)) throw new ReplyError(`Unit of measure ${id} not found`);
  return id;
}

function publishedFlag(params: Params): boolean {
  const value = params.value('website_published');
  if (value === 0 || value === 1 || typeof value === 'boolean') return Boolean(value);
  throw new ReplyError('Parameter "website_published" must be 0 or 1');
}

function barcodeFor(store: Store, params: Params, productId: number): string | false {
  const barcode = optionalText(params.optionalText('product_barcode'));
  if (barcode === false) return false;
  for (const p of store.products.values()) {
    if (p.id !== productId && p.barcode === barcode) throw new ReplyError(`Barcode ${barcode} is already used by another product`);
  }
  return barcode;
}

/** Fields common to create and update, read in full before anything is changed. */
function productFields(ctx: StoreContext, productId: number) {
  const { params, store } = ctx;
  return {
    name: params.filledText('product_name', 'Product name'),
    description: optionalText(params.text('description', 'note')),
    defaultCode: optionalText(params.optionalText('product_code')),
    barcode: barcodeFor(store, params, productId),
    listPrice: price(params, 'product_price'),
    categoryId: categoryRef(store, params),
    uomId: uomRef(store, params),
    websitePublished: publishedFlag(params),
  };
}

function createProduct(ctx: StoreContext) {
  const { params, store } = ctx;
  const fields = productFields(ctx, 0);
  const type = params.text('type') as ProductType;
  if (!productTypes.includes(type)) throw new ReplyError('Parameter "type" must be "product", "service" or "consu"');
  const createDate = params.has('create_date') ? parseDateTime(params.text('create_date')) : new Date();
  if (createDate === undefined) throw new ReplyError('Parameter "create_date" must be a date and time');
  const product: Product = { id: store.nextId(), ...fields, type, createDate, qtyAvailable: 0, image: pictureParam(params) };
  store.products.set(product.id, product);
  productAdded(store, product);
  return { id: product.id, name: product.name, success: true, message: 'Product created successfully' };
}

function updateProduct(ctx: StoreContext) {
  const { params, store } = ctx;
  const product = productOf(store, params.id('product_id'));
  const fields = productFields(ctx, product.id);
  const image = pictureParam(params);
  // No picture sent means "keep the one it has".
  Object.assign(product, fields, image === '' ? {} : { image });
  return { id: product.id, name: product.name, success: true, message: 'Product updated successfully' };
}

function deleteProduct({ params, store }: StoreContext) {
  const product = productOf(store, params.id('product_id'));
  store.products.delete(product.id);
  return { id: product.id, success: true, message: 'Product deleted' };
}

function updateStock({ params, store }: StoreContext) {
  const product = productOf(store, params.id('product_id'));
  if (params.int('product_tmpl_id') !== product.id) throw new ReplyError('"product_tmpl_id" does not belong to "product_id"');
  const quantity = params.quantity('new_quantity');
  if (params.int('stock_location_id') !== stockLocationId) throw new ReplyError('Unknown stock location');
  if (quantity < 0) throw new ReplyError('Quantity cannot be negative');
  if (product.type !== 'product') throw new ReplyError('Only storable products have a stock quantity');
  product.qtyAvailable = quantity;
  product.qtyAsInteger = false;
  return { success: 'Stock updated', ID: product.id };
}

function publishProduct({ params, store }: StoreContext) {
  const product = productOf(store, params.id('product_id'));
  product.websitePublished = params.bool('website_publish');
  return { success: product.websitePublished ? 'Product published' : 'Product unpublished' };
}

function listProducts(ctx: StoreContext) {
  checkStoreName(ctx);
  return [...ctx.store.products.values()].reverse().map((p) => productRow(p, ctx.store, ctx.baseUrl));
}

function listCategories({ store }: StoreContext) {
  return [...store.categories.values()].map((c) => {
    const parent = store.categories.get(c.parentId);
    return { id: c.id, name: c.name, parent_id: parent === undefined ? false : [parent.id, parent.name] };
  });
}

function listUoms({ store }: StoreContext) {
  return [...store.uoms.values()].map((u) => ({
    id: u.id,
    name: u.name,
    category_id: u.category,
    uom_type: u.uomType,
    rounding: real(u.rounding),
    factor: real(u.factor),
  }));
}

/** "" (the app's value) or no parent; otherwise the id, as a number or digits. */
function parentRef(store: Store, params: Params): number {
  const value = params.value('category_parent_id');
  if (value === undefined || value === null || value === '' || value === false) return 0;
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !store.categories.has(id)) throw new ReplyError('Parent category not found');
  return id;
}

function categoryName(store: Store, params: Params, exceptId: number): string {
  const name = params.filledText('category_name', 'Category name');
  const clash = [...store.categories.values()].some((c) => c.id !== exceptId && c.name.toLowerCase() === name.toLowerCase());
  if (clash) throw new ReplyError(`A category named "${name}" already exists`);
  return name;
}

function categoryOf(store: Store, id: number) {
  const category = store.categories.get(id);
  if (category === undefined) throw new ReplyError(`Category ${id} not found`);
  return category;
}

/**
 * A category may not sit under itself, however far up: A under B under A would never end. The
 * walk up from the parent also stops at a chain that already loops.
 */
function checkParentChain(store: Store, categoryId: number, parentId: number): void {
  const seen = new Set<number>([categoryId]);
  for (let id = parentId; id !== 0; id = store.categories.get(id)?.parentId ?? 0) {
    if (seen.has(id)) throw new ReplyError('A category cannot be its own parent or ancestor');
    seen.add(id);
  }
}

function createCategory({ params, store }: StoreContext) {
  const parentId = parentRef(store, params);
  // The new category has no id yet: only a chain that already loops is refused.
  checkParentChain(store, 0, parentId);
  const category = { id: store.nextId(), name: categoryName(store, params, 0), parentId };
  store.categories.set(category.id, category);
  return { id: category.id, name: category.name, success: true, message: 'Category created successfully' };
}

function updateCategory({ params, store }: StoreContext) {
  const category = categoryOf(store, params.id('category_id'));
  const parentId = parentRef(store, params);
  checkParentChain(store, category.id, parentId);
  Object.assign(category, { name: categoryName(store, params, category.id), parentId });
  return { success: true, message: 'Category updated successfully' };
}

function deleteCategory({ params, store }: StoreContext) {
  const category = categoryOf(store, params.id('category_id'));
  store.categories.delete(category.id);
  // Its products stay, uncategorised, like its sub-categories.
  for (const p of store.products.values()) if (p.categoryId === category.id) p.categoryId = 0;
  for (const c of store.categories.values()) if (c.parentId === category.id) c.parentId = 0;
  return { id: category.id, success: true, message: 'Category deleted' };
}

const routes: Record<string, StoreHandler> = {
  '/vexlo/api/store/product/list': listProducts,
  '/vexlo/api/store/product/create': createProduct,
  '/vexlo/api/store/product/update': updateProduct,
  '/vexlo/api/store/product/delete': deleteProduct,
  '/vexlo/api/store/product/category/list': listCategories,
  '/vexlo/api/store/product/category/create': createCategory,
  '/vexlo/api/store/product/category/update': updateCategory,
  '/vexlo/api/store/product/category/delete': deleteCategory,
  '/vexlo/api/store/product/uom/list': listUoms,
  '/vexlo/api/stock/update': updateStock,
  '/vexlo/api/product/publish': publishProduct,
};

export const productRoutes = allSignedIn(routes);
