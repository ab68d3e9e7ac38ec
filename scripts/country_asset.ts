// Writes the country, state and city list that the add-customer form's picker reads
// (src/utilities/testing/country_list.json), from country-region-data (MIT): its countries, their
// states and two-letter codes. The flag is made from the code; cities come from our own short list
// for Nigeria's states, and every other state has none. Run `npm run country-asset` after an update.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import source from 'country-region-data/data.json' with { type: 'json' };

export interface SourceCountry {
  countryName: string;
  countryShortCode: string;
  regions: { name: string }[];
}

export interface AssetCountry {
  name: string;
  emoji: string;
  state: { name: string; city: { name: string }[] }[];
}

export const assetPath = resolve(import.meta.dirname, '../src/utilities/testing/country_list.json');

/** The main towns of each of Nigeria's states, by the state's name in country-region-data. */
export const nigeriaCities: Readonly<Record<string, readonly string[]>> = {
  Abia: ['Aba', 'Umuahia', 'Ohafia', 'Arochukwu'],
  'Abuja Federal Capital Territory': ['Abuja', 'Gwagwalada', 'Kuje', 'Bwari'],
  Adamawa: ['Yola', 'Jimeta', 'Mubi', 'Numan'],
  'Akwa Ibom': ['Uyo', 'Eket', 'Ikot Ekpene', 'Oron'],
  Anambra: ['Awka', 'Onitsha', 'Nnewi', 'Ekwulobia'],
  Bauchi: ['Bauchi', 'Azare', 'Misau', "Jama'are"],
  Bayelsa: ['Yenagoa', 'Brass', 'Ogbia', 'Sagbama'],
  Benue: ['Makurdi', 'Gboko', 'Otukpo', 'Katsina-Ala'],
  Borno: ['Maiduguri', 'Biu', 'Bama', 'Dikwa'],
  'Cross River': ['Calabar', 'Ikom', 'Ogoja', 'Ugep'],
  Delta: ['Asaba', 'Warri', 'Sapele', 'Ughelli'],
  Ebonyi: ['Abakaliki', 'Afikpo', 'Onueke'],
  Edo: ['Benin City', 'Auchi', 'Ekpoma', 'Uromi'],
  Ekiti: ['Ado Ekiti', 'Ikere Ekiti', 'Ikole', 'Ise Ekiti'],
  Enugu: ['Enugu', 'Nsukka', 'Agbani', 'Oji River'],
  Gombe: ['Gombe', 'Kaltungo', 'Billiri', 'Dukku'],
  Imo: ['Owerri', 'Orlu', 'Okigwe', 'Oguta'],
  Jigawa: ['Dutse', 'Hadejia', 'Kazaure', 'Gumel'],
  Kaduna: ['Kaduna', 'Zaria', 'Kafanchan', 'Saminaka'],
  Kano: ['Kano', 'Wudil', 'Gaya', 'Bichi'],
  Katsina: ['Katsina', 'Funtua', 'Daura', 'Malumfashi'],
  Kebbi: ['Birnin Kebbi', 'Argungu', 'Yauri', 'Zuru'],
  Kogi: ['Lokoja', 'Okene', 'Idah', 'Kabba'],
  Kwara: ['Ilorin', 'Offa', 'Omu-Aran', 'Jebba'],
  Lagos: ['Ikeja', 'Lagos Island', 'Lekki', 'Surulere', 'Yaba', 'Ikorodu', 'Epe', 'Badagry'],
  Nasarawa: ['Lafia', 'Keffi', 'Akwanga', 'Nasarawa'],
  Niger: ['Minna', 'Bida', 'Suleja', 'Kontagora'],
  Ogun: ['Abeokuta', 'Ijebu Ode', 'Sagamu', 'Ota'],
  Ondo: ['Akure', 'Ondo', 'Owo', 'Ikare'],
  Osun: ['Osogbo', 'Ile-Ife', 'Ilesa', 'Ede', 'Iwo'],
  Oyo: ['Ibadan', 'Ogbomosho', 'Oyo', 'Iseyin'],
  Plateau: ['Jos', 'Bukuru', 'Pankshin', 'Shendam'],
  Rivers: ['Port Harcourt', 'Obio-Akpor', 'Bonny', 'Omoku'],
  Sokoto: ['Sokoto', 'Tambuwal', 'Wurno', 'Gwadabawa'],
  Taraba: ['Jalingo', 'Wukari', 'Bali', 'Takum'],
  Yobe: ['Damaturu', 'Potiskum', 'Gashua', 'Nguru'],
  Zamfara: ['Gusau', 'Kaura Namoda', 'Talata Mafara', 'Anka'],
};

const regionalIndicatorA = 0x1f1e6;

/** The flag of a two-letter country code: its letters as regional-indicator symbols ("NG" gives 🇳🇬). */
export function flagOf(code: string): string {
  if (!/^[A-Z]{2}$/.test(code)) throw new Error(`not a two-letter country code: ${code}`);
  return String.fromCodePoint(...[...code].map((letter) => regionalIndicatorA + letter.charCodeAt(0) - 65));
}

export function buildCountryAsset(countries: readonly SourceCountry[]): AssetCountry[] {
  return countries.map((country) => ({
    name: country.countryName,
    emoji: flagOf(country.countryShortCode),
    state: country.regions.map((region) => ({
      name: region.name,
      city: country.countryShortCode === 'NG' ? (nigeriaCities[region.name] ?? []).map((name) => ({ name })) : [],
    })),
  }));
}

export const sourceCountries: readonly SourceCountry[] = source;

/** The asset's text as it is committed: one country a line. */
export function countryAssetText(countries: readonly AssetCountry[]): string {
  return `[\n${countries.map((country) => JSON.stringify(country)).join(',\n')}\n]\n`;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const asset = buildCountryAsset(sourceCountries);
  writeFileSync(assetPath, countryAssetText(asset));
  console.log(`wrote ${asset.length} countries to ${assetPath}`);
}
