// The unit-of-measure sheet: search and pick. It closes with the picked unit.
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CategoryUOMResult } from '../../../model/response/product/category_uom_response';
import { customSearchDesign, customText1, gapHeight, Tap } from '../../../utilities/app_ui_utils';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { useSheetClose } from '../../../utilities/sheet';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, kitPalette, palette } from '../../../utilities/theme';
import { loaded } from '../../../utilities/user_util';
import { ProductController } from '../../../viewmodels/productController/product_controller';
import { matchingByName } from '../../../utilities/named_rows';
import { SheetList } from './SheetList';

export const ProductUOM = observer(function ProductUOM() {
  const controller = find(ProductController);
  const context = useScreenContext();
  const close = useSheetClose<CategoryUOMResult>();
  const [isLoading, setLoading] = useState(!loaded.uomsLoaded);
  const [search, setSearch] = useState('');

  const fetch = async () => {
    await controller.getAllUOM(context);
    if (context.mounted) setLoading(false);
  };
  useEffect(() => {
    if (!loaded.uomsLoaded) void fetch();
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = matchingByName(controller.uomList, search);
  return (
    <div className="kit-column" style={{ padding: `${h(20)}px ${w(20)}px`, height: h(560), boxSizing: 'border-box' }}>
      {customSearchDesign('Search unit of measure', setSearch)}
      {gapHeight(h(16))}
      {isLoading ? (
        <IonSpinner name="circular" aria-label="Loading units" style={{ alignSelf: 'center' }} />
      ) : (
        <SheetList
          rows={rows}
          emptyText={search === '' ? 'No Unit Found, Pull down to Refresh!' : `No unit matches "${search}"`}
          onRefresh={fetch}
          renderRow={(unit) => (
            <Tap
              key={unit.id}
              onTap={() => close(unit)}
              label={unit.name}
              className="kit-row"
              style={{ background: argb(kitPalette.inputFill), borderRadius: r(10), height: h(48), padding: `0 ${w(14)}px`, marginBottom: h(10) }}
            >
              {customText1(unit.name, palette.black, sp(14), { maxLines: 1 })}
            </Tap>
          )}
        />
      )}
    </div>
  );
});
