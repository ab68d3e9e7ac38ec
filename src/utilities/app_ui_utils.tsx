// The screen kit, as the screens import it; each kind of piece lives in its own module under kit/.
export { customText1, customTextLight, customTextnaira, dynamicContainer, gapHeight, gapWeight, isolated, padWidth, setUp } from './kit/texts';
export type { CustomTextOptions, TextAlignment } from './kit/texts';
export { Tap } from './kit/taps';
export { Dialog } from './kit/dialog';
export type { TapAction } from './kit/taps';
export { altTextButton, backAndProceedButton, blueButton, blueButton2, customButtonIcon, deleteIcon } from './kit/buttons';
export type { ButtonIconOptions } from './kit/buttons';
export { customAppBarWidget, registerAppBar2 } from './kit/app_bars';
export type { AppBarOptions } from './kit/app_bars';
export type { KeyboardType } from './kit/bound_input';
export { titledTextField, titledTextFieldAlert, titledTextFieldSignin, titledTextFieldWithValidation } from './kit/titled_fields';
export type { TitledTextFieldOptions } from './kit/titled_fields';
export { addDetailsWidgetText, addDetailsWidgetText2, titledTextField2 } from './kit/plain_fields';
export { customSearchDesign, quickSearchRow, searchWidth } from './kit/search_row';
export { copytext, dismissKeyboard } from './kit/screen_actions';
export { emptyItemTextPullDown, getShimmerLoad, PullToRefresh } from './kit/list_states';
export { sendAmonutDesign } from './kit/sheet_bodies';
export { FieldsMissing, fillAllFieldsText, pictureField, twoButtons } from './kit/form_parts';
