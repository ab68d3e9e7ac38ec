// The shared product controller: form inputs, picks, and the product, unit and category lists.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DefaultRequest, DefaultRequest2 } from '../../model/request/default_request';
import { categoryListResponseFromJson, type CategoryListResult } from '../../model/response/product/category_list_response';
import { categoryUomResponseFromJson, type CategoryUOMResult } from '../../model/response/product/category_uom_response';
import { productListResponseFromJson, type ProductListResult } from '../../model/response/product/product_list_response';
import { ApiRepository } from '../../service/api_repository';
import { AppUrls } from '../../service/app_urls';
import { NotificationService2 } from '../../utilities/notification_service';
import { PageController } from '../../utilities/page_controller';
import type { ScreenContext } from '../../utilities/screen_context';
import { showErrorSnackBar } from '../../utilities/snack_bar_state';
import { TextFieldController } from '../../utilities/text_field_controller';
import { loaded } from '../../utilities/user_util';
import { createCategory, deleteCategory, updateCategory } from './category_writes';
import { callList, type ListCall } from './list_call';
import { decimalText, textOf, type ProductTypeValue } from './product_inputs';
import { createProduct, deleteProduct, publishProduct, updateProduct, updateStockQuantity } from './product_writes';
import { randomNum, randomNumForProdCode } from './random_codes';
import { SearchOptions } from './search_options';

/** The product list fetched last by any screen; the sale item pickers read it. */
export let allProdustsTempHolder: readonly ProductListResult[] = [];

function setAllProdustsTempHolder(list: readonly ProductListResult[]): void {
  allProdustsTempHolder = list;
}

export const fieldWarningMs = 2000;

const isProductType = (type: string): type is Exclude<ProductTypeValue, ''> =>
  type === 'product' || type === 'service' || type === 'consu';

/** A list that did not load says so on the screen that asked, while it is shown. */
function tellListFailure(call: ListCall<unknown>, context: ScreenContext | undefined): void {
  if (context === undefined || !context.mounted) return;
  const text = call.kind === 'failed' ? ApiRepository.failureText(call.result) : null;
  void showErrorSnackBar('Alert!', text ?? 'Cant Fetch data!');
}

type WarningFlag = 'requiredFieldsMissing' | 'priceMissing';

export class ProductController {
  readonly notificationService = NotificationService2.shared();
  productName = '';
  productDescription = '';
  productsTabSelected = false;
  addProductTabSelected = false;
  currentProductId = 0;
  readonly tabPageController = new PageController();
  productsTabHighlighted = false;
  allFilterSelected = false;
  dateFilterSelected = false;
  amountFilterSelected = false;
  categoryFilterSelected = false;
  quantityFilterSelected = false;
  requiredFieldsMissing = false;
  priceMissing = false;
  publishRequested = false;
  readonly tourStepPageController = new PageController();
  readonly stepPageController = new PageController();
  /** Every picture picked in the product picture sheet, as base64 text. */
  pickedImageText = '';
  readonly productNameController = new TextFieldController();
  readonly newCategoryController = new TextFieldController();
  readonly productImageController = new TextFieldController();
  readonly descriptionController = new TextFieldController();
  readonly quantityController = new TextFieldController();
  readonly priceController = new TextFieldController();
  readonly storeQuantityController = new TextFieldController();
  /** 0 while no category is picked. */
  categoryID = 0;
  /** 0 while no unit is picked. */
  selectedUomId = 0;
  /** The picture confirmed with "Proceed". */
  pickedImageBase64 = '';
  productType: ProductTypeValue = '';
  productList: readonly ProductListResult[] = [];
  uomList: readonly CategoryUOMResult[] = [];
  categoryList: readonly CategoryListResult[] = [];
  productListEmpty = false;
  uomListEmpty = false;
  categoryListEmpty = false;
  /** The product the update form is editing: its own barcode, code and published state. */
  editedProduct: ProductListResult | null = null;
  /** A product created whose stock update failed; the next "Upload" only sets its stock. */
  stockPendingProductId = 0;
  /** Counts the times the form inputs were emptied, so that a form beneath knows its boxes are stale. */
  formGeneration = 0;

  private readonly warningTimers = new Map<WarningFlag, ReturnType<typeof setTimeout>>();

  constructor() {
    makeAutoObservable<this, 'warningTimers'>(
      this,
      {
        notificationService: false,
        warningTimers: false,
        productList: observableRef,
        uomList: observableRef,
        categoryList: observableRef,
        editedProduct: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * Fetches the catalogue. On a readable reply the controller and `allProdustsTempHolder` hold
   * the new list; otherwise both keep what they had, the screen is told, and [] comes back.
   */
  async getAllProducts(context?: ScreenContext): Promise<ProductListResult[]> {
    const call = await this.fetchProducts(context);
    return call.kind === 'rows' ? call.rows : [];
  }

  /** As `getAllProducts`, telling a failed call from an empty catalogue. */
  async fetchProducts(context?: ScreenContext): Promise<ListCall<ProductListResult>> {
    const call = await callList('product list', new DefaultRequest2(), new AppUrls().productListUrl, productListResponseFromJson);
    if (call.kind === 'rows') {
      runInAction(() => {
        this.productList = call.rows;
        this.productListEmpty = call.rows.length === 0;
      });
      setAllProdustsTempHolder(call.rows);
    } else {
      tellListFailure(call, context);
    }
    return call;
  }

  /** Fetches the units; an empty reply empties the list. A failure keeps it and the loaded flag. */
  async getAllUOM(context?: ScreenContext): Promise<CategoryUOMResult[]> {
    const call = await callList('unit list', new DefaultRequest(), new AppUrls().productUomListUrl, categoryUomResponseFromJson);
    if (call.kind !== 'rows') {
      tellListFailure(call, context);
      return [];
    }
    runInAction(() => {
      this.uomList = call.rows;
      this.uomListEmpty = call.rows.length === 0;
      loaded.uomsLoaded = true;
    });
    return call.rows;
  }

  /** Fetches the categories; an empty reply empties the list. A failure keeps it and the loaded flag. */
  async getAllCategory(context?: ScreenContext): Promise<CategoryListResult[]> {
    const call = await callList(
      'category list',
      new DefaultRequest(),
      new AppUrls().productCategoryListUrl,
      categoryListResponseFromJson,
    );
    if (call.kind !== 'rows') {
      tellListFailure(call, context);
      return [];
    }
    runInAction(() => {
      this.categoryList = call.rows;
      this.categoryListEmpty = call.rows.length === 0;
      loaded.categoriesLoaded = true;
      if (this.categoryID !== 0 && !call.rows.some((row) => row.id === this.categoryID)) this.categoryID = 0;
    });
    return call.rows;
  }

  /**
   * Checks a form page: step 0 needs a name, a description and a category; step 1 a name, a
   * description and a price. Judged afresh on every press; the warning shows for 2 s.
   * True when the page may go on.
   */
  checkForEmptyFields(step: 0 | 1): boolean {
    this.productName = this.productNameController.text;
    this.productDescription = this.descriptionController.text;
    const textsMissing = this.productName.trim() === '' || this.productDescription.trim() === '';
    const missing = textsMissing || (step === 0 && this.categoryID === 0);
    const priceMissing = step === 1 && this.priceController.text.trim() === '';
    this.showWarning('requiredFieldsMissing', missing);
    this.showWarning('priceMissing', priceMissing);
    return !missing && !priceMissing;
  }

  randomNum(): number {
    return randomNum();
  }

  randomNumForProdCode(): number {
    return randomNumForProdCode();
  }

  /** Makes exactly one chip flag true; `name` and `all` share the "All" chip. */
  checkIfEnabled(option: SearchOptions): boolean {
    this.allFilterSelected = option === SearchOptions.all || option === SearchOptions.name;
    this.dateFilterSelected = option === SearchOptions.date;
    this.amountFilterSelected = option === SearchOptions.amount;
    this.categoryFilterSelected = option === SearchOptions.category;
    this.quantityFilterSelected = option === SearchOptions.quantity;
    return true;
  }

  /** The add form starts from empty inputs and no picks. */
  beginCreate(): void {
    this.clearForm();
  }

  /** The update form starts from the product's own texts, category, unit, type and published state. */
  beginUpdate(product: ProductListResult): void {
    this.clearForm();
    this.editedProduct = product;
    this.productNameController.setText(product.name);
    this.productImageController.setText(product.image);
    this.descriptionController.setText(textOf(product.description));
    this.storeQuantityController.setText(decimalText(product.qtyAvailable));
    this.priceController.setText(decimalText(product.listPrice));
    this.categoryID = product.categId?.id ?? 0;
    this.selectedUomId = product.uomId?.id ?? 0;
    this.productType = isProductType(product.type) ? product.type : '';
    this.publishRequested = product.websitePublished;
  }

  /** Empties every input and pick of the product forms. */
  clearForm(): void {
    for (const field of [
      this.productNameController,
      this.productImageController,
      this.descriptionController,
      this.quantityController,
      this.priceController,
      this.storeQuantityController,
    ]) {
      field.clear();
    }
    this.categoryID = 0;
    this.selectedUomId = 0;
    this.productType = '';
    this.publishRequested = false;
    this.pickedImageText = '';
    this.pickedImageBase64 = '';
    this.editedProduct = null;
    this.stockPendingProductId = 0;
    this.formGeneration += 1;
  }

  createProduct(context: ScreenContext): Promise<boolean> {
    return createProduct(this, context);
  }

  updateProduct(productId: number): Promise<boolean> {
    return updateProduct(this, productId);
  }

  updateStockQuantity(): Promise<boolean> {
    return updateStockQuantity(this);
  }

  publishProduct(productId: number, publish: boolean): Promise<boolean> {
    return publishProduct(productId, publish);
  }

  deleteProduct(productId: number): Promise<boolean> {
    return deleteProduct(productId);
  }

  createCategory(name: string): Promise<boolean> {
    return createCategory(name);
  }

  updateCategory(categoryId: number, name: string): Promise<boolean> {
    return updateCategory(categoryId, name);
  }

  /** Deletes a category; a deleted category is no longer the pick. */
  async deleteCategory(categoryId: number): Promise<boolean> {
    const deleted = await deleteCategory(categoryId);
    if (deleted && this.categoryID === categoryId) runInAction(() => (this.categoryID = 0));
    return deleted;
  }

  /** Sign-out: the next session starts from a fresh controller and an empty holder. */
  reset(): void {
    for (const timer of this.warningTimers.values()) clearTimeout(timer);
    this.warningTimers.clear();
    setAllProdustsTempHolder([]);
  }

  /** Raises or lowers a form warning; a raised one goes 2 s after the last check that raised it. */
  private showWarning(flag: WarningFlag, raised: boolean): void {
    clearTimeout(this.warningTimers.get(flag));
    this.warningTimers.delete(flag);
    this[flag] = raised;
    if (!raised) return;
    this.warningTimers.set(
      flag,
      setTimeout(() => {
        this.warningTimers.delete(flag);
        runInAction(() => (this[flag] = false));
      }, fieldWarningMs),
    );
  }
}
