// The sheets of the amount and quantity chips.
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { customText1, gapHeight, sendAmonutDesign, Tap } from '../../../utilities/app_ui_utils';
import { openSheet, useSheetClose } from '../../../utilities/sheet';
import { emptyResultMessage } from '../../../utilities/kit/list_state_view';
import { showErrorSnackBar } from '../../../utilities/snack_bar_state';
import { h, r, sp, w } from '../../../utilities/size_config';
import type { TextFieldController } from '../../../utilities/text_field_controller';
import { argb, kitPalette, palette } from '../../../utilities/theme';
import { FilterAmountRange } from './FilterAmountRange';
import { readFilterNumber, type ProductFilter } from './product_filters';

/** Applies a filter to the tab; true when it matched nothing. */
export type ApplyFilter = (filter: ProductFilter | null) => boolean;


interface SingleValueSheetProps {
  kind: 'amount' | 'quantity';
  field: TextFieldController;
  apply: ApplyFilter;
}

const singleTexts = {
  amount: { title: 'Filter by amount', hint: 'enter amount', fieldTitle: 'Enter amount' },
  quantity: { title: 'Filter by quantity', hint: 'enter quantity', fieldTitle: 'Enter quantity' },
} as const;

/** One number; "Proceed" filters and closes, an empty field shows the whole list. */
function SingleValueSheet({ kind, field, apply }: SingleValueSheetProps) {
  const close = useSheetClose<never>();
  const proceed = () => {
    if (field.text.trim() === '') {
      apply(null);
      close();
      return;
    }
    const read = readFilterNumber(field.text, kind);
    if (!read.ok) {
      void showErrorSnackBar('Alert!', read.message);
      return;
    }
    const empty = apply(kind === 'amount' ? { kind, amount: read.value } : { kind, quantity: read.value });
    close();
    if (empty) void showErrorSnackBar('Alert!', emptyResultMessage);
  };
  const texts = singleTexts[kind];
  return sendAmonutDesign(field, proceed, texts.title, texts.hint, texts.fieldTitle);
}

export function openSingleValueSheet(kind: 'amount' | 'quantity', field: TextFieldController, apply: ApplyFilter): Promise<unknown> {
  return openSheet(() => <SingleValueSheet kind={kind} field={field} apply={apply} />);
}

function choice(label: string, onTap: () => void) {
  return (
    <Tap
      onTap={onTap}
      label={label}
      className="kit-row"
      style={{ background: argb(kitPalette.inputFill), borderRadius: r(10), height: h(50), padding: `0 ${w(14)}px`, marginBottom: h(12) }}
    >
      {customText1(label, palette.black, sp(15))}
    </Tap>
  );
}

/** "Filter option": a single amount or a range; it stays open beneath the sheet it opens. */
function AmountOptionSheet({ field, apply }: { field: TextFieldController; apply: ApplyFilter }) {
  const close = useSheetClose<never>();
  const range = async () => {
    const picked = await openSheet<{ from: number; to: number }>(() => <FilterAmountRange />);
    if (picked !== undefined) apply({ kind: 'range', ...picked });
  };
  return (
    <div style={{ padding: `${h(16)}px ${w(20)}px`, boxSizing: 'border-box' }}>
      <div className="kit-row" style={{ justifyContent: 'space-between' }}>
        {customText1('Filter option', palette.black, sp(18), { fontWeight: 700 })}
        <Tap onTap={() => close()} label="Close">
          <IonIcon icon={closeIcon} aria-hidden style={{ fontSize: r(22) }} />
        </Tap>
      </div>
      {gapHeight(h(20))}
      {choice('Single filter', () => void openSingleValueSheet('amount', field, apply))}
      {choice('Range filter', () => void range())}
    </div>
  );
}

export function openAmountOptionSheet(field: TextFieldController, apply: ApplyFilter): Promise<unknown> {
  return openSheet(() => <AmountOptionSheet field={field} apply={apply} />);
}
