import { act, fireEvent, render, screen } from '@testing-library/react';
import { ObscurePasswordTF } from './loginTextField';
import { observableFlag, type ObservableFlag } from './observable_flag';
import { TextFieldController } from './text_field_controller';

function field(controller: TextFieldController, showMismatch?: ObservableFlag) {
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
    const { rerender } = render(field(controller));
    expect(input().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input().type).toBe('text');
    expect(input()).toHaveValue('secret');
    rerender(field(controller));
    expect(input().type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().type).toBe('password');
  });

  it('the mismatch line stays while typing and goes when the input is emptied, until the caller finds a mismatch again', () => {
    const controller = new TextFieldController('abc');
    const mismatch = observableFlag(true);
    render(field(controller, mismatch));
    expect(screen.getByText('Password does not match')).toBeInTheDocument();
    fireEvent.change(input(), { target: { value: 'abcd' } });
    expect(screen.getByText('Password does not match')).toBeInTheDocument();
    fireEvent.change(input(), { target: { value: '' } });
    expect(screen.queryByText('Password does not match')).toBeNull();
    expect([controller.text, mismatch.get()]).toEqual(['', false]);
    fireEvent.change(input(), { target: { value: 'abce' } });
    expect(screen.queryByText('Password does not match')).toBeNull();
    // The caller's next check that finds a mismatch brings it back.
    act(() => mismatch.set(true));
    expect(screen.getByText('Password does not match')).toBeInTheDocument();
  });
});
