/**
 * Tests presence first, then a pattern or a length. Only required trims; the other rules judge the
 * text exactly as typed, outer spaces included.
 */
const EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;
/**
 * Spaces and hyphens count towards the 8 to 15 characters, the plus does not: "+228 90 00 00 00"
 * has exactly 15.
 */
const PHONE_PATTERN = /^\+?[\d\s-]{8,15}$/;
const PASSWORD_MIN_LENGTH = 6;

type FieldValue = string | null | undefined;

/** Form-field rules: null when the value is valid, else the French message to show. */
export const Validators = {
  required(value: FieldValue, fieldName: string): string | null {
    return (value ?? '').trim() === '' ? `${fieldName} est requis` : null;
  },

  email(value: FieldValue): string | null {
    if (!value) return 'Email requis';
    return EMAIL_PATTERN.test(value) ? null : 'Email invalide';
  },

  phone(value: FieldValue): string | null {
    if (!value) return 'Téléphone requis';
    return PHONE_PATTERN.test(value) ? null : 'Numéro invalide';
  },

  password(value: FieldValue): string | null {
    if (!value) return 'Mot de passe requis';
    return value.length < PASSWORD_MIN_LENGTH ? 'Minimum 6 caractères' : null;
  },
};
