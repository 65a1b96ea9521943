/*
 * Pins the exact French message, or null, that each rule gives for absent, blank, malformed and
 * valid input.
 */
import { Validators } from './validators';

describe('Validators', () => {
  it.each<[string | null | undefined, string | null]>([
    [undefined, 'Nom est requis'],
    ['', 'Nom est requis'],
    ['   ', 'Nom est requis'],
    [' Ama ', null],
  ])('required(%j, "Nom")', (value, message) => {
    expect(Validators.required(value, 'Nom')).toBe(message);
  });

  // A lone space counts as present and fails on the pattern instead. "online" fails because the
  // last part may have at most four characters.
  it.each<[string | null | undefined, string | null]>([
    [null, 'Email requis'],
    ['', 'Email requis'],
    [' ', 'Email invalide'],
    ['ama@example.com', null],
    ['ama.k-b_1@mail.example.tg', null],
    ['ama@example.info', null],
    ['ama@example.online', 'Email invalide'],
    ['ama@example.com ', 'Email invalide'],
    ['ama@example', 'Email invalide'],
    ['ama+1@example.com', 'Email invalide'],
    ['Ama@Example.COM', null],
  ])('email(%j)', (value, message) => {
    expect(Validators.email(value)).toBe(message);
  });

  // "9000000" is one character short of eight, and "+228 90 00 00 00 0" has 17 after the plus,
  // where 15 is the limit.
  it.each<[string | null | undefined, string | null]>([
    [undefined, 'Téléphone requis'],
    ['', 'Téléphone requis'],
    ['+228 90 00 00 00', null],
    ['90-00-00-00', null],
    ['9000000', 'Numéro invalide'],
    ['90 00 AB 00', 'Numéro invalide'],
    ['+228 90 00 00 00 0', 'Numéro invalide'],
    ['++22890000000', 'Numéro invalide'],
  ])('phone(%j)', (value, message) => {
    expect(Validators.phone(value)).toBe(message);
  });

  // Six spaces pass because the length is taken without trimming.
  it.each<[string | null | undefined, string | null]>([
    [null, 'Mot de passe requis'],
    ['', 'Mot de passe requis'],
    ['12345', 'Minimum 6 caractères'],
    ['123456', null],
    ['      ', null],
  ])('password(%j)', (value, message) => {
    expect(Validators.password(value)).toBe(message);
  });
});
