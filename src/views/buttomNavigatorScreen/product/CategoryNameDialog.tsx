// The "Enter new category" dialog of the forms (a new category) and of the category sheet (a rename).
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { customText1, Dialog, gapHeight, gapWeight, Tap, titledTextField2 } from '../../../utilities/app_ui_utils';
import { looksLikeNumber } from '../../../utilities/input_checks';
import { h, r, sp, w } from '../../../utilities/size_config';
import type { TextFieldController } from '../../../utilities/text_field_controller';
import { argb, palette } from '../../../utilities/theme';
import './products.css';

/** The tick after an edit: off when empty, on for a number, otherwise as it was. */
export function tickAfterEdit(text: string, shown: boolean): boolean {
  if (text === '') return false;
  return looksLikeNumber(text) ? true : shown;
}

interface CategoryNameDialogProps {
  isOpen: boolean;
  field: TextFieldController;
  /** "enter category" unless told. */
  hint?: string;
  /** Sends the name; true closes the dialog. */
  onSubmit: (name: string) => Promise<boolean>;
  onClose: () => void;
}

export const CategoryNameDialog = observer(function CategoryNameDialog({ isOpen, field, hint = 'enter category', onSubmit, onClose }: CategoryNameDialogProps) {
  const [tick, setTick] = useState(false);
  useEffect(() => reaction(() => field.text, (text) => setTick((shown) => tickAfterEdit(text, shown))), [field]);

  // Handed back to the tap, which takes no further press until the write has ended.
  const submit = async () => {
    if (await onSubmit(field.text)) onClose();
  };

  return (
    <Dialog isOpen={isOpen} className="product-dialog" onDismiss={onClose}>
      <div role="dialog" aria-label="Enter new category" style={{ padding: `${h(20)}px ${w(20)}px`, background: argb(palette.white) }}>
        {customText1('Enter new category', palette.black, sp(18), { fontWeight: 700 })}
        {gapHeight(h(16))}
        <div className="kit-row">
          <div style={{ flex: 1 }}>{titledTextField2(hint, field, 'text')}</div>
          {gapWeight(w(8))}
          <img
            src="assets/icons/checked.png"
            alt=""
            data-testid="category-tick"
            aria-hidden
            style={{ width: r(24), height: r(24), flex: 'none', visibility: tick ? 'visible' : 'hidden' }}
          />
        </div>
        {gapHeight(h(16))}
        <div className="kit-row" style={{ justifyContent: 'flex-end' }}>
          <Tap onTap={submit} style={{ padding: `${h(8)}px ${w(12)}px` }}>
            {customText1('submit', palette.primary, sp(16), { fontWeight: 700 })}
          </Tap>
        </div>
      </div>
    </Dialog>
  );
});
