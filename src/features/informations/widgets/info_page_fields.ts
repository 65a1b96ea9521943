import { isJsonMap, type JsonMap } from '@/models/json_reader';

export const DEFAULT_VERSION = '1.1.0';

// The bare home pages an editor leaves in place of a real page.
const BARE_HOME_PAGES = [
  'https://facebook.com',
  'https://facebook.com/',
  'https://twitter.com',
  'https://twitter.com/',
  'https://instagram.com',
  'https://instagram.com/',
  'https://tiktok.com',
  'https://tiktok.com/',
];

/** A text key; a blank text counts as absent, like a missing one. */
export function filledText(page: JsonMap, key: string): string | null {
  const value = page[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A social address counts when it is a non-blank text other than a bare home page. */
export function _isValidSocialUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const trimmed = value.trim();
  return trimmed !== '' && !BARE_HOME_PAGES.includes(trimmed);
}

export interface FaqItem {
  question: string;
  answer: string;
}

/** The questions in list order; items that are not objects or hold only blanks are left out. */
export function faqItems(page: JsonMap): FaqItem[] {
  const list = page['faq'];
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).flatMap((item) => {
    const question = typeof item['question'] === 'string' ? item['question'] : '';
    const answer = typeof item['answer'] === 'string' ? item['answer'] : '';
    return question.trim() === '' && answer.trim() === '' ? [] : [{ question, answer }];
  });
}

export type SocialNetwork = 'facebook' | 'twitter' | 'instagram' | 'tiktok';

export const SOCIAL_NETWORKS: readonly SocialNetwork[] = [
  'facebook',
  'twitter',
  'instagram',
  'tiktok',
];

/** The configured social pages, in display order. */
export function socialLinks(page: JsonMap): { network: SocialNetwork; url: string }[] {
  return SOCIAL_NETWORKS.flatMap((network) => {
    const value = page[network];
    return _isValidSocialUrl(value) ? [{ network, url: value.trim() }] : [];
  });
}
