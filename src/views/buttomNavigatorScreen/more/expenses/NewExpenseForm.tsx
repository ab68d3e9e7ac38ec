// The "ADD NEW EXPENSES" page: vendor, items, receipt, title, date, category, amount and note,
// all held by the expenses controller, so a half-filled form is still there at the next visit.
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ResultExpensesCategoryList } from '../../../../model/response/expenses/expenses_category_list_response';
import {
  addDetailsWidgetText,
  addDetailsWidgetText2,
  backAndProceedButton,
  customText1,
  gapHeight,
  Tap,
  titledTextField,
} from '../../../../utilities/app_ui_utils';
import type { TapAction } from '../../../../utilities/app_ui_utils';
import { openExpensesPhotoOption } from '../../../../utilities/bottomSheetExpensesImage';
import { openCalenderView } from '../../../../utilities/calender_view';
import { formatNairaWhole } from '../../../../utilities/currency';
import { lineCell } from '../../../../utilities/kit/line_cells';
import { TitledValueBox, type TitledValueBoxProps } from '../../../../utilities/kit/titled_value_box';
import { observableFlag } from '../../../../utilities/observable_flag';
import { find } from '../../../../utilities/registry';
import { useScreenContext } from '../../../../utilities/screen_context';
import { pictureSelectedText } from '../../../../utilities/picked_picture';
import { openSheet } from '../../../../utilities/sheet';
import { h, r, sp, w } from '../../../../utilities/size_config';
import type { TextFieldController } from '../../../../utilities/text_field_controller';
import { argb, palette } from '../../../../utilities/theme';
import { ExpensesController } from '../../../../viewmodels/expenses/expenses_controller';
import { lineProductName } from '../../../../viewmodels/salesController/sale_texts';
import { CustomerList, type CustomerPick } from '../customer/CustomerList';
import { ExpenseCategorySheet } from '../expensessheets/ExpenseCategorySheet';
import { ExpensesItemPurchase } from '../../orders/ExpensesItemPurchase';
import './expenses.css';

export const fillAllWarning = 'Please kindly fill all available fields to add new expenses';
export const noVendorText = 'Select customer';
export const noItemText = '...no item added yet!';
export const noDateText = 'Enter expanses date';
export const noReceiptText = 'Add image';

/** The titled amount box with a number keyboard. */
export function addDetailsWidgetTextWithInputType(onTap: TapAction, controller: TextFieldController) {
  return addDetailsWidgetText('Expense Amount', 'Enter expenses amount', onTap, controller, 'number');
}

function ValueBox(box: Pick<TitledValueBoxProps, 'label' | 'text' | 'icon' | 'picture' | 'onTap'>) {
  return <TitledValueBox {...box} labelSize={sp(14)} className="expense-box" valueTestId={`expense-${box.label}`} />;
}

const LinesTable = observer(function LinesTable({ expenses }: { expenses: ExpensesController }) {
  const cell = lineCell();
  return (
    <div className="kit-column">
      <div className="kit-row" style={{ background: argb(palette.segmentSelected), padding: `${h(8)}px ${w(8)}px`, borderRadius: r(6) }}>
        {['Products', 'Quantity', 'Amount', 'Edit'].map((title) => (
          <span key={title} style={{ ...cell, fontWeight: 600 }}>
            {title}
          </span>
        ))}
      </div>
      <div style={{ height: h(150), overflowY: 'auto' }} aria-label="Expense lines">
        {expenses.itemsAdded ? (
          expenses.selectedItems.map((line, index) => (
            <div key={index} className="kit-row expense-line" style={{ padding: `${h(8)}px ${w(8)}px` }}>
              <bdi style={cell}>{lineProductName(line.data.name)}</bdi>
              <span style={cell}>{line.quantity}</span>
              <span style={{ ...cell, fontWeight: 700, textAlign: 'right' }}>{formatNairaWhole(line.data.listPrice)}</span>
              <span style={cell} />
            </div>
          ))
        ) : (
          <div style={{ paddingTop: h(50) }}>{customText1(noItemText, palette.primary, sp(14), { indent: 'center' })}</div>
        )}
      </div>
    </div>
  );
});

export const NewExpenseForm = observer(function NewExpenseForm() {
  const expenses = find(ExpensesController);
  const context = useScreenContext();
  const [receiptValid] = useState(() => observableFlag(false));
  /** A receipt was picked during this visit. */
  const [receiptPicked, setReceiptPicked] = useState(false);

  const pickVendor = async () => {
    const pick = await openSheet<CustomerPick>(() => (
      <div style={{ height: h(600), overflowY: 'auto' }}>
        <CustomerList />
      </div>
    ));
    if (pick !== undefined) expenses.pickVendor(pick[1].id, pick[0]);
  };
  const pickItems = () => openSheet<boolean>(() => <ExpensesItemPurchase />, { backdropDismiss: false });
  const pickReceipt = async () => {
    const picked = await openExpensesPhotoOption(expenses);
    if (picked === undefined || !context.mounted) return;
    if (picked !== '') expenses.setReceiptImage(picked);
    setReceiptPicked(picked !== '');
  };
  const pickDate = async () => {
    const day = await openCalenderView();
    if (day !== undefined) expenses.setExpenseDate(day);
  };
  const pickCategory = () => openSheet<ResultExpensesCategoryList>(() => <ExpenseCategorySheet />);

  const receipt = receiptPicked && expenses.receiptImage !== '' ? pictureSelectedText : noReceiptText;
  return (
    <div className="kit-column" style={{ height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} className="new-expense-form">
        {customText1('ADD NEW EXPENSE INFO', palette.primary, sp(14), { fontWeight: 700 })}
        {gapHeight(h(14))}
        <ValueBox label="Customer name" text={expenses.vendorName || noVendorText} icon={chevronDown} onTap={() => void pickVendor()} />
        <Tap onTap={() => void pickItems()} label="Item purchased" className="kit-row" style={{ height: h(44), justifyContent: 'space-between' }}>
          {customText1('Item purchased', palette.black, sp(14))}
          <IonIcon icon={chevronDown} aria-hidden />
        </Tap>
        <LinesTable expenses={expenses} />
        <div className="kit-row" style={{ justifyContent: 'space-between', padding: `${h(10)}px ${w(8)}px` }}>
          {customText1('Total', palette.black, sp(16), { fontWeight: 700 })}
          <span data-testid="expense-items-total" style={{ fontSize: sp(16), fontWeight: 700, color: argb(palette.primary) }}>
            {formatNairaWhole(expenses.itemsTotal)}
          </span>
        </div>
        <Tap onTap={() => void pickReceipt()} label="Expense image | Receipt" className="expense-receipt">
          {titledTextField('Expense image | Receipt', receipt, expenses.receiptNameController, 'text', receiptValid, h(10), { textFieldEnable: false })}
        </Tap>
        {gapHeight(h(14))}
        {addDetailsWidgetText('Expense title', 'Enter expenses title', undefined, expenses.titleController)}
        {gapHeight(h(14))}
        <ValueBox label="Expense date" text={expenses.expenseDate || noDateText} picture={{ src: 'assets/icons/calender.png', size: r(16) }} onTap={() => void pickDate()} />
        <ValueBox label="Expense Category" text={expenses.categoryName} icon={chevronDown} onTap={() => void pickCategory()} />
        {addDetailsWidgetTextWithInputType(undefined, expenses.amountController)}
        {gapHeight(h(14))}
        {addDetailsWidgetText2('Add note', 'Enter note here', undefined, expenses.noteController)}
        {gapHeight(h(20))}
      </div>
      {/* Beside the buttons, not at the form's top: "Proceed" is pressed with the form scrolled to its end. */}
      {expenses.expenseFieldsMissing ? (
        <div role="alert" style={{ paddingTop: h(8) }}>
          {customText1(fillAllWarning, palette.errorTitle, sp(13), { indent: 'center' })}
        </div>
      ) : null}
      {gapHeight(h(10))}
      {backAndProceedButton(
        () => expenses.tabPageController.previousPage(),
        () => expenses.checkForEmptyFields(context),
      )}
      {gapHeight(h(10))}
    </div>
  );
});
