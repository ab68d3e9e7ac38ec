import { act, fireEvent, render, screen } from '@testing-library/react';
import { Checker } from './checker';
import { ItemsP } from './items_p';
import { observableFlag } from './observable_flag';
import { PageController } from './page_controller';

function setup(left: boolean, right: boolean, highlighted: boolean) {
  const flags = { left: observableFlag(left), right: observableFlag(right), highlighted: observableFlag(highlighted) };
  const pages = new PageController(right ? 1 : 0);
  render(
    <Checker
      leftTabSelected={flags.left}
      rightTabSelected={flags.right}
      tabPageController={pages}
      leftTabLabel="PRODUCTS"
      rightTabLabel="ADD NEW PRODUCT"
      leftTabHighlighted={flags.highlighted}
    />,
  );
  const tab = (name: string) => screen.getByRole('tab', { name });
  return { flags, pages, tab };
}

describe('Checker', () => {
  it('the right tap clears left and the highlight and jumps to page 1; the left tap jumps back', () => {
    const { flags, pages, tab } = setup(false, false, true);
    expect(tab('PRODUCTS')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByText('ADD NEW PRODUCT'));
    expect([flags.left.get(), flags.highlighted.get(), flags.right.get(), pages.page]).toEqual([false, false, true, 1]);
    expect(tab('PRODUCTS')).toHaveAttribute('aria-selected', 'false');
    expect(tab('ADD NEW PRODUCT')).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(screen.getByText('PRODUCTS'));
    expect([flags.left.get(), flags.highlighted.get(), flags.right.get(), pages.page]).toEqual([true, false, false, 0]);
    expect(tab('PRODUCTS')).toHaveAttribute('aria-selected', 'true');
  });

  it('a tap on the active segment repeats its steps', () => {
    const { flags, pages, tab } = setup(true, false, false);
    fireEvent.click(screen.getByText('PRODUCTS'));
    expect([flags.left.get(), flags.right.get(), pages.page]).toEqual([true, false, 0]);
    expect(tab('PRODUCTS')).toHaveAttribute('aria-selected', 'true');
  });

  it('a highlighted left segment gives way to a right one selected elsewhere (a swipe sets the flags only)', () => {
    const { flags, tab } = setup(true, false, true);
    act(() => {
      flags.left.set(false);
      flags.right.set(true);
    });
    expect([tab('PRODUCTS').getAttribute('aria-selected'), tab('ADD NEW PRODUCT').getAttribute('aria-selected')]).toEqual(['false', 'true']);
    expect(tab('PRODUCTS').parentElement!.style.background).not.toBe(tab('ADD NEW PRODUCT').parentElement!.style.background);
  });

  it('draws both active when the caller sets both, and follows flags changed elsewhere', () => {
    const { flags, tab } = setup(true, true, false);
    expect(tab('PRODUCTS')).toHaveAttribute('aria-selected', 'true');
    expect(tab('ADD NEW PRODUCT')).toHaveAttribute('aria-selected', 'true');
    act(() => flags.left.set(false));
    expect(tab('PRODUCTS')).toHaveAttribute('aria-selected', 'false');
  });
});

describe('ItemsP', () => {
  it('wraps each item unticked, holding the very item', () => {
    const items = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }];
    const wrapped = ItemsP.wrapAll(items);
    expect(wrapped).toHaveLength(5);
    expect(wrapped.every((item, i) => !item.isSelected && item.data === items[i])).toBe(true);
  });
});
