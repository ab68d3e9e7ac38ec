// The "ADD NEW CUSTOMER" page: picture and contacts on step 1, the place and the address on step 2.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { backAndProceedButton, customText1, dismissKeyboard, FieldsMissing, Tap, titledTextField, type KeyboardType } from '../../../../utilities/app_ui_utils';
import type { ObservableFlag } from '../../../../utilities/observable_flag';
import { pictureSelectedText } from '../../../../utilities/picked_picture';
import { h, sp, w } from '../../../../utilities/size_config';
import { CountryFlag, CSCPicker, Layout } from '../../../../utilities/testing/customCSC';
import type { TextFieldController } from '../../../../utilities/text_field_controller';
import { palette } from '../../../../utilities/theme';
import type { CustomerController } from '../../../../viewmodels/customer/customer_controller';
import { PagedView } from '../../product/PagedView';
import type { AddCustomerState } from './add_customer_state';

export const placeHintText = 'Please select a country to enable the state and cities that belongs to selected country';

/** The fields keep their plain look: nothing here draws them as passed. */
const neverHighlighted: ObservableFlag = { get: () => false, set: () => undefined };

function field(title: string, hint: string, controller: TextFieldController, keyboard: KeyboardType, options: { warning?: string | null; enabled?: boolean } = {}) {
  return (
    <div style={{ marginBottom: h(16) }}>
      {titledTextField(title, hint, controller, keyboard, neverHighlighted, h(10), { textFieldEnable: options.enabled ?? true })}
      {options.warning ? <div role="alert" style={{ marginTop: h(4) }}>{customText1(options.warning, palette.errorTitle, sp(12))}</div> : null}
    </div>
  );
}

const step = (children: ReactNode) => (
  <div className="customer-form-step" style={{ padding: `0 ${w(20)}px ${h(30)}px` }}>
    {children}
  </div>
);

interface AddNewCustomerProps {
  controller: CustomerController;
  form: AddCustomerState;
}

const StepOne = observer(function StepOne({ controller, form }: AddNewCustomerProps) {
  return step(
    <>
      <div style={{ position: 'relative' }}>
        {field('Customer image', form.imagePicked ? pictureSelectedText : 'product image name', controller.customerImageController, 'text', { enabled: false })}
        <Tap onTap={() => void form.pickPicture()} label="Customer image" style={{ position: 'absolute', inset: 0 }}>
          <span />
        </Tap>
      </div>
      {field('Customer name', 'enter customer name', controller.customerNameController, 'text')}
      {field('Customer phone number', 'enter phone number', controller.customerPhoneController, 'phone', {
        warning: controller.customerPhoneInvalid ? 'Invalid Phone' : null,
      })}
      {field('Customer email address', 'enter email address', controller.customerEmailController, 'email', {
        warning: controller.customerEmailInvalid ? 'Invalid Email' : null,
      })}
      <FieldsMissing shown={() => controller.customerFieldsMissing} />
      {backAndProceedButton(form.discard, form.proceed)}
    </>,
  );
});

const StepTwo = observer(function StepTwo({ controller, form }: AddNewCustomerProps) {
  return step(
    <>
      <div style={{ marginBottom: h(16) }}>{customText1(placeHintText, palette.black, sp(14))}</div>
      <CSCPicker
        key={form.pickerGeneration}
        flagState={CountryFlag.ENABLE}
        layout={Layout.vertical}
        countryDropdownLabel="enter your country"
        stateDropdownLabel="enter your state"
        cityDropdownLabel="enter your city"
        countrySearchPlaceholder="Search Country"
        stateSearchPlaceholder="Search State"
        citySearchPlaceholder="Search City"
        onCountryPicked={(country) => controller.setPickedPlace({ country })}
        onStatePicked={(state) => controller.setPickedPlace({ state })}
        onCityPicked={(city) => controller.setPickedPlace({ city })}
      />
      {field('Customer address', 'enter customer address', controller.customerAddressController, 'text')}
      <FieldsMissing shown={() => controller.customerFieldsMissing} />
      {backAndProceedButton(form.previous, form.create, { backLabel: 'Previous' })}
    </>,
  );
});

export const AddNewCustomer = observer(function AddNewCustomer({ controller, form }: AddNewCustomerProps) {
  return (
    <div className="customer-form" onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}>
      <div className="kit-row" style={{ justifyContent: 'space-between', padding: `${h(14)}px ${w(20)}px`, flex: 'none' }}>
        {customText1('ADD NEW CUSTOMER / CUSTOMER BIO', palette.black, sp(14), { fontWeight: 700 })}
        {customText1(`${form.formStep} OF 2`, palette.primary, sp(14), { fontWeight: 700 })}
      </div>
      {/* Step 2, and with it the picker and its country list, is built when first shown. */}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedView
          controller={controller.stepPageController}
          pages={[<StepOne key="one" controller={controller} form={form} />, <StepTwo key="two" controller={controller} form={form} />]}
          label="Customer form steps"
          lazy
        />
      </div>
    </div>
  );
});
