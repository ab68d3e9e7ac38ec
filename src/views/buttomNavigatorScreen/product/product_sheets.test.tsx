import { fireEvent, render, screen } from '@testing-library/react';
import { SheetScope } from '../../../utilities/sheet';
import { fonts } from '../../../utilities/theme';
import { tickAfterEdit } from './CategoryNameDialog';
import { ProductType } from './ProductType';
import { PublishProduct, publishWarning } from './PublishProduct';

function inSheet(body: React.ReactElement) {
  const closed = vi.fn();
  render(<SheetScope onClose={closed}>{body}</SheetScope>);
  return closed;
}

describe('ProductType', () => {
  it.each(['Storable Products', 'Service Product', 'Consumable Product'])('answers exactly %s', (label) => {
    const closed = inSheet(<ProductType />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(closed).toHaveBeenCalledWith(label);
  });
});

describe('PublishProduct', () => {
  it("keeps the two blanks of its warning, written in the app's font", () => {
    inSheet(<PublishProduct />);
    expect(publishWarning).toContain('available.  Do');
    const warning = screen.getByText(publishWarning, { normalizer: (text) => text });
    expect(getComputedStyle(warning).whiteSpace).toBe('pre-wrap');
    expect(getComputedStyle(warning).fontFamily.replaceAll('"', "'")).toBe(fonts['gelion regular'].family);
  });

  it.each([
    ['Yes, Publish', true],
    ['No, cancel', false],
    ['Back', false],
    ['Close', false],
  ])('"%s" answers %s', (name, answer) => {
    const closed = inSheet(<PublishProduct />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(closed).toHaveBeenCalledWith(answer);
  });
});

describe('the tick of the category dialog', () => {
  it.each([
    ['12', false, true],
    ['12a', true, true],
    ['abc', false, false],
    ['', true, false],
  ])('after %s (shown: %s) is %s', (text, shown, expected) => {
    expect(tickAfterEdit(text, shown)).toBe(expected);
  });
});
