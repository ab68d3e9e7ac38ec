// Category writes: create, rename, delete. The callers fetch the list again after a success.
import { CategoryDeleteRequest, DeleteCategoryParams } from '../../model/request/product/category_delete_request';
import { CategoryUpdate, CategoryUpdateParams } from '../../model/request/product/category_update';
import { CreateCategoryParams, CreateCategoryRequest } from '../../model/request/product/create_category_request';
import { categoryDeleteResponseFromJson } from '../../model/response/product/category_delete_response';
import { categoryUpdateSuccessFromJson } from '../../model/response/product/category_update_success';
import { saleRecordCreateResponseFromJson } from '../../model/response/salesOrder/createsalerecordresponse';
import type { RequestRecord } from '../../model/request/default_request';
import { AppUrls } from '../../service/app_urls';
import { ApiService } from '../../service/api_service';
import { Success } from '../../service/results';
import { LoaderOverlay } from '../../utilities/loader_overlay';
import { showSnackBar } from '../../utilities/snack_bar_state';
import { session } from '../../utilities/user_util';
import { alert, decodeOrTell, tellFailure } from './write_messages';

export const emptyCategoryNameMessage = 'Please enter a category name';

/** Posts `request`; the reply text of a success, or null when the call failed (told). */
async function post(request: RequestRecord, url: string): Promise<string | null> {
  const result = await new ApiService().makeApiCall(request, url, false);
  if (result instanceof Success) return result.responseText;
  tellFailure(result);
  return null;
}

const messageOf = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value : fallback;

export async function createCategory(name: string): Promise<boolean> {
  const trimmed = name.trim();
  if (trimmed === '') {
    alert(emptyCategoryNameMessage);
    return false;
  }
  return LoaderOverlay.during(async () => {
    const text = await post(new CreateCategoryRequest(new CreateCategoryParams(session.userToken, trimmed)), new AppUrls().productCategoryCreateUrl);
    if (text === null) return false;
    const reply = decodeOrTell(() => saleRecordCreateResponseFromJson(text).result);
    if (reply === null) return false;
    if (reply.success !== true) {
      alert(messageOf(reply.message, 'The category could not be created.'));
      return false;
    }
    void showSnackBar('SUCCESSFUL', messageOf(reply.message, 'Category created'));
    return true;
  });
}

export async function updateCategory(categoryId: number, name: string): Promise<boolean> {
  const trimmed = name.trim();
  if (trimmed === '') {
    alert(emptyCategoryNameMessage);
    return false;
  }
  const text = await post(new CategoryUpdate(new CategoryUpdateParams(session.userToken, trimmed, categoryId)),
    new AppUrls().productCategoryUpdateUrl,
  );
  if (text === null) return false;
  const reply = decodeOrTell(() => categoryUpdateSuccessFromJson(text).result);
  if (reply === null) return false;
  if (!reply.success) {
    alert(messageOf(reply.message, 'The category could not be renamed.'));
    return false;
  }
  void showSnackBar('Category Updated', messageOf(reply.message, ''));
  return true;
}

export async function deleteCategory(categoryId: number): Promise<boolean> {
  const text = await post(new CategoryDeleteRequest(new DeleteCategoryParams(session.userToken, categoryId)),
    new AppUrls().productCategoryDeleteUrl,
  );
  if (text === null) return false;
  const reply = decodeOrTell(() => categoryDeleteResponseFromJson(text).result);
  if (reply === null) return false;
  if (!reply.success) {
    alert(messageOf(reply.message, 'The category could not be deleted.'));
    return false;
  }
  void showSnackBar('Item Deleted', messageOf(reply.message, ''));
  return true;
}
