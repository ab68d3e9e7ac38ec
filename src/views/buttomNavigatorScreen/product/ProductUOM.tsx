// The unit-of-measure sheet: search and pick. It closes with the picked unit.
import { observer } from 'mobx-react-lite';
import type { CategoryUOMResult } from '../../../model/response/product/category_uom_response';
import { customText1, Tap } from '../../../utilities/app_ui_utils';
import { find } from '../../../utilities/registry';
import { useSheetClose } from '../../../utilities/sheet';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, kitPalette, palette } from '../../../utilities/theme';
import { ProductController } from '../../../viewmodels/productController/product_controller';
import { SheetList } from './SheetList';

export const ProductUOM = observer(function ProductUOM() {
  const controller = find(ProductController);
  const close = useSheetClose<CategoryUOMResult>();
  return (
    <SheetList
      list={controller.units}
      load={controller.getAllUOM}
      searchHint="Search unit of measure"
      emptyText="No Unit Found, Pull down to Refresh!"
      noMatchText={(search) => `No unit matches "${search}"`}
      renderRow={(unit) => (
        <Tap
          onTap={() => close(unit)}
          label={unit.name}
          className="kit-row sheet-row"
          style={{ background: argb(kitPalette.inputFill), borderRadius: r(10), height: h(48), padding: `0 ${w(14)}px` }}
        >
          {customText1(unit.name, palette.black, sp(14), { maxLines: 1 })}
        </Tap>
      )}
    />
  );
});
