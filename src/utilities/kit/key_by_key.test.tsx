import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { ObscurePasswordValidation } from '../../views/authentication/password/ObscurePasswordValidation';
import { ObscurePasswordTF } from '../loginTextField';
import { observableFlag } from '../observable_flag';
import { SheetScope } from '../sheet';
import { TextFieldController } from '../text_field_controller';
import { addDetailsWidgetText, addDetailsWidgetText2, titledTextField2 } from './plain_fields';
import { sendAmonutDesign } from './sheet_bodies';
import { titledTextField, titledTextFieldAlert, titledTextFieldSignin, titledTextFieldWithValidation } from './titled_fields';

// A phone keyboard sends one key at a time: a field that does not redraw on its controller's text
// puts the typed text back after the first key.
const fields: [string, (controller: TextFieldController) => ReactElement, string, string][] = [
  ['titledTextField', (c) => titledTextField('Full name', 'enter name', c, 'text', observableFlag(), 10), 'Full name', 'Bola Ade'],
  ['titledTextFieldSignin', (c) => titledTextFieldSignin('Email', 'enter email', c, observableFlag(), 10), 'Email', 'n@shop.ng'],
  ['titledTextFieldAlert', (c) => titledTextFieldAlert('Quantity', 'enter quantity', c, observableFlag(), 10), 'Quantity', '1250'],
  ['titledTextFieldWithValidation', (c) => titledTextFieldWithValidation(c, observableFlag(), 0xfff7f7f7, 10), 'Title', 'Sale 2024'],
  ['titledTextField2', (c) => titledTextField2('enter the new name', c, 'text'), 'enter the new name', 'Ada Obi'],
  ['addDetailsWidgetText', (c) => addDetailsWidgetText('Vendor', 'enter vendor', undefined, c), 'Vendor', 'Ikeja Mart'],
  ['addDetailsWidgetText2', (c) => addDetailsWidgetText2('Description', 'enter description', undefined, c), 'Description', 'Two lines\nof note'],
  [
    'sendAmonutDesign',
    (c) => <SheetScope onClose={() => undefined}>{sendAmonutDesign(c, undefined, 'Filter by amount', 'enter amount', 'Enter amount')}</SheetScope>,
    'Enter amount',
    '5000',
  ],
  [
    'ObscurePasswordTF',
    (c) => <ObscurePasswordTF passwordTitle="Confirm Password" passwordHint="Re-Enter Password" passwordController={c} />,
    'Confirm Password',
    'Strong-pass1',
  ],
  ['ObscurePasswordValidation', (c) => <ObscurePasswordValidation passwordController={c} />, 'Password', 'Strong-pass1'],
];

describe('the kit fields typed one key at a time', () => {
  it.each(fields)('%s keeps every character', async (_name, build, label, text) => {
    const controller = new TextFieldController();
    render(build(controller));
    const input = screen.getByLabelText(label, { selector: 'input, textarea' });
    await userEvent.type(input, text);
    expect(input).toHaveValue(text);
    expect(controller.text).toBe(text);
  });
});
