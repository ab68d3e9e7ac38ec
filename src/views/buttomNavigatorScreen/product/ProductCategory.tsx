// The category sheet: search, pick, rename and delete. It closes with the picked category.
import { IonIcon, IonSpinner } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CategoryListResult } from '../../../model/response/product/category_list_response';
import { customSearchDesign, customText1, gapHeight, Tap } from '../../../utilities/app_ui_utils';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { useSheetClose } from '../../../utilities/sheet';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, kitPalette, palette } from '../../../utilities/theme';
import { loaded } from '../../../utilities/user_util';
import { ProductController } from '../../../viewmodels/productController/product_controller';
import { CategoryNameDialog } from './CategoryNameDialog';
import { matchingByName } from '../../../utilities/named_rows';
import { SheetList } from './SheetList';

export const ProductCategory = observer(function ProductCategory() {
  const controller = find(ProductController);
  const context = useScreenContext();
  const close = useSheetClose<CategoryListResult>();
  const [isLoading, setLoading] = useState(!loaded.categoriesLoaded);
  const [search, setSearch] = useState('');
  const [menuFor, setMenuFor] = useState<number | null>(null);
  const [renaming, setRenaming] = useState<CategoryListResult | null>(null);

  const fetch = async () => {
    await controller.getAllCategory(context);
    if (context.mounted) setLoading(false);
  };
  useEffect(() => {
    if (!loaded.categoriesLoaded) void fetch();
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const remove = async (category: CategoryListResult) => {
    setMenuFor(null);
    if (await controller.deleteCategory(category.id)) await controller.getAllCategory(context);
  };
  /** An empty name is refused and the dialog stays; a name sent closes it, once. */
  const rename = async (name: string): Promise<boolean> => {
    if (renaming === null) return true;
    const renamed = await controller.updateCategory(renaming.id, name);
    if (renamed) await controller.getAllCategory(context);
    return renamed || name.trim() !== '';
  };

  const rows = matchingByName(controller.categoryList, search);
  return (
    <div className="kit-column" style={{ padding: `${h(20)}px ${w(20)}px`, height: h(560), boxSizing: 'border-box' }}>
      {customSearchDesign('Search category', setSearch)}
      {gapHeight(h(16))}
      {isLoading ? (
        <IonSpinner name="circular" aria-label="Loading categories" style={{ alignSelf: 'center' }} />
      ) : (
        <SheetList
          rows={rows}
          emptyText={search === '' ? 'No Category Found, Pull down to Refresh!' : `No category matches "${search}"`}
          onRefresh={fetch}
          renderRow={(category) => (
            <div key={category.id} className="kit-column" style={{ marginBottom: h(10) }}>
              <div className="kit-row" style={{ background: argb(kitPalette.inputFill), borderRadius: r(10), height: h(48) }}>
                <Tap onTap={() => close(category)} style={{ flex: 1, padding: `0 ${w(14)}px` }} label={category.name}>
                  {customText1(category.name, palette.black, sp(14), { maxLines: 1 })}
                </Tap>
                <Tap onTap={() => setMenuFor(menuFor === category.id ? null : category.id)} label="Category options" style={{ padding: w(10) }}>
                  <IonIcon icon={ellipsisVertical} aria-hidden style={{ fontSize: r(20) }} />
                </Tap>
              </div>
              {menuFor === category.id ? (
                <div className="kit-row" style={{ justifyContent: 'flex-end', gap: w(16), padding: `${h(6)}px ${w(10)}px` }}>
                  <Tap onTap={() => void remove(category)}>{customText1('Delete Category', palette.errorTitle, sp(14))}</Tap>
                  <Tap
                    onTap={() => {
                      setMenuFor(null);
                      setRenaming(category);
                    }}
                  >
                    {customText1('Edit Category', palette.primary, sp(14))}
                  </Tap>
                </div>
              ) : null}
            </div>
          )}
        />
      )}
      <CategoryNameDialog
        isOpen={renaming !== null}
        field={controller.newCategoryController}
        onSubmit={rename}
        onClose={() => setRenaming(null)}
      />
    </div>
  );
});
