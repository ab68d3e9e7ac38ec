import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { openBackOfficeSession, type BackOfficeSession } from '../../../../tests/support/back_office_session';
import { listUnreadableText } from '../../../utilities/kit/list_state_view';
import { find } from '../../../utilities/registry';
import { SheetScope } from '../../../utilities/sheet';
import { ProductController } from '../../../viewmodels/productController/product_controller';
import { ProductCategory } from './ProductCategory';
import { ProductUOM } from './ProductUOM';

let world: BackOfficeSession;
beforeAll(async () => {
  world = await openBackOfficeSession();
});
afterAll(() => world.close());
beforeEach(() => world.signIn());

const envelope = (result: unknown) => JSON.stringify({ jsonrpc: '2.0', id: null, result });

describe('a sheet whose every row could not be read', () => {
  it.each<[string, string, () => ReactElement, string]>([
    ['the unit sheet', '/vexlo/api/store/product/uom/list', () => <ProductUOM />, 'No Unit Found, Pull down to Refresh!'],
    ['the category sheet', '/vexlo/api/store/product/category/list', () => <ProductCategory />, 'No Category Found, Pull down to Refresh!'],
  ])('%s says so, never that the store has none', async (_case, path, sheet, emptyText) => {
    world.override(path, envelope([{ id: 1, name: null }, { id: 2 }]));
    render(<SheetScope onClose={() => undefined}>{sheet()}</SheetScope>);
    await screen.findByText(listUnreadableText);
    expect(screen.queryByText(emptyText)).toBeNull();
    expect(find(ProductController).units.skipped + find(ProductController).categories.skipped).toBe(2);
  });
});
