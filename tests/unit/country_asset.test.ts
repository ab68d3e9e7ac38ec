// @vitest-environment node
// The country list the picker reads: as the script writes it from country-region-data.
import { readFileSync } from 'node:fs';
import { assetPath, buildCountryAsset, countryAssetText, flagOf, nigeriaCities, sourceCountries, type AssetCountry } from '../../scripts/country_asset';
import { readCountryAsset } from '../../src/utilities/testing/country_list';

const committed = JSON.parse(readFileSync(assetPath, 'utf8')) as AssetCountry[];

describe('the country list asset', () => {
  it('is what the script writes from the data package, so it is regenerated after an update', () => {
    expect(readFileSync(assetPath, 'utf8')).toBe(countryAssetText(buildCountryAsset(sourceCountries)));
  });

  it('gives every country a name and the flag of its two-letter code', () => {
    expect(committed).toHaveLength(sourceCountries.length);
    committed.forEach((country, index) => {
      const source = sourceCountries[index]!;
      expect(country.name).toBe(source.countryName);
      expect(country.emoji).toBe(flagOf(source.countryShortCode));
      expect([...country.emoji].map((c) => c.codePointAt(0)! - 0x1f1e6 + 65).map((n) => String.fromCharCode(n)).join('')).toBe(source.countryShortCode);
    });
    expect(flagOf('NG')).toBe('🇳🇬');
  });

  it('has towns for each of Nigeria\'s states only, and every state of our list is one of its states', () => {
    const nigeria = committed.find((c) => c.name === 'Nigeria')!;
    expect(nigeria.state.map((s) => s.name).sort()).toEqual(Object.keys(nigeriaCities).sort());
    expect(nigeria.state.every((s) => s.city.length > 0)).toBe(true);
    expect(committed.filter((c) => c !== nigeria).every((c) => c.state.every((s) => s.city.length === 0))).toBe(true);
  });

  it('reads whole: every country listed, each with its states', () => {
    const asset = readCountryAsset(committed);
    expect(asset.labels).toHaveLength(committed.length);
    expect(asset.byLabel.get('🇳🇬    Nigeria')?.state?.find((s) => s.name === 'Lagos')?.city?.map((c) => c.name)).toContain('Ikeja');
  });
});
