import { fireEvent, render, screen } from '@testing-library/react';
import { SheetScope } from '../../../utilities/sheet';
import { BottomSheetDeleteItem, deleteWarning } from './BottomSheetDeleteItem';

describe('the delete confirmation', () => {
  it.each([
    ['Yes, Delete', true],
    ['No, cancel', false],
    ['Back', false],
    ['Close', false],
  ])('"%s" closes the sheet with %s', (control, answer) => {
    const closed = vi.fn();
    render(
      <SheetScope onClose={closed}>
        <BottomSheetDeleteItem />
      </SheetScope>,
    );
    expect(screen.getByText(deleteWarning)).toBeInTheDocument();
    const target = screen.queryByText(control) ?? screen.getByLabelText(control);
    fireEvent.click(target);
    expect(closed).toHaveBeenCalledWith(answer);
  });
});
