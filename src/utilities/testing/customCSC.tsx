// The country, state and city picker: three boxes, one under the other, each opening its searchable list.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { customText1, gapHeight } from '../app_ui_utils';
import { h, sp } from '../size_config';
import { palette } from '../theme';
import { loadCountryAsset, type CountryAsset } from './country_list';
import { CSCPickerState, type PickerPrompts, type PickerReports } from './csc_picker_state';
import { DropdownWithSearch } from './dropdownsearch';

/** Country entries carry their flag. */
export enum CountryFlag {
  ENABLE = 'CountryFlag.ENABLE',
}

/** The three boxes stand one below the other. */
export enum Layout {
  vertical = 'Layout.vertical',
}

interface CSCPickerProps extends PickerReports {
  flagState: CountryFlag;
  layout: Layout;
  countryDropdownLabel: string;
  stateDropdownLabel: string;
  cityDropdownLabel: string;
  countrySearchPlaceholder: string;
  stateSearchPlaceholder: string;
  citySearchPlaceholder: string;
  /** Where the country list comes from; the app's own asset unless told. */
  getResponse?: () => Promise<CountryAsset>;
}

export const CSCPicker = observer(function CSCPicker(props: CSCPickerProps) {
  // The callbacks and prompts are taken when the picker is made, as its choices live with it.
  const [state] = useState(() => {
    const prompts: PickerPrompts = { country: props.countryDropdownLabel, state: props.stateDropdownLabel, city: props.cityDropdownLabel };
    return new CSCPickerState(props, prompts, props.getResponse ?? loadCountryAsset);
  });
  useEffect(() => {
    state.start();
    return state.dispose;
  }, [state]);

  const box = (caption: string, dropdown: ReactNode) => (
    <div className="kit-column" data-layout={props.layout} data-flags={props.flagState}>
      {customText1(caption, palette.black, sp(16))}
      {gapHeight(h(10))}
      {dropdown}
      {gapHeight(h(16))}
    </div>
  );

  return (
    <div className="kit-column">
      {box(
        'Country',
        <DropdownWithSearch
          title={props.countryDropdownLabel}
          searchHint={props.countrySearchPlaceholder}
          selectedText={state.selectedCountry ?? props.countryDropdownLabel}
          items={state.countries}
          disabled={state.countries.length === 0}
          onChanged={(label) => {
            if (label !== null) state.onSelectedCountry(label);
          }}
        />,
      )}
      {box(
        'State',
        <DropdownWithSearch
          title={props.stateDropdownLabel}
          searchHint={props.stateSearchPlaceholder}
          selectedText={state.selectedState}
          items={state.states}
          disabled={state.states.length === 0}
          onChanged={(name) => state.onSelectedState(name ?? state.selectedState)}
        />,
      )}
      {box(
        'City',
        <DropdownWithSearch
          title={props.cityDropdownLabel}
          searchHint={props.citySearchPlaceholder}
          selectedText={state.selectedCity}
          items={state.cities}
          disabled={state.cities.length === 0}
          onChanged={(name) => state.onSelectedCity(name ?? state.selectedCity)}
        />,
      )}
    </div>
  );
});
