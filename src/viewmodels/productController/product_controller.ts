// The shared product controller: form inputs, picks, and the product, unit and category lists.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DefaultRequest, DefaultRequest2 } from '../../model/request/default_request';
import { ProductCreateParams, ProductCreateRequest } from '../../model/request/product/product_create_request';
import { UpdateProductParams, UpdateProductRequest } from '../../model/request/product/update_product_request';
import { categoryListResponseFromJson, type CategoryListResult } from '../../model/response/product/category_list_response';
import { categoryUomResponseFromJson, type CategoryUOMResult } from '../../model/response/product/category_uom_response';
import { productListResponseFromJson, type ProductListResult } from '../../model/response/product/product_list_response';
import { AppUrls } from '../../service/app_urls';
import { LoaderOverlay } from '../../utilities/loader_overlay';
import { NotificationService2 } from '../../utilities/notification_service';
import { PageController } from '../../utilities/page_controller';
import { appContext, type ScreenContext } from '../../utilities/screen_context';
import { tellFailure, tellSuccess } from '../../utilities/tell';
import { TextFieldController } from '../../utilities/text_field_controller';
import { lengthMessage, tooLong } from '../../utilities/text_limits';
import { session } from '../../utilities/user_util';
import { selectChip } from '../chip_flags';
import { TimedWarnings } from '../field_warnings';
import { ListResource, type ListLoad } from '../list_resource';
import { notConfirmedTitle, unclearReplyMessage } from '../write_call';
import { createCategory, deleteCategory, updateCategory } from './category_writes';
import {
  createDateText,
  decimalText,
  isProductType,
  noQuantityMessage,
  parsePrice,
  parseQuantity,
  stockNegativeQuantityMessage,
  textOf,
  type ProductTypeValue,
} from './product_inputs';
import { deleteFromCatalogue, publishOnShop, saveProduct, setStock } from './product_writes';
import { randomNum, randomNumForProdCode } from './random_codes';
import { SearchOptions } from './search_options';

/** The product list fetched last by any screen; the sale item pickers read it. */
export let allProdustsTempHolder: readonly ProductListResult[] = [];

function setAllProdustsTempHolder(list: readonly ProductListResult[]): void {
  allProdustsTempHolder = list;
}

const noUnitMessage = 'Please select a unit of measure';
/** How long after an update the Products tab returns to its list. */
const backToListMs = 2000;
const noTypeMessage = 'Please select a product type';

type WarningFlag = 'requiredFieldsMissing' | 'priceMissing';

type ChipFlag = 'allFilterSelected' | 'dateFilterSelected' | 'amountFilterSelected' | 'categoryFilterSelected' | 'quantityFilterSelected';

/** `name` and `all` share the "All" chip. */
const chipFlagOf: Record<SearchOptions, ChipFlag> = {
  [SearchOptions.all]: 'allFilterSelected',
  [SearchOptions.name]: 'allFilterSelected',
  [SearchOptions.date]: 'dateFilterSelected',
  [SearchOptions.amount]: 'amountFilterSelected',
  [SearchOptions.category]: 'categoryFilterSelected',
  [SearchOptions.quantity]: 'quantityFilterSelected',
};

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
  /** The product the update form is editing: its own barcode, code and published state. */
  editedProduct: ProductListResult | null = null;
  /** A product created whose stock update failed; the next "Upload" only sets its stock. */
  stockPendingProductId = 0;
  /** Counts the times the form inputs were emptied, so that a form beneath knows its boxes are stale. */
  formGeneration = 0;

  readonly products = new ListResource({
    label: 'product list',
    call: () => ({ request: new DefaultRequest2(), url: new AppUrls().productListUrl }),
    decode: productListResponseFromJson,
    loadedFlag: 'productsLoaded',
  });
  readonly units = new ListResource({
    label: 'unit list',
    call: () => ({ request: new DefaultRequest(), url: new AppUrls().productUomListUrl }),
    decode: categoryUomResponseFromJson,
    loadedFlag: 'uomsLoaded',
  });
  readonly categories = new ListResource({
    label: 'category list',
    call: () => ({ request: new DefaultRequest(), url: new AppUrls().productCategoryListUrl }),
    decode: categoryListResponseFromJson,
    loadedFlag: 'categoriesLoaded',
  });

  private readonly warnings = new TimedWarnings<WarningFlag>((flag, raised) => (this[flag] = raised));

  constructor() {
    makeAutoObservable<this, 'warnings'>(
      this,
      {
        notificationService: false,
        warnings: false,
        products: false,
        units: false,
        categories: false,
        editedProduct: observableRef,
      },
      { autoBind: true },
    );
  }

  get productList(): readonly ProductListResult[] {
    return this.products.rows;
  }

  get uomList(): readonly CategoryUOMResult[] {
    return this.units.rows;
  }

  get categoryList(): readonly CategoryListResult[] {
    return this.categories.rows;
  }

  get productListEmpty(): boolean {
    return this.products.isEmpty;
  }

  get uomListEmpty(): boolean {
    return this.units.isEmpty;
  }

  get categoryListEmpty(): boolean {
    return this.categories.isEmpty;
  }

  /**
   * Fetches the catalogue. On a readable reply the controller and `allProdustsTempHolder` hold
   * the new list; otherwise both keep what they had, the screen is told, and [] comes back.
   */
  async getAllProducts(context?: ScreenContext): Promise<readonly ProductListResult[]> {
    const load = await this.fetchProducts(context);
    return load.kind === 'rows' ? load.rows : [];
  }

  /** As `getAllProducts`, telling a failed call from an empty catalogue. */
  async fetchProducts(context?: ScreenContext): Promise<ListLoad<ProductListResult>> {
    const load = await this.products.load(context);
    if (load.kind === 'rows') setAllProdustsTempHolder(load.rows);
    return load;
  }

  async getAllUOM(context?: ScreenContext): Promise<readonly CategoryUOMResult[]> {
    const load = await this.units.load(context);
    return load.kind === 'rows' ? load.rows : [];
  }

  /** Fetches the categories; a picked category that is gone is no longer the pick. */
  async getAllCategory(context?: ScreenContext): Promise<readonly CategoryListResult[]> {
    const load = await this.categories.load(context);
    if (load.kind !== 'rows') return [];
    runInAction(() => {
      if (this.categoryID !== 0 && !load.rows.some((row) => row.id === this.categoryID)) this.categoryID = 0;
    });
    return load.rows;
  }

  /**
   * Checks a form page: step 0 needs a name, a description and a category; step 1 a name, a
   * description and a price. A missing one puts the page's warning up for 2 s, and while it is
   * up the page does not go on, even once the field is filled. True when the page may go on.
   */
  checkForEmptyFields(step: 0 | 1): boolean {
    this.productName = this.productNameController.text;
    this.productDescription = this.descriptionController.text;
    const textsMissing = this.productName.trim() === '' || this.productDescription.trim() === '';
    if (step === 0) return this.warnings.press({ requiredFieldsMissing: textsMissing || this.categoryID === 0 });
    return this.warnings.press({ requiredFieldsMissing: textsMissing, priceMissing: this.priceController.text.trim() === '' });
  }

  randomNum(): number {
    return randomNum();
  }

  randomNumForProdCode(): number {
    return randomNumForProdCode();
  }

  /** Makes exactly one chip flag true; `name` and `all` share the "All" chip. */
  checkIfEnabled(option: SearchOptions): boolean {
    selectChip(this, chipFlagOf, option);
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

  /** After an update: the product as the service now holds it is the one edited; its stock and picture boxes show it. */
  showSavedProduct(product: ProductListResult): void {
    this.editedProduct = product;
    this.productImageController.setText(product.image);
    this.storeQuantityController.setText(decimalText(product.qtyAvailable));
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

  /**
   * Sends the add form: the product, then its stock and its publishing. True when all went through.
   * A storable product needs its opening quantity: without one nothing is sent.
   */
  async createProduct(context: ScreenContext = appContext): Promise<boolean> {
    if (this.stockPendingProductId !== 0) return this.retryStock(context);
    if (!this.checkedTexts(this.productNameController.text, this.descriptionController.text, context)) return false;
    if (this.productType === '') {
      tellFailure(context, noTypeMessage);
      return false;
    }
    const price = this.checkedPrice(context);
    const quantity = price === null ? undefined : this.checkedQuantity(context);
    if (price === null || quantity === undefined) return false;
    if (this.productType === 'product' && quantity === null) {
      tellFailure(context, noQuantityMessage);
      return false;
    }
    return LoaderOverlay.during(() => this.sendNewProduct(price, quantity, context));
  }

  private async sendNewProduct(price: number, quantity: number | null, context: ScreenContext): Promise<boolean> {
    const name = this.productNameController.text;
    const request = new ProductCreateRequest(
      new ProductCreateParams(
        session.userToken,
        name,
        this.descriptionController.text,
        String(this.randomNum()),
        `CODE${this.randomNumForProdCode()}`,
        price,
        this.categoryID,
        this.selectedUomId,
        this.publishRequested ? 1 : 0,
        this.productType,
        this.pickedImageBase64,
        createDateText(new Date()),
      ),
    );
    const recheck = () => this.getAllProducts(context);
    const reply = await saveProduct(request, new AppUrls().productCreateUrl, 'The product could not be created.', context, {
      creates: true,
      recheck,
    });
    if (reply === null) return false;
    if (reply.id === null) {
      // Saved, says the service, but under no id its stock could be set for: the list will show it.
      tellFailure(context, unclearReplyMessage, notConfirmedTitle);
      await recheck();
      return false;
    }
    const productId = reply.id;
    this.setCurrentProductId(productId);
    void this.notificationService.showNotificationIn('NEW PRODUCT CREATED', `You Just added a new product: ${name}`);

    const [stocked, published] = await Promise.all([
      quantity === null ? true : this.updateStockQuantity(context),
      this.publishRequested ? this.publishProduct(productId, true, context) : true,
    ]);
    if (!stocked) {
      runInAction(() => (this.stockPendingProductId = productId));
      // The product exists now: the list shows it while the form waits to retry the stock.
      void this.getAllProducts(context);
      return false;
    }
    this.finishCreate(context, published ? (reply.message ?? '') : null);
    return true;
  }

  /**
   * Sends the update form for `productId`, then its stock and its publishing when they changed.
   * True once the product itself was saved; a stock or publishing step that fails after it is
   * told on its own (its title says the product was saved), and a quantity not set stays typed.
   */
  async updateProduct(productId: number, context: ScreenContext = appContext): Promise<boolean> {
    if (!this.checkedTexts(this.productName, this.productDescription, context)) return false;
    const price = this.checkedPrice(context);
    const quantity = this.checkedQuantity(context);
    if (price === null || quantity === undefined) return false;
    return LoaderOverlay.during(() => this.sendUpdate(productId, price, quantity, context));
  }

  private async sendUpdate(productId: number, price: number, quantity: number | null, context: ScreenContext): Promise<boolean> {
    this.setCurrentProductId(productId);
    const own = this.editedProduct?.id === productId ? this.editedProduct : null;
    const request = new UpdateProductRequest(
      new UpdateProductParams(
        session.userToken,
        productId,
        this.productName,
        own === null ? String(this.randomNum()) : textOf(own.barcode),
        this.productDescription,
        own === null ? `CODE${this.randomNumForProdCode()}` : textOf(own.defaultCode),
        price,
        this.categoryID,
        this.selectedUomId,
        this.publishRequested ? 1 : 0,
        this.pickedImageBase64,
      ),
    );
    const reply = await saveProduct(request, new AppUrls().productUpdateUrl, 'The product could not be updated.', context, {
      recheck: () => this.getAllProducts(context),
    });
    if (reply === null) return false;
    runInAction(() => {
      this.productNameController.clear();
      this.descriptionController.clear();
    });
    // The Products tab goes back to its list, also when the owner has left the form meanwhile.
    setTimeout(() => this.tabPageController.previousPage(), backToListMs);
    void this.notificationService.showNotificationIn('PRODUCT UPDATED', `You Just update ${this.productName} product`);

    const publishChanged = own === null ? this.publishRequested : own.websitePublished !== this.publishRequested;
    const [stocked, published] = await Promise.all([
      quantity === null ? true : this.updateStockQuantity(context),
      publishChanged ? this.publishProduct(productId, this.publishRequested, context) : true,
    ]);
    if (stocked) runInAction(() => this.quantityController.clear());
    if (stocked && published) tellSuccess(context, 'SUCCESSFUL', reply.message ?? 'Product updated');
    return true;
  }

  /** Sets the stock of `currentProductId` to the typed quantity. */
  async updateStockQuantity(context: ScreenContext = appContext): Promise<boolean> {
    const quantity = parseQuantity(this.quantityController.text, stockNegativeQuantityMessage);
    if (!quantity.ok || quantity.value === null) {
      tellFailure(context, quantity.ok ? noQuantityMessage : quantity.message);
      return false;
    }
    if (!(await setStock(this.currentProductId, quantity.value, context, () => this.getAllProducts(context)))) return false;
    runInAction(() => {
      this.stockPendingProductId = 0;
      this.pickedImageBase64 = '';
    });
    return true;
  }

  publishProduct(productId: number, publish: boolean, context: ScreenContext = appContext): Promise<boolean> {
    return publishOnShop(productId, publish, context, () => this.getAllProducts(context));
  }

  async deleteProduct(productId: number, context: ScreenContext = appContext): Promise<boolean> {
    if (productId === 0) {
      tellFailure(context, 'Item Cant be deleted');
      return false;
    }
    return deleteFromCatalogue(productId, context, () => this.getAllProducts(context));
  }

  createCategory(name: string, context: ScreenContext = appContext): Promise<boolean> {
    return createCategory(name, context, () => this.getAllCategory(context));
  }

  updateCategory(categoryId: number, name: string, context: ScreenContext = appContext): Promise<boolean> {
    return updateCategory(categoryId, name, context, () => this.getAllCategory(context));
  }

  /** Deletes a category; a deleted category is no longer the pick. */
  async deleteCategory(categoryId: number, context: ScreenContext = appContext): Promise<boolean> {
    const deleted = await deleteCategory(categoryId, context, () => this.getAllCategory(context));
    if (deleted && this.categoryID === categoryId) runInAction(() => (this.categoryID = 0));
    return deleted;
  }

  /** Sign-out: the next session starts from a fresh controller and an empty holder. */
  reset(): void {
    this.warnings.dispose();
    this.products.reset();
    this.units.reset();
    this.categories.reset();
    setAllProdustsTempHolder([]);
  }

  private setCurrentProductId(productId: number): void {
    this.currentProductId = productId;
  }

  /** A product saved whose stock failed: a second "Upload" sets only the stock. */
  private async retryStock(context: ScreenContext): Promise<boolean> {
    if (this.checkedQuantity(context) === undefined) return false;
    this.setCurrentProductId(this.stockPendingProductId);
    if (!(await this.updateStockQuantity(context))) return false;
    this.finishCreate(context, '');
    return true;
  }

  /** After a create: the list again, the tab back on the list, a clean form. */
  private finishCreate(context: ScreenContext, message: string | null): void {
    void this.getAllProducts(context);
    this.tabPageController.previousPage();
    this.clearForm();
    if (message !== null) tellSuccess(context, 'SUCCESSFUL', message);
  }

  /**
   * The name and description within what the service takes, in the form's own words; false
   * (told) when one is longer. The forms check on their first page too, where the fields are.
   */
  checkedTexts(name: string, description: string, context: ScreenContext): boolean {
    const problem = tooLong(name, 'name')
      ? lengthMessage('Product name', 'name')
      : tooLong(description, 'note')
        ? lengthMessage('Product description', 'note')
        : null;
    if (problem !== null) tellFailure(context, problem);
    return problem === null;
  }

  /** Checks the inputs shared by create and update; the price, or null when refused (told). */
  private checkedPrice(context: ScreenContext): number | null {
    if (this.selectedUomId === 0) {
      tellFailure(context, noUnitMessage);
      return null;
    }
    const price = parsePrice(this.priceController.text);
    if (!price.ok) {
      tellFailure(context, price.message);
      return null;
    }
    return price.value;
  }

  /** The quantity to set, null for none; undefined when the typed text is refused (told). */
  private checkedQuantity(context: ScreenContext): number | null | undefined {
    if (this.productType !== 'product') return null;
    const quantity = parseQuantity(this.quantityController.text);
    if (!quantity.ok) {
      tellFailure(context, quantity.message);
      return undefined;
    }
    return quantity.value;
  }
}
