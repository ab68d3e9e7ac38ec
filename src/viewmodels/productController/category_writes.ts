// Category writes: create, rename, delete. The callers fetch the list again after a success.
import { CategoryDeleteRequest, DeleteCategoryParams } from '../../model/request/product/category_delete_request';
import { CategoryUpdate, CategoryUpdateParams } from '../../model/request/product/category_update';
import { CreateCategoryParams, CreateCategoryRequest } from '../../model/request/product/create_category_request';
import { categoryDeleteResponseFromJson } from '../../model/response/product/category_delete_response';
import { categoryUpdateSuccessFromJson } from '../../model/response/product/category_update_success';
import { saleRecordCreateResponseFromJson } from '../../model/response/salesOrder/createsalerecordresponse';
import { AppUrls } from '../../service/app_urls';
import { LoaderOverlay } from '../../utilities/loader_overlay';
import { showSnackBar } from '../../utilities/snack_bar_state';
import { session } from '../../utilities/user_util';
import { alert, decodeOrTell, postOrTell } from './write_messages';

const emptyCategoryNameMessage = 'Please enter a category name';

const messageOf = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value : fallback;

export async function createCategory(name: string): Promise<boolean> {
  const trimmed = name.trim();
  if (trimmed === '') {
    alert(emptyCategoryNameMessage);
    return false;
  }
  return LoaderOverlay.during(async () => {
    const text = await postOrTell(new CreateCategoryRequest(new CreateCategoryParams(session.userToken, trimmed)), new AppUrls().productCategoryCreateUrl);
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
  const text = await postOrTell(new CategoryUpdate(new CategoryUpdateParams(session.userToken, trimmed, categoryId)),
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
  const text = await postOrTell(new CategoryDeleteRequest(new DeleteCategoryParams(session.userToken, categoryId)),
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
