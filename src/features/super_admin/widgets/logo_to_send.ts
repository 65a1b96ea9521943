/**
 * The `logo` of a payment-method body: the form's logo when it holds one; "" when the record
 * had one and it was removed, so the removal is saved; left out when there never was one.
 */
export function logoToSend(logo: string | null, storedLogo: string | null): string | undefined {
  if (logo != null && logo !== '') return logo;
  return storedLogo != null && storedLogo !== '' ? '' : undefined;
}
