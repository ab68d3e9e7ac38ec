import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { palette } from '../theme';
import { customAppBarWidget } from './app_bars';
import { quickSearchRow } from './search_row';
import { customText1, customTextLight, customTextnaira, isolated, setUp } from './texts';
import { TitledValueBox } from './titled_value_box';

// A right-to-left override left open inside an owner's text would reverse everything after it.
const hostile = 'Invoice \u202Egnp.exe total';

/** The element that holds `text` isolates it, and holds nothing but it. */
function expectIsolated(text: string) {
  const holder = screen.getByText(text);
  expect(holder.style.unicodeBidi).toBe('isolate');
  expect(holder.textContent).toBe(text);
}

describe('kit texts from owners and the service', () => {
  it.each<[string, () => ReactElement, string]>([
    [
      'customText1 between its neighbours',
      () => (
        <div>
          {customText1('Name:', palette.black, 14)}
          {customText1(hostile, palette.black, 14)}
          {customText1('₦500', palette.black, 14)}
        </div>
      ),
      `Name:${hostile}₦500`,
    ],
    [
      'customTextnaira and customTextLight',
      () => (
        <div>
          {customTextLight(hostile, palette.black, 12)}
          {customTextnaira('₦500', palette.black, 12)}
        </div>
      ),
      `${hostile}₦500`,
    ],
    ['setUp', () => setUp(hostile, '₦500'), `${hostile}₦500`],
    ['the app bar title', () => customAppBarWidget(undefined, hostile), hostile],
    ['a filter chip', () => quickSearchRow(hostile, undefined, false), hostile],
    [
      'the titled value box',
      () => <TitledValueBox label="Customer name" text={hostile} labelSize={15} className="choice-box" valueTestId="box-Customer name" />,
      `Customer name${hostile}`,
    ],
  ])('%s: the text stands in its own isolate and its neighbours keep their order', (_name, build, rowText) => {
    const { container } = render(build());
    expectIsolated(hostile);
    expect(container.textContent).toBe(rowText);
  });

  it('a name set apart inside a longer kit text is drawn as an isolate of its own, and the text reads as written', () => {
    const { container } = render(customText1(`Welcome back ${isolated(hostile)} store, ${isolated('')}ready`, palette.black, 14));
    expect(screen.getByText(hostile).tagName).toBe('BDI');
    expect(container.textContent).toBe(`Welcome back ${hostile} store, ready`);
  });
});
