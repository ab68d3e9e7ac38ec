// The country, state and city picker on a small country list.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SheetScope } from '../sheet';
import { readCountryAsset, type CountryAsset } from './country_list';
import { CSCPickerState } from './csc_picker_state';
import { CountryFlag, CSCPicker, Layout } from './customCSC';
import { filterItems, SearchDialog } from './dropdownsearch';

const fixture = [
  {
    name: 'Nigeria',
    emoji: '🇳🇬',
    state: [
      { name: 'abia', city: [] },
      { name: 'Zamfara', city: [{ name: 'Gusau' }] },
      { name: 'Lagos', city: [{ name: 'yaba' }, { name: 'Ikeja' }, { name: 'Epe' }] },
      { name: 'Anambra', city: [] },
    ],
  },
  { name: 'Ghana', emoji: '🇬🇭', state: [{ name: 'Ashanti', city: [{ name: 'Kumasi' }] }] },
  { name: 'Togo', emoji: '🇹🇬' },
];
const nigeria = '🇳🇬    Nigeria';
const ghana = '🇬🇭    Ghana';
const prompts = { country: 'enter your country', state: 'enter your state', city: 'enter your city' };

type Report = ['country' | 'state' | 'city', string];

async function pickerOver(source: unknown[] = fixture) {
  const reports: Report[] = [];
  const asset: CountryAsset = readCountryAsset(source);
  const picker = new CSCPickerState(
    {
      onCountryPicked: (label) => reports.push(['country', label]),
      onStatePicked: (state) => reports.push(['state', state]),
      onCityPicked: (city) => reports.push(['city', city]),
    },
    prompts,
    () => Promise.resolve(asset),
  );
  picker.start();
  await picker.getCountries();
  return { picker, reports };
}

/** Nigeria, Lagos, Epe, each as the owner picks it from its loaded list. */
async function chooseEpe(picker: CSCPickerState) {
  picker.onSelectedCountry(nigeria);
  await picker.getStates();
  picker.onSelectedState('Lagos');
  await picker.getCities();
  picker.onSelectedCity('Epe');
}

describe('the picker\'s choices', () => {
  it('lists the countries in the asset\'s order as flag, four blanks and name', async () => {
    const { picker } = await pickerOver();
    expect(picker.countries).toEqual([nigeria, ghana, '🇹🇬    Togo']);
    expect([picker.selectedCountry, picker.selectedState, picker.selectedCity]).toEqual([null, 'enter your state', 'enter your city']);
  });

  it('a country reports its label and no state or city, and lists its states capital A, capital Z, small a', async () => {
    const { picker, reports } = await pickerOver();
    picker.onSelectedCountry(nigeria);
    expect(reports).toEqual([['country', nigeria], ['state', ''], ['city', '']]);
    expect(await picker.getStates()).toEqual(['Anambra', 'Lagos', 'Zamfara', 'abia']);
  });

  it('the same country again, before any state, reports "" for state and city, not the prompts', async () => {
    const { picker, reports } = await pickerOver();
    picker.onSelectedCountry(nigeria);
    reports.length = 0;
    picker.onSelectedCountry(nigeria);
    expect(reports).toEqual([['country', nigeria], ['state', ''], ['city', '']]);
  });

  it('the state list closed without a choice reports "" while no state is chosen, and the chosen ones after', async () => {
    const { picker, reports } = await pickerOver();
    picker.onSelectedCountry(nigeria);
    await picker.getStates();
    reports.length = 0;
    picker.onSelectedState(picker.selectedState);
    expect(reports).toEqual([['state', ''], ['city', '']]);
    picker.onSelectedState('Lagos');
    expect(await picker.getCities()).toEqual(['Epe', 'Ikeja', 'yaba']);
    picker.onSelectedCity('Ikeja');
    reports.length = 0;
    picker.onSelectedCountry(nigeria);
    expect(reports).toEqual([['country', nigeria], ['state', 'Lagos'], ['city', 'Ikeja']]);
  });

  it('a new country clears the state and the city', async () => {
    const { picker, reports } = await pickerOver();
    await chooseEpe(picker);
    reports.length = 0;
    picker.onSelectedCountry(ghana);
    expect(reports).toEqual([['country', ghana], ['state', ''], ['city', '']]);
    expect([picker.selectedState, picker.selectedCity, picker.cities]).toEqual(['enter your state', 'enter your city', []]);
    expect(await picker.getStates()).toEqual(['Ashanti']);
  });

  it('the current city again reports nothing; a country without states leaves the state box empty', async () => {
    const { picker, reports } = await pickerOver();
    await chooseEpe(picker);
    reports.length = 0;
    picker.onSelectedCity('Epe');
    expect(reports).toEqual([]);
    picker.onSelectedCountry('🇹🇬    Togo');
    expect(await picker.getStates()).toEqual([]);
  });

  it('a country without "emoji" ends the list there', async () => {
    const { picker } = await pickerOver([fixture[0], { name: 'Nowhere' }, fixture[1]]);
    expect(picker.countries).toEqual([nigeria]);
  });

  it('a value of the wrong type leaves the states empty', async () => {
    const { picker } = await pickerOver([fixture[0], { ...fixture[1], state: [{ name: 7 }] }]);
    expect(picker.countries).toEqual([nigeria, ghana]);
    picker.onSelectedCountry(nigeria);
    expect(await picker.getStates()).toEqual([]);
  });

  it('a picker taken off the screen adds no countries', async () => {
    let answer: (asset: CountryAsset) => void = () => undefined;
    const picker = new CSCPickerState({ onCountryPicked: vi.fn(), onStatePicked: vi.fn(), onCityPicked: vi.fn() }, prompts, () => new Promise((resolve) => (answer = resolve)));
    const loading = picker.getCountries();
    picker.dispose();
    answer(readCountryAsset(fixture));
    await loading;
    expect(picker.countries).toEqual([]);
  });
});

describe('the search list', () => {
  const labels = [nigeria, ghana, '🇳🇪    Niger'];

  it.each([
    ['nig', [nigeria, '🇳🇪    Niger']],
    ['NIG', [nigeria, '🇳🇪    Niger']],
    ['nIgEr', [nigeria, '🇳🇪    Niger']],
    ['    G', [ghana]],
    ['', labels],
    ['zz', []],
  ])('"%s" keeps the entries that hold it in any case', (query, expected) => {
    expect(filterItems(labels, query)).toEqual(expected);
  });

  it('filters as the owner types and closes with the item tapped', async () => {
    const closed = vi.fn();
    render(
      <SheetScope onClose={closed}>
        <SearchDialog title="Search Country" searchHint="Search Country" items={labels} />
      </SheetScope>,
    );
    fireEvent.input(screen.getByRole('searchbox', { name: 'Search Country' }), { target: { value: 'GHA' } });
    await waitFor(() => expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([ghana]));
    fireEvent.click(screen.getByText(ghana, { normalizer: (text) => text }));
    expect(closed).toHaveBeenCalledWith(ghana);
  });
});

describe('the picker\'s boxes', () => {
  it('all three stay inactive until the countries are in; then only the country box takes a tap', async () => {
    let answer: (asset: CountryAsset) => void = () => undefined;
    const loading = new Promise<CountryAsset>((resolve) => (answer = resolve));
    render(
      <CSCPicker
        flagState={CountryFlag.ENABLE}
        layout={Layout.vertical}
        countryDropdownLabel="enter your country"
        stateDropdownLabel="enter your state"
        cityDropdownLabel="enter your city"
        countrySearchPlaceholder="Search Country"
        stateSearchPlaceholder="Search State"
        citySearchPlaceholder="Search City"
        onCountryPicked={vi.fn()}
        onStatePicked={vi.fn()}
        onCityPicked={vi.fn()}
        getResponse={() => loading}
      />,
    );
    const box = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
    expect(box('enter your country')).toHaveTextContent('enter your country');
    expect(['enter your country', 'enter your state', 'enter your city'].map((name) => box(name).disabled)).toEqual([true, true, true]);
    await act(async () => answer(readCountryAsset(fixture)));
    expect(['enter your country', 'enter your state', 'enter your city'].map((name) => box(name).disabled)).toEqual([false, true, true]);

    // A box's list is titled with the box's prompt; its search field has the search hint.
    fireEvent.click(box('enter your country'));
    await screen.findByRole('heading', { name: 'enter your country' });
    expect(screen.getByRole('searchbox', { name: 'Search Country' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Search Country' })).toBeNull();
    await act(async () => {
      for (const modal of document.querySelectorAll('ion-modal')) await (modal as HTMLIonModalElement).dismiss();
    });
  });
});
