/*
 * Turns the push form's raw values into the fields to send or French error messages, words the
 * answer to a send, and formats history dates. The functions keep no state: `check` belongs before
 * the send, and `outcome` reads what came back from it.
 */
import { isWebLink } from '@/core/platform/link_rules';
import { DateTime } from '@/models/date_time';
import { isJsonMap, type JsonMap } from '@/models/json_reader';
import type { MarketingNotificationFields } from '@/services/super_admin_service';
import { RawJson } from '@/shared/widgets/raw_json';

/**
 * Both limits apply to the trimmed text and also cap the form's inputs.
 */
export const TITLE_MAX = 100;
export const MESSAGE_MAX = 250;

export interface MarketingFormValues {
  title: string;
  message: string;
  link: string;
  imageUrl: string | null;
}

export interface MarketingFormErrors {
  title?: string;
  message?: string;
  link?: string;
}

export type MarketingFormCheck =
  { ok: true; fields: MarketingNotificationFields } | { ok: false; errors: MarketingFormErrors };

export interface SendOutcome {
  reached: boolean;
  text: string;
}

/**
 * Zero stays a count, distinct from null. A numeric string such as "118" gives null, as do NaN and
 * infinity.
 */
const count = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

export const MarketingForm = {
  empty: { title: '', message: '', link: '', imageUrl: null } as MarketingFormValues,

  /** Every field's error at once, or the trimmed notification to send. */
  check(values: MarketingFormValues): MarketingFormCheck {
    const title = values.title.trim();
    const body = values.message.trim();
    const link = values.link.trim();
    const errors: MarketingFormErrors = {};
    if (title === '') errors.title = 'Titre requis';
    else if (title.length > TITLE_MAX) errors.title = `${TITLE_MAX} caractères au plus`;
    if (body === '') errors.message = 'Message requis';
    else if (body.length > MESSAGE_MAX) errors.message = `${MESSAGE_MAX} caractères au plus`;
    // Phones open the link of a push: only web pages are offered.
    if (link !== '' && !isWebLink(link)) {
      errors.link = 'Le lien doit être une adresse web commençant par http:// ou https://';
    }
    // A key is added only when its field fails, so no keys means the form is valid.
    if (Object.keys(errors).length > 0) return { ok: false, errors };
    return {
      ok: true,
      fields: {
        title,
        body,
        imageUrl: values.imageUrl !== null && values.imageUrl !== '' ? values.imageUrl : null,
        link: link === '' ? null : link,
      },
    };
  },

  /** What the send answer says: "N/M clients", or that nobody was reached. */
  outcome(answer: JsonMap): SendOutcome {
    const stats = isJsonMap(answer.stats) ? answer.stats : {};
    const reached = count(stats.successCount);
    const aimed = count(stats.totalTokens);
    // Without both counts nothing shows that the send missed, so it is reported as sent, without
    // figures.
    if (reached === null || aimed === null) return { reached: true, text: 'Notification envoyée' };
    if (reached > 0)
      return { reached: true, text: `Notification envoyée à ${reached}/${aimed} clients` };
    // No count above zero: 0 of 0 means no device is registered, while 0 of 3 names the devices
    // that were missed.
    return {
      reached: false,
      text:
        aimed === 0
          ? "Aucun client n'a été atteint : aucun appareil n'est enregistré pour les notifications"
          : `Aucun client n'a été atteint (0/${aimed} clients)`,
    };
  },

  /** "5/1/2025 9:05": day, month and hour without leading zero, from the written fields. */
  formatDate(item: JsonMap): string | null {
    const text = RawJson.optText(item, 'createdAt');
    const date = text === null ? null : DateTime.tryParse(text);
    if (date === null) return null;
    const f = date.fields;
    // Only the minute is padded: hour 9 and minute 5 read 9:05.
    return `${f.day}/${f.month}/${f.year} ${f.hour}:${String(f.minute).padStart(2, '0')}`;
  },
};
