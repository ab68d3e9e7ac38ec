// Product writes: create, update, stock, publish, delete. Each tells the owner how it went.
import { runInAction } from 'mobx';
import { DeleteProductParams, DeleteProductRequest } from '../../model/request/product/delete_product_request';
import { ProductCreateParams, ProductCreateRequest } from '../../model/request/product/product_create_request';
import { ProductPublish, PublishProductParams } from '../../model/request/product/product_publish';
import { StockParams, StockRequest } from '../../model/request/product/stock_request';
import { UpdateProductParams, UpdateProductRequest } from '../../model/request/product/update_product_request';
import {
  createProductFailureResponseFromJson,
  createProductResponseFromJson,
  type Result as SaveResult,
} from '../../model/response/product/create_product_response';
import { deleteProductResponseFromJson } from '../../model/response/product/delete_product_response';
import { productPublishResponseFromJson } from '../../model/response/product/product_publish_response';
import { stockResponseFromJson } from '../../model/response/product/stock_response';
import { AppUrls } from '../../service/app_urls';
import type { ProductListResult } from '../../model/response/product/product_list_response';
import { LoaderOverlay } from '../../utilities/loader_overlay';
import type { NotificationService2 } from '../../utilities/notification_service';
import type { PageController } from '../../utilities/page_controller';
import type { ScreenContext } from '../../utilities/screen_context';
import { settings } from '../../utilities/settings';
import { showSnackBar } from '../../utilities/snack_bar_state';
import type { TextFieldController } from '../../utilities/text_field_controller';
import { session } from '../../utilities/user_util';
import { createDateText, parsePrice, parseQuantity, textOf, type ProductTypeValue } from './product_inputs';
import { alert, decodeOrTell, postOrTell, unreadableReplyMessage } from './write_messages';

/** What the writes read from the product controller and leave in it. */
export interface ProductWriteState {
  readonly notificationService: NotificationService2;
  readonly tabPageController: PageController;
  readonly productNameController: TextFieldController;
  readonly descriptionController: TextFieldController;
  readonly priceController: TextFieldController;
  readonly quantityController: TextFieldController;
  readonly productName: string;
  readonly productDescription: string;
  readonly productType: ProductTypeValue;
  readonly categoryID: number;
  readonly selectedUomId: number;
  readonly publishRequested: boolean;
  readonly editedProduct: ProductListResult | null;
  pickedImageBase64: string;
  currentProductId: number;
  stockPendingProductId: number;
  randomNum(): number;
  randomNumForProdCode(): number;
  getAllProducts(context?: ScreenContext): Promise<unknown>;
  updateStockQuantity(): Promise<boolean>;
  publishProduct(productId: number, publish: boolean): Promise<boolean>;
  clearForm(): void;
}

const noUnitMessage = 'Please select a unit of measure';
const noTypeMessage = 'Please select a product type';

/** The error text of a refused save: its "error", else its "message", else a plain line. */
function refusalText(replyText: string, reply: SaveResult, fallback: string): string {
  try {
    return createProductFailureResponseFromJson(replyText).result.error;
  } catch {
    return reply.message ?? fallback;
  }
}

/** Posts a product create or update and reads the reply; null when it was not saved (told). */
async function postSave(request: ProductCreateRequest | UpdateProductRequest, url: string, refused: string) {
  const text = await postOrTell(request, url);
  if (text === null) return null;
  const reply = decodeOrTell(() => createProductResponseFromJson(text).result);
  if (reply === null) return null;
  if (reply.success !== true) {
    alert(refusalText(text, reply, refused));
    return null;
  }
  return reply;
}

/** Checks the inputs shared by create and update; the price, or null when refused (told). */
function checkedPrice(c: ProductWriteState): number | null {
  if (c.selectedUomId === 0) {
    alert(noUnitMessage);
    return null;
  }
  const price = parsePrice(c.priceController.text);
  if (!price.ok) {
    alert(price.message);
    return null;
  }
  return price.value;
}

/** The quantity to set, null for none; undefined when the typed text is refused (told). */
function checkedQuantity(c: ProductWriteState): number | null | undefined {
  if (c.productType !== 'product') return null;
  const quantity = parseQuantity(c.quantityController.text);
  if (!quantity.ok) {
    alert(quantity.message);
    return undefined;
  }
  return quantity.value;
}

export async function createProduct(c: ProductWriteState, context: ScreenContext): Promise<boolean> {
  if (c.stockPendingProductId !== 0) return retryStock(c, context);
  if (c.productType === '') {
    alert(noTypeMessage);
    return false;
  }
  const price = checkedPrice(c);
  const quantity = checkedQuantity(c);
  if (price === null || quantity === undefined) return false;

  const ticket = LoaderOverlay.show();
  try {
    const name = c.productNameController.text;
    const request = new ProductCreateRequest(
      new ProductCreateParams(
        session.userToken,
        name,
        c.descriptionController.text,
        String(c.randomNum()),
        `CODE${c.randomNumForProdCode()}`,
        price,
        c.categoryID,
        c.selectedUomId,
        c.publishRequested ? 1 : 0,
        c.productType,
        c.pickedImageBase64,
        createDateText(new Date()),
      ),
    );
    const reply = await postSave(request, new AppUrls().productCreateUrl, 'The product could not be created.');
    if (reply === null) return false;
    if (reply.id === null) {
      alert(unreadableReplyMessage);
      return false;
    }
    const productId = reply.id;
    runInAction(() => (c.currentProductId = productId));
    void c.notificationService.showNotificationIn('NEW PRODUCT CREATED', `You Just added a new product: ${name}`);

    const [stocked, published] = await Promise.all([
      quantity === null ? true : c.updateStockQuantity(),
      c.publishRequested ? c.publishProduct(productId, true) : true,
    ]);
    if (!stocked) {
      runInAction(() => (c.stockPendingProductId = productId));
      return false;
    }
    finishCreate(c, context, published ? (reply.message ?? '') : null);
    return true;
  } finally {
    LoaderOverlay.hide(ticket);
  }
}

/** A product saved whose stock failed: a second "Upload" sets only the stock. */
async function retryStock(c: ProductWriteState, context: ScreenContext): Promise<boolean> {
  if (checkedQuantity(c) === undefined) return false;
  runInAction(() => (c.currentProductId = c.stockPendingProductId));
  if (!(await c.updateStockQuantity())) return false;
  finishCreate(c, context, '');
  return true;
}

/** After a create: the list again, the tab back on the list, a clean form. */
function finishCreate(c: ProductWriteState, context: ScreenContext, message: string | null): void {
  void c.getAllProducts(context);
  runInAction(() => {
    c.tabPageController.previousPage();
    c.clearForm();
  });
  if (message !== null) void showSnackBar('SUCCESSFUL', message);
}

export async function updateProduct(c: ProductWriteState, productId: number): Promise<boolean> {
  const price = checkedPrice(c);
  const quantity = checkedQuantity(c);
  if (price === null || quantity === undefined) return false;

  const ticket = LoaderOverlay.show();
  try {
    runInAction(() => (c.currentProductId = productId));
    const own = c.editedProduct?.id === productId ? c.editedProduct : null;
    const request = new UpdateProductRequest(
      new UpdateProductParams(
        session.userToken,
        productId,
        c.productName,
        own === null ? String(c.randomNum()) : textOf(own.barcode),
        c.productDescription,
        own === null ? `CODE${c.randomNumForProdCode()}` : textOf(own.defaultCode),
        price,
        c.categoryID,
        c.selectedUomId,
        c.publishRequested ? 1 : 0,
        c.pickedImageBase64,
      ),
    );
    const reply = await postSave(request, new AppUrls().productUpdateUrl, 'The product could not be updated.');
    if (reply === null) return false;
    void c.notificationService.showNotificationIn('PRODUCT UPDATED', `You Just update ${c.productName} product`);

    const publishChanged = own === null ? c.publishRequested : own.websitePublished !== c.publishRequested;
    const [stocked, published] = await Promise.all([
      quantity === null ? true : c.updateStockQuantity(),
      publishChanged ? c.publishProduct(productId, c.publishRequested) : true,
    ]);
    if (!stocked) return false;
    runInAction(() => c.quantityController.clear());
    if (published) void showSnackBar('SUCCESSFUL', reply.message ?? 'Product updated');
    return true;
  } finally {
    LoaderOverlay.hide(ticket);
  }
}

/** Sets the stock of `currentProductId` to the typed quantity. */
export async function updateStockQuantity(c: ProductWriteState): Promise<boolean> {
  const quantity = parseQuantity(c.quantityController.text);
  if (!quantity.ok || quantity.value === null) {
    alert(quantity.ok ? 'Please enter the product quantity' : quantity.message);
    return false;
  }
  const newQuantity = quantity.value;
  return LoaderOverlay.during(async () => {
    const request = new StockRequest(
      new StockParams(session.userToken, c.currentProductId, c.currentProductId, newQuantity, settings.stockLocationId),
    );
    const text = await postOrTell(request, new AppUrls().stockUpdateUrl);
    if (text === null) return false;
    const reply = decodeOrTell(() => stockResponseFromJson(text).result);
    if (reply === null) return false;
    if (!reply.done) {
      alert('An error occured');
      return false;
    }
    runInAction(() => {
      c.stockPendingProductId = 0;
      c.pickedImageBase64 = '';
    });
    return true;
  });
}

/** Publishes the product on the web shop, or withdraws it. */
export async function publishProduct(productId: number, publish: boolean): Promise<boolean> {
  return LoaderOverlay.during(async () => {
    const request = new ProductPublish(new PublishProductParams(session.userToken, productId, publish));
    const text = await postOrTell(request, new AppUrls().productPublishUrl);
    if (text === null) return false;
    const reply = decodeOrTell(() => productPublishResponseFromJson(text).result);
    if (reply === null) return false;
    if (!reply.done) alert(publish ? 'The product could not be published.' : 'The product could not be withdrawn from the store.');
    return reply.done;
  });
}

export async function deleteProduct(productId: number): Promise<boolean> {
  if (productId === 0) {
    alert('Item Cant be deleted');
    return false;
  }
  return LoaderOverlay.during(async () => {
    const request = new DeleteProductRequest(new DeleteProductParams(session.userToken, productId));
    const text = await postOrTell(request, new AppUrls().productDeleteUrl);
    if (text === null) return false;
    const reply = decodeOrTell(() => deleteProductResponseFromJson(text).result);
    if (reply === null) return false;
    const { success } = reply;
    if (typeof success !== 'boolean') {
      alert(unreadableReplyMessage);
      return false;
    }
    if (success) void showSnackBar('SUCCESSFUL', 'Item deleted!');
    else alert('Could not delete item, TRY AGAIN!');
    return success;
  });
}
