// The product type sheet; it closes with the label of the type tapped.
import { customText1, gapHeight, gapWeight, Tap } from '../../../utilities/app_ui_utils';
import { useSheetClose } from '../../../utilities/sheet';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, kitPalette, palette, withOpacity, type Colour } from '../../../utilities/theme';
import { typeLabels } from '../../../viewmodels/productController/product_inputs';

const rows: { label: string; note: string; colour: Colour }[] = [
  { label: typeLabels.product, note: '(can be restocked)', colour: palette.successTitle },
  { label: typeLabels.service, note: '(cant be restocked)', colour: palette.errorTitle },
  { label: typeLabels.consu, note: '(cant be restocked)', colour: withOpacity(palette.errorTitle, 0.5) },
];

export function ProductType() {
  const close = useSheetClose<string>();
  return (
    <div style={{ height: h(233), overflowY: 'auto', padding: `${h(20)}px ${w(20)}px`, boxSizing: 'border-box', borderRadius: r(20) }}>
      {customText1('Product Type', palette.black, sp(18), { fontWeight: 700 })}
      {gapHeight(h(14))}
      {rows.map((row) => (
        <Tap
          key={row.label}
          onTap={() => close(row.label)}
          label={row.label}
          className="kit-row"
          style={{ background: argb(kitPalette.inputFill), borderRadius: r(10), height: h(44), padding: `0 ${w(14)}px`, marginBottom: h(10) }}
        >
          {customText1(row.label, palette.black, sp(14), { maxLines: 1 })}
          {gapWeight(w(6))}
          {customText1(row.note, row.colour, sp(12), { maxLines: 1 })}
        </Tap>
      ))}
    </div>
  );
}
