// What the country, state and city picker holds and how a choice moves it on.
import { makeAutoObservable, runInAction } from 'mobx';
import type { CountryAsset } from './country_list';

/** What the picker reports to its owner; "" means nothing is chosen. */
export interface PickerReports {
  onCountryPicked(label: string): void;
  onStatePicked(state: string): void;
  onCityPicked(city: string): void;
}

export interface PickerPrompts {
  country: string;
  state: string;
  city: string;
}

/** Plain character-code order: capitals before small letters, whatever the locale. */
const byCharacterCode = (names: string[]): string[] => names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

export class CSCPickerState {
  countries: readonly string[] = [];
  states: readonly string[] = [];
  cities: readonly string[] = [];
  selectedCountry: string | null = null;
  selectedState: string;
  selectedCity: string;
  /** The picker is on screen; a load that ends after it went adds nothing. */
  private shown = true;

  constructor(
    private readonly reports: PickerReports,
    private readonly prompts: PickerPrompts,
    private readonly getResponse: () => Promise<CountryAsset>,
  ) {
    this.selectedState = prompts.state;
    this.selectedCity = prompts.city;
    makeAutoObservable<this, 'reports' | 'prompts' | 'getResponse' | 'shown'>(
      this,
      { reports: false, prompts: false, getResponse: false, shown: false },
      { autoBind: true },
    );
  }

  start(): void {
    this.shown = true;
    void this.getCountries();
  }

  dispose(): void {
    this.shown = false;
  }

  async getCountries(): Promise<readonly string[]> {
    this.countries = [];
    const asset = await this.getResponse();
    if (this.shown) runInAction(() => (this.countries = asset.labels));
    return this.countries;
  }

  /** A prompt is what the box shows while nothing is chosen; it is reported as nothing. */
  private stateReport(): string {
    return this.selectedState === this.prompts.state ? '' : this.selectedState;
  }

  private cityReport(): string {
    return this.selectedCity === this.prompts.city ? '' : this.selectedCity;
  }

  onSelectedCountry(value: string): void {
    if (!this.shown) return;
    this.reports.onCountryPicked(value);
    if (value === this.selectedCountry) {
      this.reports.onStatePicked(this.stateReport());
      this.reports.onCityPicked(this.cityReport());
      return;
    }
    this.states = [];
    this.cities = [];
    this.selectedState = this.prompts.state;
    this.selectedCity = this.prompts.city;
    this.reports.onStatePicked('');
    this.reports.onCityPicked('');
    this.selectedCountry = value;
    void this.getStates();
  }

  onSelectedState(value: string): void {
    if (!this.shown) return;
    const report = value === this.prompts.state ? '' : value;
    this.reports.onStatePicked(report);
    if (value === this.selectedState) {
      this.reports.onCityPicked(this.cityReport());
      return;
    }
    this.cities = [];
    this.selectedCity = this.prompts.city;
    this.reports.onCityPicked('');
    this.selectedState = value;
    void this.getCities();
  }

  onSelectedCity(value: string): void {
    if (!this.shown || value === this.selectedCity) return;
    this.selectedCity = value;
    this.reports.onCityPicked(value);
  }

  /** The names of the chosen country's states, sorted. */
  async getStates(): Promise<readonly string[]> {
    this.states = [];
    const country = this.selectedCountry;
    const asset = await this.getResponse();
    const names = byCharacterCode((asset.byLabel.get(country ?? '')?.state ?? []).flatMap((s) => (s.name === undefined ? [] : [s.name])));
    // A country chosen meanwhile loads its own states.
    if (this.shown && country === this.selectedCountry) runInAction(() => (this.states = names));
    return this.states;
  }

  /** The names of the chosen state's cities, sorted. */
  async getCities(): Promise<readonly string[]> {
    this.cities = [];
    const { selectedCountry: country, selectedState: state } = this;
    const asset = await this.getResponse();
    const regions = (asset.byLabel.get(country ?? '')?.state ?? []).filter((s) => s.name === state);
    const names = byCharacterCode(regions.flatMap((s) => s.city ?? []).flatMap((c) => (c.name === undefined ? [] : [c.name])));
    if (this.shown && country === this.selectedCountry && state === this.selectedState) runInAction(() => (this.cities = names));
    return this.cities;
  }
}
