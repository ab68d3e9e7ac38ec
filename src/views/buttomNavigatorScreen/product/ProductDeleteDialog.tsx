// The question before a product is deleted: a centred dialog in the app's light look, its warning
// and its "Yes" in red. It deletes nothing itself.
import { IonIcon } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { customText1, Dialog, gapHeight, gapWeight, Tap, type TapAction } from '../../../utilities/app_ui_utils';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, palette } from '../../../utilities/theme';

export const deleteQuestion = 'Are you sure you want to delete this Item?';

interface ProductDeleteDialogProps {
  isOpen: boolean;
  /** The deletion; "Yes" takes no further press until it has ended. */
  onYes: TapAction;
  /** "No", a tap outside and the back key. */
  onNo: () => void;
}

function action(label: string, colour: number, onTap: TapAction) {
  return (
    <Tap onTap={onTap} label={label} className="product-delete-action" style={{ padding: `${h(8)}px ${w(14)}px` }}>
      {customText1(label, colour, sp(16), { fontWeight: 700 })}
    </Tap>
  );
}

export function ProductDeleteDialog({ isOpen, onYes, onNo }: ProductDeleteDialogProps) {
  return (
    <Dialog isOpen={isOpen} className="product-dialog" onDismiss={onNo}>
      <div role="alertdialog" aria-label="ATTENTION" style={{ padding: `${h(20)}px ${w(20)}px ${h(12)}px`, background: argb(palette.white) }}>
        <div className="kit-row">
          <IonIcon icon={warning} aria-hidden data-testid="delete-warning-icon" style={{ fontSize: r(26), color: argb(palette.materialRed) }} />
          {gapWeight(w(8))}
          {customText1('ATTENTION', palette.black, sp(18), { fontWeight: 700 })}
        </div>
        {gapHeight(h(14))}
        {customText1(deleteQuestion, palette.black, sp(15))}
        {gapHeight(h(14))}
        <div className="kit-row" style={{ justifyContent: 'flex-end', gap: w(8) }}>
          {action('No', palette.primary, onNo)}
          {action('Yes', palette.materialRed, onYes)}
        </div>
      </div>
    </Dialog>
  );
}
