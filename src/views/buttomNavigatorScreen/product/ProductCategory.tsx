// The category sheet: search, pick, rename and delete. It closes with the picked category.
import { IonIcon } from '@ionic/react';
import { createOutline, ellipsisVertical } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { CategoryListResult } from '../../../model/response/product/category_list_response';
import { customText1, Tap } from '../../../utilities/app_ui_utils';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { useSheetClose } from '../../../utilities/sheet';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, kitPalette, palette } from '../../../utilities/theme';
import { categoryNameProblem } from '../../../viewmodels/productController/category_writes';
import { ProductController } from '../../../viewmodels/productController/product_controller';
import { CategoryNameDialog } from './CategoryNameDialog';
import { SheetList } from './SheetList';

export const ProductCategory = observer(function ProductCategory() {
  const controller = find(ProductController);
  const context = useScreenContext();
  const close = useSheetClose<CategoryListResult>();
  const [menuFor, setMenuFor] = useState<number | null>(null);
  const [renaming, setRenaming] = useState<CategoryListResult | null>(null);

  // The menu stays until the service has answered: its entry takes no second press meanwhile.
  const remove = async (category: CategoryListResult) => {
    const deleted = await controller.deleteCategory(category.id, context);
    setMenuFor(null);
    if (deleted) await controller.getAllCategory(context);
  };
  /** A name that cannot be sent is refused and the dialog stays; a name sent closes it, once. */
  const rename = async (name: string): Promise<boolean> => {
    if (renaming === null) return true;
    const renamed = await controller.updateCategory(renaming.id, name, context);
    if (renamed) await controller.getAllCategory(context);
    return renamed || categoryNameProblem(name) === null;
  };

  return (
    <SheetList
      list={controller.categories}
      load={controller.getAllCategory}
      searchHint="Search category"
      emptyText="No Category Found, Pull down to Refresh!"
      noMatchText={(search) => `No category matches "${search}"`}
      renderRow={(category) => (
        <div className="kit-column sheet-row">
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
              <Tap onTap={() => remove(category)} className="kit-row" style={{ gap: w(6) }}>
                <img src="assets/icons/deleteIcon.svg" alt="" aria-hidden style={{ width: r(18), height: r(18) }} />
                {customText1('Delete Category', palette.errorTitle, sp(14))}
              </Tap>
              <Tap
                onTap={() => {
                  setMenuFor(null);
                  setRenaming(category);
                }}
                className="kit-row"
                style={{ gap: w(6) }}
              >
                <IonIcon icon={createOutline} aria-hidden style={{ fontSize: r(18), color: argb(palette.primary) }} />
                {customText1('Edit Category', palette.primary, sp(14))}
              </Tap>
            </div>
          ) : null}
        </div>
      )}
    >
      <CategoryNameDialog
        isOpen={renaming !== null}
        field={controller.newCategoryController}
        onSubmit={rename}
        onClose={() => setRenaming(null)}
      />
    </SheetList>
  );
});
