// The app's own pictures stand where the screens draw them, and every picture a screen names is
// among the app's files.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { ReactNode } from 'react';
import { productListResponseFromJson } from '../model/response/product/product_list_response';
import { salesListResponseFromJson } from '../model/response/salesOrder/salesListResponse';
import { resetAll } from '../utilities/registry';
import { SheetScope } from '../utilities/sheet';
import { TextFieldController } from '../utilities/text_field_controller';
import { clearLoadedFlags } from '../utilities/user_util';
import { saleJson, ScriptedService } from '../viewmodels/salesController/__tests__/scripted_transport';
import { NewSignIn } from './authentication/newSignIn/NewSignIn';
import { AcctUpgrade } from './authentication/registerStore/AcctUpgrade';
import { SignUpNew } from './authentication/signup/SignUpNew';
import { NewExpenseForm } from './buttomNavigatorScreen/more/expenses/NewExpenseForm';
import { SalesChannel } from './buttomNavigatorScreen/orders/ChoiceSheets';
import { ItemPurchasedSelected } from './buttomNavigatorScreen/orders/ItemPurchasedSelected';
import { LineOptionsSheet } from './buttomNavigatorScreen/orders/LineOptions';
import { NewSaleForm } from './buttomNavigatorScreen/orders/NewSaleForm';
import { QuantityDialog } from './buttomNavigatorScreen/orders/QuantityDialog';
import { ReceiptView } from './buttomNavigatorScreen/orders/ReceiptSheet';
import { ProductToAdd } from './buttomNavigatorScreen/orders/RecordedSaleLines';
import { receiptOfSale, SaleRecordDetail } from './buttomNavigatorScreen/orders/SaleRecordDetail';
import { ProductCard } from './buttomNavigatorScreen/product/ProductCard';
import { CategoryNameDialog } from './buttomNavigatorScreen/product/CategoryNameDialog';

let service: ScriptedService;
beforeEach(() => {
  resetAll();
  clearLoadedFlags();
  service = new ScriptedService();
});
afterEach(async () => {
  // Sheets live outside the rendered tree: none may outlast its test.
  cleanup();
  for (const modal of document.querySelectorAll('ion-modal.kit-sheet')) await (modal as HTMLIonModalElement).dismiss();
  await waitFor(() => expect(document.querySelector('ion-modal.kit-sheet')).toBeNull());
  service.restore();
});

const inSheet = (node: ReactNode) => render(<SheetScope onClose={() => undefined}>{node}</SheetScope>);
const sourcesIn = (element: Element) => [...element.querySelectorAll('img')].map((image) => image.getAttribute('src'));
const sale = () => salesListResponseFromJson(JSON.stringify({ jsonrpc: '2.0', id: null, result: [saleJson(1, {})] })).result[0]!;

describe('the pictures of the screens', () => {
  it.each([
    ['the returning owner\'s header', () => render(<NewSignIn />), () => document.querySelector('.account-header')!, 'assets/vexloLogoBlur.png'],
    ['the sign-up header', () => render(<SignUpNew />), () => document.querySelector('.account-header')!, 'assets/vexloLogoBlur.png'],
    ['the new account\'s card', () => render(<AcctUpgrade />), () => screen.getByText('Account Level 1').parentElement!, 'assets/icons/circleVexlo.svg'],
    ['the receipt\'s header', () => render(<ReceiptView data={receiptOfSale(sale(), 'paid')} />), () => screen.getByText(/ Store$/).closest('.kit-row')!, 'assets/vexloLogoRound.svg'],
    ['the sales date box', () => render(<NewSaleForm kind="record" />), () => screen.getByRole('button', { name: 'Sales date' }), 'assets/icons/calenderIcon.svg'],
    ['the expense date box', () => render(<NewExpenseForm />), () => screen.getByRole('button', { name: 'Expense date' }), 'assets/icons/calender.png'],
    ['a recorded sale\'s date box', () => render(<SaleRecordDetail sale={sale()} index={0} />), () => screen.getByTestId('detail-SALES DATE').parentElement!, 'assets/icons/calenderIcon.svg'],
  ])('%s', (_place, draw, where, picture) => {
    draw();
    expect(sourcesIn(where())).toContain(picture);
  });

  it('the line options show the delete and pen pictures, then the plus icon', () => {
    render(<LineOptionsSheet count={3} height={233} onChoose={() => undefined} />);
    const rows = [...document.querySelectorAll('.line-option')];
    expect(rows.map((row) => [row.textContent, sourcesIn(row)[0] ?? null])).toEqual([
      ['Delete Orderline', 'assets/icons/deleteIcon.svg'],
      ['Update Orderline', 'assets/svg/editPen.svg'],
      ['Add new orderline', null],
    ]);
    expect(rows[2]!.querySelector('ion-icon')).not.toBeNull();
  });

  it('the channel sheet\'s "Sales" shows the success tick once tapped', () => {
    inSheet(<SalesChannel />);
    const sales = screen.getByRole('button', { name: 'Sales' });
    expect(sourcesIn(sales)).toEqual([]);
    fireEvent.click(sales);
    expect(sourcesIn(screen.getByRole('button', { name: 'Sales' }))).toEqual(['assets/icons/success_logo.png']);
    expect(sourcesIn(screen.getByRole('button', { name: 'Point Of Sale' }))).toEqual([]);
  });

  it('a product card\'s delete and edit buttons show their pictures', () => {
    const [product] = productListResponseFromJson(JSON.stringify({ jsonrpc: '2.0', id: null, result: [{ id: 1, name: 'Rice', list_price: 1500, create_date: '2024-01-05 10:00:00' }] })).result;
    render(<ProductCard product={product!} onDelete={() => undefined} onEdit={() => undefined} />);
    expect([...sourcesIn(screen.getByRole('button', { name: 'Delete product' })), ...sourcesIn(screen.getByRole('button', { name: 'Edit product' }))]).toEqual([
      'assets/svg/delete.svg',
      'assets/svg/editPen.svg',
    ]);
  });
});

describe('the tick beside a number field', () => {
  it('the quantity dialog shows the checked picture once its text reads as a number', () => {
    const field = new TextFieldController();
    inSheet(<QuantityDialog quantity={field} onSubmit={() => null} onCancel={() => undefined} />);
    expect(screen.queryByAltText('quantity readable')).toBeNull();
    act(() => field.setText('2'));
    expect(screen.getByAltText('quantity readable')).toHaveAttribute('src', 'assets/icons/checked.png');
  });

  it('the new-category dialog shows it once a number is typed', async () => {
    const field = new TextFieldController();
    render(<CategoryNameDialog isOpen field={field} onSubmit={async () => true} onClose={() => undefined} />);
    const tick = await screen.findByTestId('category-tick');
    expect(tick).toHaveAttribute('src', 'assets/icons/checked.png');
    expect(tick.style.visibility).toBe('hidden');
    act(() => field.setText('12'));
    expect(tick.style.visibility).toBe('visible');
  });
});

describe('a ticked product row', () => {
  const products = [{ id: 1, name: 'Rice', list_price: 1500, create_date: '2024-01-05 10:00:00', qty_available: 5 }];

  it.each([
    ['of the new sale\'s item picker shows the check icon', () => <ItemPurchasedSelected />, 'assets/icons/checkedIcon.svg'],
    ['of the recorded sale\'s add-line picker shows the success tick', () => <ProductToAdd sale={sale()} />, 'assets/icons/success_logo.png'],
  ])('%s', async (_case, picker, picture) => {
    service.on('/vexlo/api/store/product/list', { result: products });
    inSheet(picker());
    const row = await screen.findByRole('button', { name: 'Rice' });
    expect(within(row).queryByAltText('ticked')).toBeNull();
    fireEvent.click(row);
    expect(within(screen.getByRole('button', { name: 'Rice' })).getByAltText('ticked')).toHaveAttribute('src', picture);
  });
});

describe('the picture files', () => {
  const root = join(import.meta.dirname, '..', '..');
  const filesUnder = (folder: string): string[] =>
    readdirSync(folder).flatMap((name) => {
      const path = join(folder, name);
      return statSync(path).isDirectory() ? filesUnder(path) : [path];
    });

  it('every picture a screen names is one of the app\'s files', () => {
    const named = new Set<string>();
    for (const file of filesUnder(join(root, 'src')).filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))) {
      for (const match of readFileSync(file, 'utf8').matchAll(/['"`](assets\/[\w./-]+\.(?:png|svg|jpe?g))['"`]/g)) named.add(match[1]!);
    }
    expect(named).toContain('assets/icons/checked.png');
    const missing = [...named].filter((path) => !existsSync(join(root, 'public', path)));
    expect(missing, `named in the code but not among ${relative(root, join(root, 'public'))}'s files`).toEqual([]);
  });
});
