// The options of one line: "Delete Orderline", "Update Orderline", "Add new orderline".
import { IonIcon } from '@ionic/react';
import { addCircleOutline, createOutline, trashOutline } from 'ionicons/icons';
import { customText1, gapHeight, Tap } from '../../../utilities/app_ui_utils';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, palette } from '../../../utilities/theme';

export interface LineOption {
  icon: string;
  title: 'Delete Orderline' | 'Update Orderline' | 'Add new orderline';
}

export const saleOrderItemsListOptions: readonly LineOption[] = [
  { icon: trashOutline, title: 'Delete Orderline' },
  { icon: createOutline, title: 'Update Orderline' },
  { icon: addCircleOutline, title: 'Add new orderline' },
];

/** `onChoose` may hand back its write: the option then takes no further press until it ends. */
export function LineOptionsSheet({ count, height, onChoose }: { count: 2 | 3; height: number; onChoose: (option: LineOption['title']) => unknown }) {
  return (
    <div className="kit-column" style={{ minHeight: h(height), padding: `${h(20)}px ${w(20)}px`, boxSizing: 'border-box', borderRadius: r(15) }}>
      {saleOrderItemsListOptions.slice(0, count).map((option) => (
        <Tap key={option.title} onTap={() => onChoose(option.title)} className="kit-row line-option" style={{ height: h(50), gap: w(12) }}>
          <IonIcon icon={option.icon} aria-hidden style={{ width: 20, height: 20, color: argb(palette.primary) }} />
          {customText1(option.title, palette.black, sp(16))}
        </Tap>
      ))}
      {gapHeight(h(10))}
    </div>
  );
}
