import { BackOfficeCountries, type Choice } from './back_office_countries';
import { MultiSelectChips } from './multi_select_chips';

export interface CountryChipsProps {
  /** Codes in selection order; stored codes outside the table stay in the list. */
  selected: readonly string[];
  onChange: (selected: string[]) => void;
  /** The page's country table (`BackOfficeCountries.six` by default). */
  countries?: readonly Choice[];
  layout?: 'wrap' | 'grid';
  ordered?: boolean;
  disabled?: boolean;
}

/** The countries a record serves, ticked in any number. */
export function CountryChips({ countries = BackOfficeCountries.six, ...rest }: CountryChipsProps) {
  return <MultiSelectChips options={countries} {...rest} />;
}
