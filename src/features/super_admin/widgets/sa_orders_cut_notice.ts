/** A whole count grouped by three with narrow no-break spaces, as amounts are. */
const count = (n: number) => String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '\u202F');

/**
 * The line that says the list was cut: the backend holds more requests than the
 * capped answer brought, so every figure counts the loaded ones only. Null when
 * nothing was left out or the answer gave no total.
 */
export function cutListNotice(loaded: number, total: number | null): string | null {
  if (total === null || total <= loaded) return null;
  return `Seules les ${count(loaded)} premières demandes sur ${count(total)} sont chargées : les chiffres et les filtres ne portent que sur elles.`;
}
