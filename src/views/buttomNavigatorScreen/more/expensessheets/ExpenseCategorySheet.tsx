// The category sheet of a new expense: pick one of the store's expense categories, or create one.
// It closes with the picked category, which the form then shows.
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ResultExpensesCategoryList } from '../../../../model/response/expenses/expenses_category_list_response';
import { blueButton2, customText1, gapHeight, padWidth, Tap, titledTextField } from '../../../../utilities/app_ui_utils';
import { Checker } from '../../../../utilities/checker';
import { useFlagsFollowPage } from '../../../../utilities/checker_flags';
import { fieldFlag } from '../../../../utilities/observable_flag';
import { listShows, ListStateView } from '../../../../utilities/kit/list_state_view';
import { observableFlag } from '../../../../utilities/observable_flag';
import { find } from '../../../../utilities/registry';
import { useScreenContext } from '../../../../utilities/screen_context';
import { useSheetClose } from '../../../../utilities/sheet';
import { h, r, sp, w } from '../../../../utilities/size_config';
import { tellFailure } from '../../../../utilities/tell';
import { argb, kitPalette, palette } from '../../../../utilities/theme';
import { ExpensesController, unnamedCategory } from '../../../../viewmodels/expenses/expenses_controller';
import { ListPlaceholders } from '../../../../viewmodels/list_placeholders';
import { PagedView } from '../../product/PagedView';
import { PullList } from '../../../../utilities/kit/pull_list';

/**
 * Shown for an empty list and for a list without matches alike, as both texts of the list view are
 * set to it.
 */
export const noCategoriesText = 'No expenses categories available,';
export const noCategoryTicked = 'Please select a category';
export const noCategoryName = 'Please enter a name for a new expense category!';

/**
 * Draws one category and keeps no state: the sheet decides whether it is ticked, so ticking
 * another row unticks this one without the rows knowing of each other. The fallback uses `||`, so
 * an empty name is replaced just like a missing one, both in the text and in the accessible label.
 */
function CategoryRow({ category, ticked, onTap }: { category: ResultExpensesCategoryList; ticked: boolean; onTap: () => void }) {
  return (
    <div style={{ paddingBottom: h(8) }}>
      <Tap
        onTap={onTap}
        label={category.name || unnamedCategory}
        className="kit-row expense-category-row"
        style={{ height: h(49), borderRadius: r(10), padding: `0 ${w(14)}px`, justifyContent: 'space-between', background: argb(ticked ? palette.segmentSelected : kitPalette.lightSurface) }}
      >
        <span aria-pressed={ticked}>{customText1(category.name || unnamedCategory, palette.black, sp(15), { maxLines: 1 })}</span>
        {ticked ? <img src="assets/icons/checkedIcon.svg" alt="ticked" style={{ width: w(20), height: w(20) }} /> : null}
      </Tap>
    </div>
  );
}

/**
 * Shows two pages over one ExpensesController, the list at page 0 and the create form at page 1.
 * The categories, the page position and the typed name belong to the controller, while the tick
 * belongs to this opening of the sheet. Being an observer, the sheet renders again when the
 * controller's observables that it reads while rendering change.
 */
export const ExpenseCategorySheet = observer(function ExpenseCategorySheet() {
  const expenses = find(ExpensesController);
  const context = useScreenContext();
  const close = useSheetClose<ResultExpensesCategoryList>();
  // Created in a state initializer so that one instance serves every render; the effect's cleanup
  // below disposes of it when the sheet goes away.
  const [placeholders] = useState(() => new ListPlaceholders(context));
  // Holds the whole category rather than its id, because proceeding hands the object itself to the
  // controller and to the caller. Null means that nothing is ticked.
  const [picked, setPicked] = useState<ResultExpensesCategoryList | null>(null);
  const [nameValid] = useState(() => observableFlag(false));
  // The initializer runs during the first render, before the paged view is rendered, so the sheet
  // does not come up on the create form where an earlier opening may have left the shared page
  // controller.
  const [flags] = useState(() => {
    // Every opening starts on the list.
    expenses.categoryPageController.jumpToPage(0);
    // The flags are bound to controller fields by name, so renaming one of those fields means
    // changing the string here as well.
    return {
      left: fieldFlag(expenses, 'categoriesTabSelected'),
      right: fieldFlag(expenses, 'addCategoryTabSelected'),
      highlighted: fieldFlag(expenses, 'categoriesTabHighlighted'),
    };
  });
  // Keeps the two tab flags in step with the page controller, since the pages can be swiped and do
  // not change through the tabs alone.
  useFlagsFollowPage(expenses.categoryPageController, flags.left, flags.right);

  /** Fetches the categories; no tick survives a fetch. */
  const getExpensesCategories = async () => {
    // The tick is cleared after this wait and not before it, so a row ticked while the fetch is
    // still running loses its tick when the fetch ends.
    await placeholders.during(true, () => expenses.fetchCategories(context));
    // The sheet may have been closed during the wait, hence the check before setting state. The
    // old tick has to go because it refers to a category from the earlier rows, which the new list
    // may no longer contain.
    if (context.mounted) setPicked(null);
  };
  useEffect(() => {
    // Started without waiting, since an effect must return its cleanup directly and so cannot be
    // an async function.
    void getExpensesCategories();
    return () => placeholders.dispose();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Returns an already resolved promise, so whoever waits on the refresh is released at once while
  // the fetch carries on behind it.
  const onRefresh = () => {
    void getExpensesCategories();
    return Promise.resolve();
  };

  // Without a tick it tells the user and leaves the sheet open, so a row can still be chosen.
  const proceed = () => {
    if (picked === null) {
      tellFailure(context, noCategoryTicked);
      return;
    }
    // The choice goes out two ways, to the controller and as the sheet's result. The cross calls
    // close without a value and skips this line, so dismissing the sheet does not replace the
    // category picked before.
    expenses.pickCategory(picked);
    close(picked);
  };

  /** The create's promise goes back to the button, which takes no press until it has ended. */
  const addCategory = () => {
    // Has to run before categoryNameGiven is read, which is taken as the outcome of this check on
    // the text typed just now.
    expenses.validationAddExpensesCategory();
    if (!expenses.categoryNameGiven) {
      tellFailure(context, noCategoryName);
      return;
    }
    return expenses.createExpensesCategory(context);
  };

  // The length serves both the state of the list and the proceed button. With 0 rows there is no
  // button; with 3 rows it still stays away while the placeholders show, and appears once they are
  // gone.
  const rows = expenses.categories.rows;
  // The tick is matched by id, not by object, and the same id is the row's key, so ids must be
  // unique: two rows sharing one would be ticked together. The list's height repeats that of the
  // box around it, so change both together.
  const listPage = (
    <div className="kit-column" style={{ height: '100%' }}>
      <div style={{ height: h(310) }} aria-label="Expense categories">
        <ListStateView
          shows={listShows(expenses.categories, placeholders.showing, rows.length)}
          texts={{ empty: noCategoriesText, noMatch: noCategoriesText }}
          onRefresh={onRefresh}
          placeholder="spinner"
        >
          {() => (
            <PullList endsAtOnce
              items={rows}
              height={h(310)}
              onRefresh={onRefresh}
              itemKey={(category) => category.id}
              bottomGap={0}
              row={(category) => <CategoryRow category={category} ticked={picked?.id === category.id} onTap={() => setPicked(category)} />}
            />
          )}
        </ListStateView>
      </div>
      {rows.length > 0 && !placeholders.showing ? (
        <>
          {gapHeight(h(16))}
          {blueButton2('proceed', proceed)}
        </>
      ) : null}
    </div>
  );

  // The field writes straight into the controller's text, which is why addCategory passes no name
  // along. The empty flexible box takes up the spare height and keeps the button at the bottom.
  const addPage = (
    <div className="kit-column" style={{ height: '100%', paddingTop: h(10), boxSizing: 'border-box' }}>
      {titledTextField('Add new expense category', 'Enter new expense category', expenses.newCategoryController, 'text', nameValid, h(10))}
      <div style={{ flex: 1 }} />
      <div style={{ width: w(377), alignSelf: 'center', maxWidth: '100%' }}>{blueButton2('Proceed', addCategory, { height: h(54) })}</div>
    </div>
  );

  // The empty box at the left balances the cross at the right, keeping the title near the centre.
  // Tabs and pages share one page controller, so the order of the pages must match the tabs: the
  // list under the left one, the form under the right.
  return (
    <div className="kit-column" style={{ ...padWidth(w(18)), paddingTop: h(14), paddingBottom: h(20) }}>
      <div className="kit-row" style={{ justifyContent: 'space-between', background: argb(palette.white), height: h(40) }}>
        <div style={{ width: w(24) }} />
        {customText1('Expenses category', palette.black, sp(17), { fontWeight: 700, indent: 'center' })}
        <Tap onTap={() => close()} label="Close">
          <IonIcon icon={closeIcon} aria-hidden style={{ fontSize: 22, color: argb(palette.black) }} />
        </Tap>
      </div>
      {gapHeight(h(12))}
      <Checker
        leftTabSelected={flags.left}
        rightTabSelected={flags.right}
        tabPageController={expenses.categoryPageController}
        leftTabLabel="EXPENSE CATEGORY"
        rightTabLabel="ADD NEW CATEGORY"
        leftTabHighlighted={flags.highlighted}
      />
      {gapHeight(h(16))}
      <div style={{ height: h(400) }}>
        <PagedView controller={expenses.categoryPageController} pages={[listPage, addPage]} swipeable easing="ease-in-out" label="Expense category pages" />
      </div>
    </div>
  );
});
