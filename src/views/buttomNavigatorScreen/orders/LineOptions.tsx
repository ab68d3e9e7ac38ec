// The options of one line: "Delete Orderline", "Update Orderline", "Add new orderline".
import { IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { customText1, gapHeight, Tap } from '../../../utilities/app_ui_utils';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, palette } from '../../../utilities/theme';

export interface LineOption {
  /** A picture of the app's assets, or an ionicons icon drawn in the primary colour. */
  icon: { picture: string } | { ionicon: string };
  title: 'Delete Orderline' | 'Update Orderline' | 'Add new orderline';
}

export const saleOrderItemsListOptions: readonly LineOption[] = [
  { icon: { picture: 'assets/icons/deleteIcon.svg' }, title: 'Delete Orderline' },
  { icon: { picture: 'assets/svg/editPen.svg' }, title: 'Update Orderline' },
  { icon: { ionicon: addCircleOutline }, title: 'Add new orderline' },
];

function optionIcon(icon: LineOption['icon']) {
  const size = { width: r(20), height: r(20), flex: 'none' } as const;
  return 'picture' in icon ? (
    <img src={icon.picture} alt="" aria-hidden style={size} />
  ) : (
    <IonIcon icon={icon.ionicon} aria-hidden style={{ ...size, color: argb(palette.primary) }} />
  );
}

/** `onChoose` may hand back its write: the option then takes no further press until it ends. */
export function LineOptionsSheet({ count, height, onChoose }: { count: 2 | 3; height: number; onChoose: (option: LineOption['title']) => unknown }) {
  return (
    <div className="kit-column" style={{ minHeight: h(height), padding: `${h(20)}px ${w(20)}px`, boxSizing: 'border-box', borderRadius: r(15) }}>
      {saleOrderItemsListOptions.slice(0, count).map((option) => (
        <Tap key={option.title} onTap={() => onChoose(option.title)} className="kit-row line-option" style={{ height: h(50), gap: w(12) }}>
          {optionIcon(option.icon)}
          {customText1(option.title, palette.black, sp(16))}
        </Tap>
      ))}
      {gapHeight(h(10))}
    </div>
  );
}
