// The view state of the add and update forms: what their boxes show, the step, the publish switch.
import { makeAutoObservable, runInAction } from 'mobx';
import type { CategoryListResult } from '../../../model/response/product/category_list_response';
import type { CategoryUOMResult } from '../../../model/response/product/category_uom_response';
import type { ProductListResult } from '../../../model/response/product/product_list_response';
import { observableFlag } from '../../../utilities/observable_flag';
import { pictureSelectedText } from '../../../utilities/picked_picture';
import type { PageController } from '../../../utilities/page_controller';
import type { ScreenContext } from '../../../utilities/screen_context';
import type { ProductController } from '../../../viewmodels/productController/product_controller';
import { categoryNameProblem } from '../../../viewmodels/productController/category_writes';
import { labelForType, selectTypeLabel, typeForLabel, typeLabels } from '../../../viewmodels/productController/product_inputs';

const selectUnitLabel = 'select unit of measure';
const selectCategoryLabel = 'select category';

/** How the form asks the owner for a pick; each resolves with nothing when dismissed. */
export interface FormSheets {
  picture(): Promise<string | undefined>;
  category(): Promise<CategoryListResult | undefined>;
  type(): Promise<string | undefined>;
  unit(): Promise<CategoryUOMResult | undefined>;
  publish(): Promise<boolean | undefined>;
}

export type FormMode = { kind: 'add' } | { kind: 'update'; product: ProductListResult; productId: number };

export class ProductFormState {
  typeLabel = selectTypeLabel;
  /** "" in the add form until a category is picked. */
  categoryLabel = '';
  unitLabel = selectUnitLabel;
  publishSwitch = false;
  imagePicked = false;
  step = 1;
  newCategoryOpen = false;
  /** Also the highlight of the "Product image" field. */
  readonly categoryCheck = observableFlag();
  /** The controller's form generation this form's boxes belong to. */
  private generation = -1;

  constructor(
    private readonly controller: ProductController,
    private readonly mode: FormMode,
    private readonly pager: PageController,
    private readonly sheets: FormSheets,
  ) {
    makeAutoObservable<this, 'controller' | 'mode' | 'pager' | 'sheets' | 'generation'>(
      this,
      { controller: false, mode: false, pager: false, sheets: false, categoryCheck: false, generation: false },
      { autoBind: true },
    );
  }

  get isStorable(): boolean {
    return this.typeLabel === typeLabels.product;
  }

  /** Opening: the form's own clean picks (the update form the product's own). */
  start(): void {
    if (this.mode.kind === 'add') this.controller.beginCreate();
    this.showCleanBoxes();
    void this.controller.getAllUOM();
  }

  /** Another form emptied the shared inputs: the add form's boxes start again; the inputs are left alone. */
  followSharedInputs(): void {
    if (this.mode.kind === 'add' && this.controller.formGeneration !== this.generation) this.showCleanBoxes();
  }

  /** On to the second page, once this one is filled and its texts are within what the service takes. */
  proceed(context: ScreenContext): void {
    if (!this.controller.checkForEmptyFields(0)) return;
    const { productNameController: name, descriptionController: description } = this.controller;
    if (!this.controller.checkedTexts(name.text, description.text, context)) return;
    this.step = 2;
    this.pager.jumpToPage(1);
  }

  previous(): void {
    this.step = 1;
    this.pager.jumpToPage(0);
  }

  async pickPicture(): Promise<void> {
    const answer = await this.sheets.picture();
    if (answer === undefined) return;
    runInAction(() => {
      this.imagePicked = answer !== '';
      if (answer === '') return;
      this.controller.pickedImageText = answer;
      if (this.mode.kind === 'update') this.controller.productImageController.setText(pictureSelectedText);
    });
  }

  async pickCategory(): Promise<void> {
    const picked = await this.sheets.category();
    if (picked === undefined) return;
    runInAction(() => {
      this.categoryLabel = picked.name;
      this.controller.categoryID = picked.id;
    });
  }

  async pickType(): Promise<void> {
    const label = await this.sheets.type();
    if (label === undefined) return;
    runInAction(() => {
      this.typeLabel = label;
      this.controller.productType = typeForLabel(label);
    });
  }

  async pickUnit(): Promise<void> {
    const picked = await this.sheets.unit();
    if (picked === undefined) return;
    runInAction(() => {
      this.unitLabel = picked.name;
      this.controller.selectedUomId = picked.id;
    });
  }

  /** Turning the switch on asks first; only "Yes, Publish" leaves it on. */
  async setPublish(on: boolean): Promise<void> {
    this.publishSwitch = on;
    if (!on) {
      this.controller.publishRequested = false;
      return;
    }
    const answer = (await this.sheets.publish()) === true;
    runInAction(() => {
      this.controller.publishRequested = answer;
      this.publishSwitch = answer;
    });
  }

  openNewCategory(open: boolean): void {
    this.newCategoryOpen = open;
  }

  /** True closes the dialog: the name went out (one that cannot be sent is refused and the dialog stays). */
  async submitNewCategory(name: string, context: ScreenContext): Promise<boolean> {
    const created = await this.controller.createCategory(name, context);
    if (created) void this.controller.getAllCategory();
    return created || categoryNameProblem(name) === null;
  }

  /** The add form's "Upload". */
  async upload(context: ScreenContext): Promise<void> {
    await this.save(async () => {
      if (!(await this.controller.createProduct(context))) return;
      runInAction(() => this.showCleanBoxes());
    });
  }

  /**
   * The update form's "Update": once the product is saved, the form is back on its first page with
   * the name and description emptied (the controller's), and the list shows the product as it now
   * stands; a new quantity that could not be set stays in its box.
   */
  async update(context: ScreenContext): Promise<void> {
    if (this.mode.kind !== 'update') return;
    const { productId } = this.mode;
    await this.save(async () => {
      if (!(await this.controller.updateProduct(productId, context))) return;
      const fresh = (await this.controller.getAllProducts(context)).find((p) => p.id === productId);
      runInAction(() => {
        if (fresh !== undefined) this.controller.showSavedProduct(fresh);
        this.imagePicked = false;
        this.step = 1;
        this.pager.jumpToPage(0);
      });
    });
  }

  /** The button that asked holds until the save ends, so one press makes one save. */
  private async save(work: () => Promise<void>): Promise<void> {
    if (!this.controller.checkForEmptyFields(1)) return;
    await work();
  }

  /** The add form's empty boxes, or the update form's product, on step 1. */
  private showCleanBoxes(): void {
    this.pager.jumpToPage(0);
    this.step = 1;
    this.imagePicked = false;
    if (this.mode.kind === 'update') {
      this.showProduct(this.mode.product);
    } else {
      this.categoryLabel = '';
      this.typeLabel = selectTypeLabel;
      this.unitLabel = selectUnitLabel;
      this.publishSwitch = false;
    }
    this.generation = this.controller.formGeneration;
  }

  private showProduct(product: ProductListResult): void {
    this.controller.beginUpdate(product);
    this.categoryLabel = product.categId?.name ?? selectCategoryLabel;
    this.typeLabel = labelForType(product.type);
    this.unitLabel = product.uomId?.name ?? selectUnitLabel;
    this.publishSwitch = product.websitePublished;
    this.imagePicked = false;
  }
}
