import { Validators } from '@/core/utils/validators';
import { isJsonMap, type JsonMap } from '@/models/json_reader';
import type { InfoPageFields } from '@/services/super_admin_service';

export const TEXT_KEYS = [
  'whatsapp',
  'whatsappLink',
  'phone',
  'email',
  'facebook',
  'twitter',
  'instagram',
  'tiktok',
  'termsText',
  'version',
] as const;

export type InfoTextKey = (typeof TEXT_KEYS)[number];

/** The fields the client's page opens as links, with the names the editor shows. */
export const LINK_LABELS: Partial<Record<InfoTextKey, string>> = {
  whatsappLink: 'Lien WhatsApp',
  facebook: 'Facebook',
  twitter: 'Twitter / X',
  instagram: 'Instagram',
  tiktok: 'TikTok',
};

export interface FaqDraft {
  /** Keeps an item's fields in place while others are removed. */
  id: number;
  question: string;
  answer: string;
}

export interface InfoPageForm {
  texts: Record<InfoTextKey, string>;
  faq: FaqDraft[];
}

let nextFaqId = 1;

export function _newFaqItem(question = '', answer = ''): FaqDraft {
  return { id: nextFaqId++, question, answer };
}

const textAt = (record: JsonMap, key: string) => {
  const value = record[key];
  return typeof value === 'string' ? value : '';
};

/** The form as the record fills it; a `faq` that is not a list keeps the items shown. */
export function _loadData(record: JsonMap, shownFaq: FaqDraft[] = []): InfoPageForm {
  const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, textAt(record, key)])) as Record<
    InfoTextKey,
    string
  >;
  const list = record['faq'];
  const faq = Array.isArray(list)
    ? list.map((item) =>
        isJsonMap(item)
          ? _newFaqItem(textAt(item, 'question'), textAt(item, 'answer'))
          : _newFaqItem(),
      )
    : shownFaq;
  return { texts, faq };
}

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

export type InfoPageBody =
  | { ok: true; body: InfoPageFields }
  | {
      ok: false;
      errors: Partial<Record<InfoTextKey, string>>;
      /** The first FAQ item left with an empty question or answer, said in French. */
      faqError: string | null;
    };

/**
 * The record to save, texts trimmed and every key present; or, when a link is
 * neither blank nor a web address, the French message of each such field.
 */
export function _buildBody(form: InfoPageForm): InfoPageBody {
  const trimmed = Object.fromEntries(
    TEXT_KEYS.map((key) => [key, form.texts[key].trim()]),
  ) as Record<InfoTextKey, string>;
  const errors: Partial<Record<InfoTextKey, string>> = {};
  for (const key of TEXT_KEYS) {
    const label = LINK_LABELS[key];
    if (label !== undefined && trimmed[key] !== '' && !WEB_ADDRESS.test(trimmed[key])) {
      errors[key] = `« ${label} » doit être une adresse web commençant par http:// ou https://`;
    }
  }
  if (trimmed.email !== '' && Validators.email(trimmed.email) !== null) {
    errors.email = '« Email » doit être une adresse e-mail, par exemple support@veltora.com';
  }
  const emptyAt = form.faq.findIndex(
    (item) => item.question.trim() === '' || item.answer.trim() === '',
  );
  const faqError =
    emptyAt === -1
      ? null
      : `Question ${emptyAt + 1} de la FAQ : saisissez la question et la réponse, ou retirez-la`;
  if (Object.keys(errors).length > 0 || faqError !== null) return { ok: false, errors, faqError };
  return {
    ok: true,
    body: {
      ...trimmed,
      faq: form.faq.map((item) => ({ question: item.question.trim(), answer: item.answer.trim() })),
    },
  };
}
