// The product calls that change the catalogue, as the service takes them. Each tells the owner
// when it did not go through and answers whether it did.
import { DeleteProductParams, DeleteProductRequest } from '../../model/request/product/delete_product_request';
import type { ProductCreateRequest } from '../../model/request/product/product_create_request';
import { ProductPublish, PublishProductParams } from '../../model/request/product/product_publish';
import { StockParams, StockRequest } from '../../model/request/product/stock_request';
import type { UpdateProductRequest } from '../../model/request/product/update_product_request';
import {
  createProductFailureResponseFromJson,
  createProductResponseFromJson,
  type Result as SaveResult,
} from '../../model/response/product/create_product_response';
import { usableId } from '../../model/json';
import { deleteProductResponseFromJson } from '../../model/response/product/delete_product_response';
import { productPublishResponseFromJson } from '../../model/response/product/product_publish_response';
import { stockResponseFromJson } from '../../model/response/product/stock_response';
import { AppUrls } from '../../service/app_urls';
import type { ScreenContext } from '../../utilities/screen_context';
import { settings } from '../../utilities/settings';
import { tellSuccess } from '../../utilities/tell';
import { session } from '../../utilities/user_util';
import { writeAndTell, type Write } from '../write_call';

/** The error text of a refused save: its "error", else its "message", else `fallback`. */
function refusalText(replyText: string, reply: SaveResult, fallback: string): string {
  try {
    return createProductFailureResponseFromJson(replyText).result.error;
  } catch {
    return reply.message ?? fallback;
  }
}

/**
 * Posts a product create or update; the reply when the service saved it. What shows it saved is the
 * id the service names, or its "success"; a reply with an id that also says it failed is not
 * confirmed (the write helper's rule), never told as a refusal.
 */
export async function saveProduct(
  request: ProductCreateRequest | UpdateProductRequest,
  url: string,
  refused: string,
  context: ScreenContext,
  unconfirmed: Pick<Write<SaveResult>, 'creates' | 'recheck'>,
): Promise<SaveResult | null> {
  const written = await writeAndTell({
    request,
    url,
    context,
    ...unconfirmed,
    decode: (text) => createProductResponseFromJson(text).result,
    refusal: (reply, text) => (reply.id !== null || reply.success === true ? null : refusalText(text, reply, refused)),
  });
  return written.done ? written.reply : null;
}

/** Titles of a failure told after the product itself was saved, so the owner knows what went through. */
export const stockNotSetTitle = 'Product saved, stock not set';
export const notPublishedTitle = 'Product saved, not published';

/** Fetches the catalogue again, for a write whose outcome is not confirmed. */
type Recheck = () => Promise<unknown>;

/** Sets the stock of `productId` to `quantity` at the store's stock location. */
export async function setStock(productId: number, quantity: number, context: ScreenContext, recheck: Recheck): Promise<boolean> {
  const written = await writeAndTell({
    request: new StockRequest(new StockParams(session.userToken, productId, productId, quantity, settings.stockLocationId)),
    url: new AppUrls().stockUpdateUrl,
    context,
    failureTitle: stockNotSetTitle,
    decode: (text) => stockResponseFromJson(text).result,
    refusal: (reply) => (reply.done ? null : 'An error occured'),
    // An empty "success" is how the service says the stock was not set.
    refuses: (reply) => !reply.done,
    recheck,
  });
  return written.done;
}

/** Publishes the product on the web shop, or withdraws it. */
export async function publishOnShop(productId: number, publish: boolean, context: ScreenContext, recheck: Recheck): Promise<boolean> {
  const written = await writeAndTell({
    request: new ProductPublish(new PublishProductParams(session.userToken, productId, publish)),
    url: new AppUrls().productPublishUrl,
    context,
    failureTitle: notPublishedTitle,
    decode: (text) => productPublishResponseFromJson(text).result,
    refusal: (reply) =>
      reply.done ? null : publish ? 'The product could not be published.' : 'The product could not be withdrawn from the store.',
    recheck,
  });
  return written.done;
}

export async function deleteFromCatalogue(productId: number, context: ScreenContext, recheck: Recheck): Promise<boolean> {
  const written = await writeAndTell({
    request: new DeleteProductRequest(new DeleteProductParams(session.userToken, productId)),
    url: new AppUrls().productDeleteUrl,
    context,
    decode: (text) => deleteProductResponseFromJson(text).result,
    refusal: ({ success }) => (success === true ? null : 'Could not delete item, TRY AGAIN!'),
    // A "success" false beside the product's id does not say it stayed.
    refuses: ({ id, success }) => success === false && usableId(id) === null,
    recheck,
  });
  if (written.done) tellSuccess(context, 'SUCCESSFUL', 'Item deleted!');
  return written.done;
}
