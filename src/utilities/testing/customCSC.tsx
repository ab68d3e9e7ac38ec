// The country, state and city picker: three boxes, one under the other, each opening its searchable list.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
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

  // Closing a list without a choice applies the current state or city again; for the country it changes nothing.
  const boxes = [
    {
      caption: 'Country',
      prompt: props.countryDropdownLabel,
      hint: props.countrySearchPlaceholder,
      shows: state.selectedCountry ?? props.countryDropdownLabel,
      items: state.countries,
      onChanged: (label: string | null) => {
        if (label !== null) state.onSelectedCountry(label);
      },
    },
    {
      caption: 'State',
      prompt: props.stateDropdownLabel,
      hint: props.stateSearchPlaceholder,
      shows: state.selectedState,
      items: state.states,
      onChanged: (name: string | null) => state.onSelectedState(name ?? state.selectedState),
    },
    {
      caption: 'City',
      prompt: props.cityDropdownLabel,
      hint: props.citySearchPlaceholder,
      shows: state.selectedCity,
      items: state.cities,
      onChanged: (name: string | null) => state.onSelectedCity(name ?? state.selectedCity),
    },
  ];

  return (
    <div className="kit-column" data-layout={props.layout} data-flags={props.flagState}>
      {boxes.map((box) => (
        <div key={box.caption} className="kit-column">
          {customText1(box.caption, palette.black, sp(16))}
          {gapHeight(h(10))}
          <DropdownWithSearch
            title={box.prompt}
            searchHint={box.hint}
            selectedText={box.shows}
            items={box.items}
            disabled={box.items.length === 0}
            onChanged={box.onChanged}
          />
          {gapHeight(h(16))}
        </div>
      ))}
    </div>
  );
});
