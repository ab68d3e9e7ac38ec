// The two-step product form, in its add and update forms.
import { IonToggle } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { CategoryListResult } from '../../../model/response/product/category_list_response';
import type { CategoryUOMResult } from '../../../model/response/product/category_uom_response';
import {
  backAndProceedButton,
  blueButton,
  customText1,
  dismissKeyboard,
  FieldsMissing,
  gapHeight,
  Tap,
  titledTextField,
  twoButtons,
  type KeyboardType,
} from '../../../utilities/app_ui_utils';
import { defaultBottomSheet } from '../../../utilities/app_ui_utils_two';
import { openBottomSheetPhotoOption } from '../../../utilities/bottomsheetphoto';
import { observableFlag, type ObservableFlag } from '../../../utilities/observable_flag';
import { pictureSelectedText } from '../../../utilities/picked_picture';
import type { PageController } from '../../../utilities/page_controller';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { openSheet } from '../../../utilities/sheet';
import { h, r, sp, w } from '../../../utilities/size_config';
import type { TextFieldController } from '../../../utilities/text_field_controller';
import { argb, kitPalette, palette, withOpacity } from '../../../utilities/theme';
import { ProductController } from '../../../viewmodels/productController/product_controller';
import { CategoryNameDialog } from './CategoryNameDialog';
import { PagedView } from './PagedView';
import { ProductCategory } from './ProductCategory';
import { ProductType } from './ProductType';
import { ProductUOM } from './ProductUOM';
import { PublishProduct } from './PublishProduct';
import { ProductFormState, type FormMode, type FormSheets } from './product_form_state';

const stockPendingText = 'The product is saved but its stock is not set yet. Press "Upload" to try again.';

/** The switch in the app's primary colour rather than Ionic's blue. */
const publishToggleLook = {
  ['--handle-background-checked' as string]: argb(palette.primary),
  ['--track-background-checked' as string]: withOpacity(palette.primary, 0.5),
};

const formSheets: FormSheets = {
  picture: () => openBottomSheetPhotoOption(find(ProductController)),
  category: () => openSheet<CategoryListResult>(() => <ProductCategory />),
  type: () => openSheet<string>(() => <ProductType />),
  unit: () => openSheet<CategoryUOMResult>(() => <ProductUOM />),
  publish: () => openSheet<boolean>(() => <PublishProduct />),
};

function field(title: string, hint: string, controller: TextFieldController, flag: ObservableFlag, options: { keyboard?: KeyboardType; enabled?: boolean } = {}) {
  return (
    <div style={{ marginBottom: h(16) }}>
      {titledTextField(title, hint, controller, options.keyboard ?? 'text', flag, h(10), { textFieldEnable: options.enabled ?? true })}
    </div>
  );
}

function pickerBox(title: ReactNode, text: string, onTap: () => void) {
  return (
    <div style={{ marginBottom: h(16) }}>
      {title}
      {gapHeight(h(10))}
      {defaultBottomSheet(onTap, text)}
    </div>
  );
}

interface ProductFormProps {
  mode: FormMode;
  stepPageController: PageController;
}

export const ProductForm = observer(function ProductForm({ mode, stepPageController }: ProductFormProps) {
  const controller = find(ProductController);
  const context = useScreenContext();
  const [state] = useState(() => new ProductFormState(controller, mode, stepPageController, formSheets));
  const [flags] = useState(() => ({ name: observableFlag(), description: observableFlag(), quantity: observableFlag(), price: observableFlag(), store: observableFlag() }));
  useEffect(() => {
    state.start();
    return reaction(() => controller.formGeneration, state.followSharedInputs);
  }, [controller, state]);

  const isAdd = mode.kind === 'add';
  const categoryText = state.categoryLabel === '' ? ' select product category' : state.categoryLabel;

  const stepOne = (
    <div className="product-form-step" style={{ padding: `0 ${w(20)}px ${h(30)}px` }}>
      <div style={{ position: 'relative' }}>
        {field('Product image', state.imagePicked ? pictureSelectedText : 'product image name', controller.productImageController, state.categoryCheck, {
          enabled: false,
        })}
        <Tap onTap={() => void state.pickPicture()} label="Product image" style={{ position: 'absolute', inset: 0 }}>
          <span />
        </Tap>
      </div>
      {field('Product name', 'enter product name', controller.productNameController, flags.name)}
      {field('Product description', 'enter product name', controller.descriptionController, flags.description)}
      {pickerBox(
        <div className="kit-row" style={{ justifyContent: 'space-between' }}>
          {customText1('Product category', palette.black, sp(16))}
          <Tap onTap={() => state.openNewCategory(true)}>{customText1('Add category', palette.primary, sp(14), { fontWeight: 700 })}</Tap>
        </div>,
        categoryText,
        () => void state.pickCategory(),
      )}
      {pickerBox(customText1('Product type', palette.black, sp(16)), state.typeLabel, () => void state.pickType())}
      <FieldsMissing shown={() => controller.requiredFieldsMissing} />
      {isAdd ? backAndProceedButton(state.previous, () => state.proceed(context)) : blueButton('Proceed', () => state.proceed(context))}
    </div>
  );

  const publishRow = (
    <div className="kit-row" style={{ justifyContent: 'space-between', padding: `${h(10)}px 0` }}>
      {customText1(isAdd ? 'Upload product to store' : 'Publish Product', palette.black, sp(15))}
      <IonToggle
        aria-label={isAdd ? 'Upload product to store' : 'Publish Product'}
        checked={state.publishSwitch}
        onIonChange={(event) => void state.setPublish(event.detail.checked)}
        style={publishToggleLook}
      />
    </div>
  );

  const stepTwo = (
    <div className="product-form-step" style={{ padding: `0 ${w(20)}px ${h(30)}px` }}>
      {field(isAdd ? 'Product Quantity' : 'Add Product Quantity', 'product quantity', controller.quantityController, flags.quantity, {
        keyboard: 'number',
        enabled: state.isStorable,
      })}
      {field('Product price', 'enter product price', controller.priceController, flags.price, { keyboard: 'number' })}
      {isAdd ? null : field('Store Quantity', 'enter store quantity', controller.storeQuantityController, flags.store, { enabled: false })}
      {pickerBox(customText1('Units', palette.black, sp(16)), state.unitLabel, () => void state.pickUnit())}
      {isAdd ? (
        <div style={{ background: argb(palette.white), borderRadius: r(10), padding: `${h(10)}px ${w(14)}px`, marginBottom: h(16), border: `1px solid ${argb(kitPalette.inputFill)}` }}>
          {customText1('Upload to store', palette.black, sp(16), { fontWeight: 700 })}
          {publishRow}
        </div>
      ) : (
        publishRow
      )}
      <FieldsMissing shown={() => controller.priceMissing} />
      {isAdd && controller.stockPendingProductId !== 0 ? (
        <div role="status" style={{ marginBottom: h(10) }}>
          {customText1(stockPendingText, palette.errorTitle, sp(13))}
        </div>
      ) : null}
      {twoButtons('Previous', state.previous, isAdd ? 'Upload' : 'Update', () => (isAdd ? state.upload(context) : state.update(context)))}
    </div>
  );

  return (
    <div className="product-form" onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}>
      <div className="kit-row" style={{ justifyContent: 'space-between', padding: `${h(14)}px ${w(20)}px`, flex: 'none' }}>
        {customText1(isAdd ? 'ADD NEW PRODUCT / PRODUCT INFO' : 'Update PRODUCT / PRODUCT INFO', palette.black, sp(14), { fontWeight: 700 })}
        {customText1(`${state.step} OF 2`, palette.primary, sp(14), { fontWeight: 700 })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedView controller={stepPageController} pages={[stepOne, stepTwo]} label="Product form steps" />
      </div>
      <CategoryNameDialog
        isOpen={state.newCategoryOpen}
        field={controller.newCategoryController}
        onSubmit={(name) => state.submitNewCategory(name, context)}
        onClose={() => state.openNewCategory(false)}
      />
    </div>
  );
});
