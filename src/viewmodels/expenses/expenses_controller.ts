// The shared expenses controller: the new-expense form with its vendor, lines and category, the
// expense list, the category sheet's switch, and every expense call.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DefaultRequest } from '../../model/request/default_request';
import {
  AddNewExpenseRequestParams,
  AddNewExpensesRequest,
  expenseLineMap,
} from '../../model/request/expenses/add_new_expenses_request';
import {
  CreateExpenseCategoryParams,
  CreateExpensesCategory,
  expenseCategoryCode,
} from '../../model/request/expenses/create_expenses_category';
import { literalListText, type LiteralMap } from '../../model/request/literal_list';
import {
  expensesCategoryListResponseFromJson,
  type ResultExpensesCategoryList,
} from '../../model/response/expenses/expenses_category_list_response';
import { expensesListsResponseFromJson, type ExpensesListResult } from '../../model/response/expenses/expenses_list_response';
import {
  addNewExpensesResponseFromJson,
  createExpensesCategoryResponseFromJson,
  confirmsWrite,
  type Result,
} from '../../model/response/expenses/expense_write_response';
import type { RequestRecord } from '../../model/request/default_request';
import { AppUrls } from '../../service/app_urls';
import { PageController } from '../../utilities/page_controller';
import type { ScreenContext } from '../../utilities/screen_context';
import { tellFailure, tellSuccess } from '../../utilities/tell';
import { TextFieldController } from '../../utilities/text_field_controller';
import { TimedWarnings } from '../field_warnings';
import { ListResource, type ListLoad } from '../list_resource';
import { ItemsBoughtWithQuantity, linesTotal, noLinesText, type SaleProduct } from '../salesController/items_bought';
import { quantityProblem } from '../salesController/typed_numbers';
import { lengthsFit } from '../text_lengths';
import { textOr, writeAndTell } from '../write_call';

export const expensesKeptNotice = 'The expense list could not be refreshed; the last list is shown.';
export const expenseAddedText = 'Expense added';
export const categoryAddedText = 'Expenses category added';
export const noCategoryPicked = 'Select category';
/** What a category the service sent without a name is called. */
export const unnamedCategory = 'Unnamed category';
const expenseNotRecorded = 'The expense was not recorded. Please try again.';
const categoryNotCreated = 'The category was not created. Please try again.';

/** The expense list fetched last; emptied at sign-out. */
export let allExpensesTempHolder: readonly ExpensesListResult[] = [];

/** The inputs the form needs, in the order they are checked. */
export const expenseFields = ['vendor', 'title', 'note', 'amount', 'date', 'category'] as const;
export type ExpenseField = (typeof expenseFields)[number];

/** Done only on the reply's own evidence; a refusal tells its message, or `fallback`. */
const refusalOf = (fallback: string) => (reply: Result) => (confirmsWrite(reply) ? null : textOr(reply.message, fallback));

export class ExpensesController {
  readonly tabPageController = new PageController();
  expensesTabSelected = false;
  addExpenseTabSelected = false;
  readonly categoryPageController = new PageController();
  categoriesTabSelected = false;
  addCategoryTabSelected = false;
  categoriesTabHighlighted = false;
  expenseFieldsMissing = false;

  /** The form's own vendor: a customer picked in the select-customer sheet; 0 while none. */
  vendorId = 0;
  vendorName = '';
  /** The receipt picture as base64 text; kept with the form, never sent. */
  receiptImage = '';
  /** The receipt field shows a hint only; its text stays empty. */
  readonly receiptNameController = new TextFieldController();
  readonly titleController = new TextFieldController();
  readonly noteController = new TextFieldController();
  readonly amountController = new TextFieldController();
  /** dd/mm/yyyy from the date sheet; "" while none. */
  expenseDate = '';
  categoryName = noCategoryPicked;
  /** 0 while no category is picked. */
  categoryId = 0;
  /** The lines of the expense being made, in the order they were added. */
  selectedItems: ItemsBoughtWithQuantity[] = [];
  /** The lines as the last create printed them. */
  orderLines: LiteralMap[] = [];
  readonly quantityController = new TextFieldController();
  readonly newCategoryController = new TextFieldController();
  categoryNameGiven = false;
  readonly categoryCode = expenseCategoryCode;

  readonly expenses = new ListResource({
    label: 'expense list',
    call: () => ({ request: new DefaultRequest(), url: new AppUrls().purchaseOrderListUrl }),
    decode: expensesListsResponseFromJson,
    keptNotice: expensesKeptNotice,
    loadedFlag: 'expensesLoaded',
  });
  /** Fetched at every opening of the category sheet. */
  readonly categories = new ListResource({
    label: 'expense category list',
    call: () => ({ request: new DefaultRequest(), url: new AppUrls().expenseCategoryListUrl }),
    decode: expensesCategoryListResponseFromJson,
  });

  private readonly warnings = new TimedWarnings<'expenseFieldsMissing'>((flag, raised) => (this[flag] = raised));

  constructor() {
    makeAutoObservable<this, 'warnings'>(
      this,
      { warnings: false, expenses: false, categories: false, categoryCode: false, selectedItems: observableRef, orderLines: observableRef },
      { autoBind: true },
    );
  }

  get expenseList(): readonly ExpensesListResult[] {
    return this.expenses.rows;
  }

  get expenseListEmpty(): boolean {
    return this.expenses.isEmpty;
  }

  /** The form lists its lines instead of "...no item added yet!". */
  get itemsAdded(): boolean {
    return this.selectedItems.length > 0;
  }

  /** The form's total: quantity times list price over the lines. */
  get itemsTotal(): number {
    return linesTotal(this.selectedItems);
  }

  /** The first input the form still needs, or null when every one is given. Texts are not trimmed. */
  get firstMissingField(): ExpenseField | null {
    const given: Record<ExpenseField, boolean> = {
      vendor: this.vendorId !== 0,
      title: this.titleController.text !== '',
      note: this.noteController.text !== '',
      amount: this.amountController.text !== '',
      date: this.expenseDate !== '',
      category: this.categoryId !== 0,
    };
    return expenseFields.find((field) => !given[field]) ?? null;
  }

  /** Sign-out: nothing of this store's expenses stays. */
  reset(): void {
    this.warnings.dispose();
    this.expenses.reset();
    this.categories.reset();
    allExpensesTempHolder = [];
  }

  // ---- the form ------------------------------------------------------------------------------

  pickVendor(id: number, name: string): void {
    this.vendorId = id;
    this.vendorName = name;
  }

  pickCategory(category: ResultExpensesCategoryList): void {
    this.categoryId = category.id;
    this.categoryName = category.name === '' ? unnamedCategory : category.name;
  }

  setExpenseDate(date: string): void {
    this.expenseDate = date;
  }

  setReceiptImage(base64: string): void {
    this.receiptImage = base64;
  }

  /** Adds a line of `quantity` units of `product`; returns the reason when the quantity cannot be taken. */
  addExpenseLine(product: SaleProduct, quantity: number): ItemsBoughtWithQuantity | string {
    const problem = quantityProblem(quantity);
    if (problem !== null) return problem;
    const line = new ItemsBoughtWithQuantity(quantity, product);
    this.selectedItems = [...this.selectedItems, line];
    return line;
  }

  removeExpenseLine(line: ItemsBoughtWithQuantity): void {
    this.selectedItems = this.selectedItems.filter((item) => item !== line);
  }

  /**
   * The form's Proceed: with an input missing the red line shows for 2 s and nothing is sent, nor
   * while the line is still up; otherwise the expense is recorded. True when it was.
   */
  checkForEmptyFields(context: ScreenContext): Promise<boolean> {
    if (!this.warnings.press({ expenseFieldsMissing: this.firstMissingField !== null })) return Promise.resolve(false);
    return this.createNewExpenses(context);
  }

  /** Records the expense being made; true when the service did. The vendor stays for the next one. */
  async createNewExpenses(context: ScreenContext): Promise<boolean> {
    this.orderLines = this.selectedItems.map(expenseLineMap);
    if (this.orderLines.length === 0) {
      tellFailure(context, noLinesText);
      return false;
    }
    const params = new AddNewExpenseRequestParams(this.vendorId, this.categoryId, literalListText(this.orderLines));
    const done = await this.write(context, new AddNewExpensesRequest(params), new AppUrls().purchaseOrderCreateUrl, {
      decode: (text) => addNewExpensesResponseFromJson(text).result,
      notDone: expenseNotRecorded,
      recheck: () => this.fetchExpenses(context),
    });
    if (!done) return false;
    runInAction(() => this.clearRecordedExpense());
    void this.getAllExpenseList(context);
    tellSuccess(context, 'SUCCESSFUL', expenseAddedText);
    this.tabPageController.previousPage();
    return true;
  }

  private clearRecordedExpense(): void {
    this.categoryId = 0;
    this.categoryName = noCategoryPicked;
    this.amountController.clear();
    this.noteController.clear();
    this.titleController.clear();
    this.selectedItems = [];
    this.receiptImage = '';
    this.expenseDate = '';
  }

  // ---- the expense list ----------------------------------------------------------------------

  /** Fetches the list: an empty reply empties it, a failed fetch keeps the last one and says so. */
  async fetchExpenses(context?: ScreenContext): Promise<ListLoad<ExpensesListResult>> {
    const load = await this.expenses.load(context);
    if (load.kind === 'rows') allExpensesTempHolder = load.rows;
    return load;
  }

  /** As `fetchExpenses`, with [] for a failed fetch. */
  async getAllExpenseList(context?: ScreenContext): Promise<readonly ExpensesListResult[]> {
    const load = await this.fetchExpenses(context);
    return load.kind === 'rows' ? load.rows : [];
  }

  // ---- expense categories --------------------------------------------------------------------

  /** Whether the new-category name holds anything (blanks count). */
  validationAddExpensesCategory(): void {
    this.categoryNameGiven = this.newCategoryController.text !== '';
  }

  /** Creates the category named in the add page; true when the service did. */
  async createExpensesCategory(context: ScreenContext): Promise<boolean> {
    if (!lengthsFit(context, [{ field: 'Expense category', text: this.newCategoryController.text }])) return false;
    const request = new CreateExpensesCategory(new CreateExpenseCategoryParams(this.newCategoryController.text, this.categoryCode));
    const done = await this.write(context, request, new AppUrls().expenseCategoryCreateUrl, {
      decode: (text) => createExpensesCategoryResponseFromJson(text).result,
      notDone: categoryNotCreated,
      recheck: () => this.fetchCategories(context),
    });
    if (!done) return false;
    this.newCategoryController.clear();
    tellSuccess(context, 'SUCCESSFUL', categoryAddedText);
    this.categoryPageController.previousPage();
    return true;
  }

  fetchCategories(context?: ScreenContext): Promise<ListLoad<ResultExpensesCategoryList>> {
    return this.categories.load(context);
  }

  /** As `fetchCategories`, with [] for a failed fetch. */
  async getAllExpenseCategory(context?: ScreenContext): Promise<readonly ResultExpensesCategoryList[]> {
    const load = await this.fetchCategories(context);
    return load.kind === 'rows' ? load.rows : [];
  }

  private async write(
    context: ScreenContext,
    request: RequestRecord,
    url: string,
    reply: { decode: (text: string) => Result; notDone: string; recheck: () => Promise<unknown> },
  ): Promise<boolean> {
    // Both writes create: a reply that is lost or confirms nothing is told as not confirmed, and the list is fetched again.
    const written = await writeAndTell({
      request,
      url,
      context,
      decode: reply.decode,
      refusal: refusalOf(reply.notDone),
      creates: true,
      recheck: reply.recheck,
    });
    return written.done;
  }
}
