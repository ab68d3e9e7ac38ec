// Category writes: create, rename, delete. The callers fetch the list again after a success.
import { CategoryDeleteRequest, DeleteCategoryParams } from '../../model/request/product/category_delete_request';
import { CategoryUpdate, CategoryUpdateParams } from '../../model/request/product/category_update';
import { CreateCategoryParams, CreateCategoryRequest } from '../../model/request/product/create_category_request';
import { categoryDeleteResponseFromJson } from '../../model/response/product/category_delete_response';
import { categoryUpdateSuccessFromJson } from '../../model/response/product/category_update_success';
import { usableId } from '../../model/json';
import { saleRecordCreateResponseFromJson } from '../../model/response/salesOrder/createsalerecordresponse';
import { AppUrls } from '../../service/app_urls';
import type { ScreenContext } from '../../utilities/screen_context';
import { tellFailure, tellSuccess } from '../../utilities/tell';
import { lengthMessage, tooLong } from '../../utilities/text_limits';
import { session } from '../../utilities/user_util';
import { textOr, writeAndTell } from '../write_call';

const emptyCategoryNameMessage = 'Please enter a category name';

/** Why a typed category name cannot be sent (empty, or longer than the service takes), or null. */
export function categoryNameProblem(name: string): string | null {
  const trimmed = name.trim();
  if (trimmed === '') return emptyCategoryNameMessage;
  return tooLong(trimmed, 'name') ? lengthMessage('Category name', 'name') : null;
}

/** The name as it is sent, or null (told) when it cannot be. */
function checkedName(name: string, context: ScreenContext): string | null {
  const problem = categoryNameProblem(name);
  if (problem === null) return name.trim();
  tellFailure(context, problem);
  return null;
}

/**
 * Creates a category. The service's id for it, or its "success", shows it created; when the
 * outcome is not known, `recheck` fetches the list again before the owner may send it again.
 */
export async function createCategory(name: string, context: ScreenContext, recheck: () => Promise<unknown>): Promise<boolean> {
  const trimmed = checkedName(name, context);
  if (trimmed === null) return false;
  const written = await writeAndTell({
    request: new CreateCategoryRequest(new CreateCategoryParams(session.userToken, trimmed)),
    url: new AppUrls().productCategoryCreateUrl,
    context,
    creates: true,
    recheck,
    decode: (text) => saleRecordCreateResponseFromJson(text).result,
    refusal: (reply) =>
      usableId(reply.id) !== null || reply.success === true ? null : textOr(reply.message, 'The category could not be created.'),
  });
  if (written.done) tellSuccess(context, 'SUCCESSFUL', textOr(written.reply.message, 'Category created'));
  return written.done;
}

export async function updateCategory(categoryId: number, name: string, context: ScreenContext, recheck: () => Promise<unknown>): Promise<boolean> {
  const trimmed = checkedName(name, context);
  if (trimmed === null) return false;
  const written = await writeAndTell({
    request: new CategoryUpdate(new CategoryUpdateParams(session.userToken, trimmed, categoryId)),
    url: new AppUrls().productCategoryUpdateUrl,
    context,
    loader: false,
    decode: (text) => categoryUpdateSuccessFromJson(text).result,
    refusal: (reply) => (reply.success ? null : textOr(reply.message, 'The category could not be renamed.')),
    recheck,
  });
  if (written.done) tellSuccess(context, 'Category Updated', textOr(written.reply.message, ''));
  return written.done;
}

export async function deleteCategory(categoryId: number, context: ScreenContext, recheck: () => Promise<unknown>): Promise<boolean> {
  const written = await writeAndTell({
    request: new CategoryDeleteRequest(new DeleteCategoryParams(session.userToken, categoryId)),
    url: new AppUrls().productCategoryDeleteUrl,
    context,
    loader: false,
    decode: (text) => categoryDeleteResponseFromJson(text).result,
    refusal: (reply) => (reply.success ? null : textOr(reply.message, 'The category could not be deleted.')),
    recheck,
  });
  if (written.done) tellSuccess(context, 'Item Deleted', textOr(written.reply.message, ''));
  return written.done;
}
