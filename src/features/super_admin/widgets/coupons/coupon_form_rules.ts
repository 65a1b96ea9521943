import { _getDocUrls, isPictureUrl } from '@/shared/widgets/coupon_fields';
import { DateTime } from '@/models/date_time';
import type { JsonMap } from '@/models/json_reader';
import type { CouponFields } from '@/services/super_admin_service';
import { RawJson } from '@/shared/widgets/raw_json';
import { savedUpload } from '@/shared/widgets/saved_upload';

export interface CouponFormValues {
  /** "MATCH", "COUPON", or an unknown stored value kept as it is. */
  type: string;
  title: string;
  description: string;
  content: string;
  /** Local when opened or picked; UTC when read from a record with a zone and not picked again. */
  date: DateTime;
  imageUrl: string | null;
  documents: string[];
  isActive: boolean;
}

/** What the record held when the form opened, so that removals are saved. */
export interface CouponFormStart {
  imageUrl: string | null;
  documents: readonly string[];
}

export type CouponFormCheck = { ok: true; fields: CouponFields } | { ok: false; error: string };

export const NOTHING_TO_SAVE = 'Ajoutez au moins un document, une image ou du contenu';

/** The days the date picker offers, both included. */
export const COUPON_DATE_RANGE = { start: new Date(2024, 0, 1), end: new Date(2030, 0, 1) };

function documentsOf(record: JsonMap): string[] {
  // A list, even empty, is what the form edits; a lone older address only without one.
  const list = record.documentUrls;
  if (Array.isArray(list)) return list.map((url) => (typeof url === 'string' ? url : String(url)));
  return _getDocUrls(record);
}

export const CouponForm = {
  fromRecord(record: JsonMap | null, openedAt: DateTime = DateTime.now()): CouponFormValues {
    if (record == null) {
      return {
        type: 'MATCH',
        title: '',
        description: '',
        content: '',
        date: openedAt,
        imageUrl: null,
        documents: [],
        isActive: true,
      };
    }
    const dateValue = record.date;
    const written =
      dateValue === undefined || dateValue === null
        ? null
        : DateTime.tryParse(typeof dateValue === 'string' ? dateValue : String(dateValue));
    const image = RawJson.optText(record, 'imageUrl');
    return {
      type: RawJson.optText(record, 'type') ?? 'MATCH',
      title: RawJson.text(record, 'title'),
      description: RawJson.text(record, 'description'),
      content: RawJson.text(record, 'content'),
      date: written ?? openedAt,
      imageUrl: image === '' ? null : image,
      documents: documentsOf(record),
      isActive: typeof record.isActive === 'boolean' ? record.isActive : true,
    };
  },

  start(values: CouponFormValues): CouponFormStart {
    return { imageUrl: values.imageUrl, documents: [...values.documents] };
  },

  /** The body to send, or why nothing can be saved. */
  check(values: CouponFormValues, start: CouponFormStart): CouponFormCheck {
    const content = values.content.trim();
    const hasImage = values.imageUrl !== null && values.imageUrl !== '';
    if (values.documents.length === 0 && content === '' && !hasImage) {
      return { ok: false, error: NOTHING_TO_SAVE };
    }
    const removedAllDocuments = values.documents.length === 0 && start.documents.length > 0;
    return {
      ok: true,
      fields: {
        type: values.type,
        date: values.date.toIso8601String(),
        isActive: values.isActive,
        title: values.title.trim(),
        description: values.description.trim(),
        content,
        imageUrl: savedUpload(start.imageUrl, values.imageUrl, null),
        documentUrls:
          values.documents.length > 0 ? [...values.documents] : removedAllDocuments ? [] : null,
      },
    };
  },

  /** A local Date carrying the value's own fields, for the picker. */
  pickerValue(date: DateTime): Date {
    const f = date.fields;
    return new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond);
  },

  isPicture(url: string): boolean {
    return isPictureUrl(url);
  },

  /** The part after the last "/", or the whole address. */
  fileName(url: string): string {
    return url.slice(url.lastIndexOf('/') + 1);
  },
};
