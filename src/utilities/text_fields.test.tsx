import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  addDetailsWidgetText,
  copytext,
  customSearchDesign,
  dismissKeyboard,
  quickSearchRow,
  searchWidth,
  sendAmonutDesign,
  titledTextField,
  titledTextFieldWithValidation,
} from './app_ui_utils';
import { observableFlag } from './observable_flag';
import { SheetScope } from './sheet';
import { snackBarState } from './snack_bar_state';
import { TextFieldController } from './text_field_controller';

function renderField(initial = '') {
  const controller = new TextFieldController(initial);
  const valid = observableFlag(false);
  render(titledTextField('Phone', 'enter phone', controller, 'phone', valid, 15));
  return { controller, valid, input: screen.getByRole('textbox', { name: 'Phone' }) };
}

describe('titledTextField', () => {
  it.each([
    ['0801 234 5678', true],
    ['12345678', true],
    ['abc', true],
    ['owner@shop.com', true],
    ['a b', false],
    ['+234 (0) 801', false],
  ])('typing %j into an empty field sets valid to %s', (text, expected) => {
    const { valid, input, controller } = renderField();
    fireEvent.change(input, { target: { value: text } });
    expect(controller.text).toBe(text);
    expect(valid.get()).toBe(expected);
  });

  it('keeps the highlight through text that passes nothing and drops it when emptied', () => {
    const { valid, input } = renderField();
    fireEvent.change(input, { target: { value: 'a' } });
    expect(valid.get()).toBe(true);
    fireEvent.change(input, { target: { value: 'a b' } });
    expect(valid.get()).toBe(true);
    expect(input.parentElement).toHaveAttribute('data-highlighted', 'true');
    fireEvent.change(input, { target: { value: '' } });
    expect(valid.get()).toBe(false);
    expect(input.parentElement).toHaveAttribute('data-highlighted', 'false');
  });

  it('shows the controller text, the prompt only while visible, and cannot be edited when disabled', () => {
    const controller = new TextFieldController('Ada');
    const valid = observableFlag(false);
    const { rerender } = render(titledTextField('Email', 'enter email', controller, 'email', valid, 15, { textFieldEnable: false }));
    const input = screen.getByRole('textbox', { name: 'Email' });
    expect(input).toHaveValue('Ada');
    expect(input).toBeDisabled();
    expect(screen.queryByText('Invalid Email')).toBeNull();
    rerender(titledTextField('Email', 'enter email', controller, 'email', valid, 15, { visible: true }));
    expect(screen.getByText('Invalid Email')).toBeInTheDocument();
  });

  it('redraws when the caller changes the controller text', () => {
    const { controller, input } = renderField();
    fireEvent.change(input, { target: { value: 'x' } });
    act(() => controller.clear());
    expect(input).toHaveValue('');
  });
});

describe('titledTextFieldWithValidation', () => {
  it('refuses more than 10 characters and shows the check once valid', () => {
    const controller = new TextFieldController();
    const valid = observableFlag(false);
    render(titledTextFieldWithValidation(controller, valid, 0xfff7f7f7, 10));
    const input = screen.getByRole('textbox', { name: 'Title' });
    expect(input).toHaveAttribute('maxLength', '10');
    expect(screen.queryByTestId('checked-icon')).toBeNull();
    fireEvent.change(input, { target: { value: 'Banner' } });
    expect(screen.getByTestId('checked-icon')).toBeInTheDocument();
    expect(screen.getByText('6/10')).toBeInTheDocument();
  });
});

describe('addDetailsWidgetText', () => {
  it('a tap on the box calls the action, typing does not', () => {
    const onTap = vi.fn();
    const controller = new TextFieldController();
    render(addDetailsWidgetText('Name', 'enter name', onTap, controller));
    const input = screen.getByRole('textbox', { name: 'Name' });
    fireEvent.change(input, { target: { value: 'Ada' } });
    fireEvent.click(input);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(input.parentElement as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('Ada');
  });
});

describe('search row', () => {
  describe('handing the text on', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
    afterEach(() => vi.useRealTimers());
    // The frame that paints the typed character, then the task queued from it.
    const nextFrameDrawn = () =>
      act(() => {
        vi.advanceTimersToNextFrame();
        vi.runOnlyPendingTimers();
      });

    it('customSearchDesign reports the whole text, "" after the last character goes', () => {
      const onChanged = vi.fn();
      render(customSearchDesign('Search a product', onChanged));
      const input = screen.getByRole('searchbox', { name: 'Search a product' });
      fireEvent.input(input, { target: { value: 'ri' } });
      expect(onChanged).not.toHaveBeenCalled();
      nextFrameDrawn();
      fireEvent.input(input, { target: { value: '' } });
      nextFrameDrawn();
      expect(onChanged.mock.calls).toEqual([['ri'], ['']]);
      expect(input).toHaveValue('');
    });

    it('hands keys typed before the next frame on once, as the latest text, and a text back where it was not at all', () => {
      const onChanged = vi.fn();
      render(customSearchDesign('Search a product', onChanged));
      const input = screen.getByRole('searchbox', { name: 'Search a product' });
      for (const text of ['r', 'ri', 'ric']) fireEvent.input(input, { target: { value: text } });
      nextFrameDrawn();
      expect(onChanged.mock.calls).toEqual([['ric']]);
      fireEvent.input(input, { target: { value: 'ri' } });
      fireEvent.input(input, { target: { value: 'ric' } });
      nextFrameDrawn();
      expect(onChanged.mock.calls).toEqual([['ric']]);
      expect(input).toHaveValue('ric');
    });

    it('hands nothing on once the field is gone', () => {
      const onChanged = vi.fn();
      const { unmount } = render(customSearchDesign('Search a product', onChanged));
      fireEvent.input(screen.getByRole('searchbox', { name: 'Search a product' }), { target: { value: 'ri' } });
      unmount();
      vi.advanceTimersToNextFrame();
      vi.runAllTimers();
      expect(onChanged).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['All', 70],
    ['Category', 78],
    ['Delivered', 80],
    ['Undelivered', 100],
    ['Ten chars!', 70],
    ['Fifteen letters', 140],
    ['Sixteen letters!', 70],
  ])('searchWidth of %j is %i', (label, width) => {
    expect(searchWidth(label.length)).toBe(width);
  });

  it('quickSearchRow calls its action and does not select itself', () => {
    const onTap = vi.fn();
    render(quickSearchRow('Paid', onTap, false));
    const chip = screen.getByRole('button', { name: 'Paid' });
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(chip.style.background).toBe('rgb(251, 250, 251)');
  });
});

describe('sendAmonutDesign', () => {
  it('opens the number keyboard by default; the cross closes without proceeding', () => {
    const onProceed = vi.fn();
    const onClose = vi.fn();
    render(
      <SheetScope onClose={onClose}>
        {sendAmonutDesign(new TextFieldController(), onProceed, 'Filter by amount', 'enter amount', 'Enter amount')}
      </SheetScope>,
    );
    expect(screen.getByRole('textbox', { name: 'Enter amount' })).toHaveAttribute('inputmode', 'decimal');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledWith();
    expect(onProceed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(onProceed).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('copytext', () => {
  it.each([['INV/2024/0007'], ['']])('copies %j and confirms it', async (text) => {
    await copytext(text);
    expect(testPlatform.clipboardText).toBe(text);
    expect(snackBarState.plain?.text).toBe('Copied ' + text + ' to Clipboard');
  });

  it('tells when the clipboard refuses', async () => {
    testPlatform.clipboard.write = async () => {
      throw new Error('denied');
    };
    await copytext('abc');
    expect(snackBarState.current?.title).toBe('Action Failed');
  });
});

describe('dismissKeyboard', () => {
  it('blurs the focused field and is harmless without one', () => {
    render(<input aria-label="field" />);
    const input = screen.getByRole('textbox', { name: 'field' });
    input.focus();
    dismissKeyboard();
    expect(document.activeElement).not.toBe(input);
    expect(() => dismissKeyboard()).not.toThrow();
  });
});
