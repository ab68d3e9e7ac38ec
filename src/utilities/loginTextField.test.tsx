import { fireEvent, render, screen } from '@testing-library/react';
import { ObscurePasswordTF } from './loginTextField';
import { TextFieldController } from './text_field_controller';

function field(controller: TextFieldController, showMismatch: boolean) {
  return (
    <ObscurePasswordTF
      passwordTitle="Confirm Password"
      passwordHint="Re-Enter Password"
      passwordController={controller}
      passwordInputType="text"
      showMismatch={showMismatch}
    />
  );
}

const input = () => screen.getByLabelText('Confirm Password') as HTMLInputElement;

describe('ObscurePasswordTF', () => {
  it('starts hidden; the eye shows and hides the text, and the choice survives a redraw', () => {
    const controller = new TextFieldController('secret');
    const { rerender } = render(field(controller, false));
    expect(input().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input().type).toBe('text');
    expect(input()).toHaveValue('secret');
    rerender(field(controller, false));
    expect(input().type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().type).toBe('password');
  });

  it('the mismatch line stays while typing and goes when the input is emptied', () => {
    const controller = new TextFieldController('abc');
    const { rerender } = render(field(controller, true));
    expect(screen.getByText('Password does not match')).toBeInTheDocument();
    fireEvent.change(input(), { target: { value: 'abcd' } });
    expect(screen.getByText('Password does not match')).toBeInTheDocument();
    fireEvent.change(input(), { target: { value: '' } });
    expect(screen.queryByText('Password does not match')).toBeNull();
    expect(controller.text).toBe('');
    // The caller's next check brings it back.
    rerender(field(controller, false));
    rerender(field(controller, true));
    expect(screen.getByText('Password does not match')).toBeInTheDocument();
  });
});
