import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';
import { RawJson } from '@/shared/widgets/raw_json';

export interface DisplayTypeOption {
  value: string;
  label: string;
  hint: string;
  icon: IoniconName;
}

/** The three display types, in the form's order, with the form's texts. */
export const DISPLAY_TYPES: readonly DisplayTypeOption[] = [
  { value: 'ONCE', label: 'Une fois', hint: "Aujourd'hui", icon: AppIcons.calendar },
  { value: 'DAILY', label: 'Quotidien', hint: '1x par jour', icon: AppIcons.calendar },
  { value: 'EVERY_LOGIN', label: 'Connexion', hint: 'À chaque visite', icon: AppIcons.refresh },
];

const cardLabels: Record<string, string> = {
  ONCE: 'Une fois',
  DAILY: 'Quotidien',
  EVERY_LOGIN: 'À chaque connexion',
};

/** Why a "Une fois" announcement may already be gone from clients' screens. */
export const ONCE_NOTE = "Une annonce « Une fois » ne s'affiche que le jour de sa création.";

/** How an announcement record reads on its card. */
export const AnnouncementFields = {
  /**
   * The one clients receive: the newest active announcement (by creation time),
   * null when none is active.
   */
  servedId(records: readonly JsonMap[]): string | null {
    let served: JsonMap | null = null;
    for (const record of records) {
      if (!AnnouncementFields.isActive(record)) continue;
      const created = RawJson.text(record, 'createdAt');
      if (served === null || created > RawJson.text(served, 'createdAt')) served = record;
    }
    return served === null ? null : RawJson.text(served, 'id');
  },

  title(record: JsonMap): string {
    return RawJson.optText(record, 'title') ?? 'Sans titre';
  },

  displayType(record: JsonMap): string {
    return RawJson.optText(record, 'displayType') ?? 'DAILY';
  },

  /** The card's label; a value outside the three is shown as it is. */
  displayLabel(displayType: string): string {
    return cardLabels[displayType] ?? displayType;
  },

  displayIcon(displayType: string): IoniconName {
    return displayType === 'EVERY_LOGIN' ? AppIcons.refresh : AppIcons.calendar;
  },

  isActive(record: JsonMap): boolean {
    return record.isActive === true;
  },

  isImage(record: JsonMap): boolean {
    return (RawJson.optText(record, 'fileType') ?? 'IMAGE') === 'IMAGE';
  },

  /** The picture to load: only for an image record with an address. */
  imageUrl(record: JsonMap): string | null {
    if (!AnnouncementFields.isImage(record)) return null;
    const url = RawJson.optText(record, 'fileUrl');
    return url === null || url === '' ? null : url;
  },
};
