export interface Choice {
  value: string;
  label: string;
}

const all: readonly Choice[] = [
  { value: 'TG', label: 'Togo' },
  { value: 'BJ', label: 'Bénin' },
  { value: 'CI', label: "Côte d'Ivoire" },
  { value: 'SN', label: 'Sénégal' },
  { value: 'ML', label: 'Mali' },
  { value: 'BF', label: 'Burkina Faso' },
  { value: 'GN', label: 'Guinée' },
  { value: 'NE', label: 'Niger' },
];

/**
 * The countries the back-office forms offer, in their display order. Pages
 * offer the first five (agents, assignments), six (bookmakers, newsletters) or
 * all eight (users, payment methods).
 */
export const BackOfficeCountries = {
  five: all.slice(0, 5),
  six: all.slice(0, 6),
  eight: all,

  /** The French name of a code; any other code is shown unchanged. */
  name(code: string): string {
    return all.find((country) => country.value === code)?.label ?? code;
  },
};
