import type { IoniconName } from '@/core/theme/app_icons';
import { AppIcons } from '@/core/theme/app_icons';
import { DateTime } from '@/models/date_time';
import { isJsonMap, type JsonMap } from '@/models/json_reader';
import { StatusColors } from '@/shared/widgets/status_colors';

export type WithdrawalTab = 'ALL' | 'PENDING' | 'COMPLETED' | 'REJECTED';

export interface WithdrawalStateLook {
  label: string;
  color: string;
  icon: IoniconName;
  /** "Valider" and "Rejeter" are offered. */
  pending: boolean;
}

export interface WithdrawalCounts {
  all: number;
  pending: number;
  completed: number;
  rejected: number;
  /** Sum of the completed amounts. */
  paid: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const two = (n: number) => String(n).padStart(2, '0');

/** How a referral withdrawal request reads on the back office. */
export const ReferralWithdrawalFields = {
  /** The requesting client: `client`, else `user`, else nobody. */
  person(request: JsonMap): JsonMap {
    if (isJsonMap(request.client)) return request.client;
    return isJsonMap(request.user) ? request.user : {};
  },

  clientName(request: JsonMap): string {
    const person = ReferralWithdrawalFields.person(request);
    const name = `${text(person.firstName)} ${text(person.lastName)}`.trim();
    return name === '' ? 'Utilisateur' : name;
  },

  initial(request: JsonMap): string {
    const first = text(ReferralWithdrawalFields.person(request).firstName);
    return first === '' ? 'U' : first.charAt(0).toUpperCase();
  },

  phone(request: JsonMap): string {
    return text(ReferralWithdrawalFields.person(request).phone);
  },

  amount(request: JsonMap): number {
    return typeof request.amount === 'number' ? request.amount : 0;
  },

  networkLabel(network: unknown): string {
    const value = text(network);
    if (value === 'FLOOZ') return 'Flooz';
    if (value === 'MIXX_BY_YAS') return 'Mixx by Yas';
    return value;
  },

  /** An absent or unknown state is shown as pending. */
  look(state: unknown): WithdrawalStateLook {
    if (state === 'COMPLETED') {
      return {
        label: 'Validé',
        color: StatusColors.green,
        icon: AppIcons.checkmarkCircle,
        pending: false,
      };
    }
    if (state === 'REJECTED') {
      return {
        label: 'Rejeté',
        color: StatusColors.red,
        icon: AppIcons.closeCircle,
        pending: false,
      };
    }
    return {
      label: 'En attente',
      color: StatusColors.amber,
      icon: AppIcons.hourglass,
      pending: true,
    };
  },

  /** "dd/MM/yyyy à HH:mm" of the time as written; null when absent or unreadable. */
  formatDate(value: unknown): string | null {
    if (typeof value !== 'string') return null;
    const parsed = DateTime.tryParse(value);
    if (parsed === null) return null;
    const f = parsed.fields;
    return `${two(f.day)}/${two(f.month)}/${f.year} à ${two(f.hour)}:${two(f.minute)}`;
  },

  /** The reason's text, or null when there is none to show. */
  rejectionReason(request: JsonMap): string | null {
    const reason = request.rejectionReason;
    if (reason === undefined || reason === null) return null;
    const shown = typeof reason === 'string' ? reason : JSON.stringify(reason);
    return shown.trim() === '' ? null : shown;
  },

  /** Counts and the paid total over the whole list; a request without a known state counts under "Tous" only. */
  counts(requests: readonly JsonMap[]): WithdrawalCounts {
    const counts: WithdrawalCounts = {
      all: requests.length,
      pending: 0,
      completed: 0,
      rejected: 0,
      paid: 0,
    };
    for (const request of requests) {
      if (request.state === 'PENDING') counts.pending += 1;
      else if (request.state === 'COMPLETED') {
        counts.completed += 1;
        counts.paid += ReferralWithdrawalFields.amount(request);
      } else if (request.state === 'REJECTED') counts.rejected += 1;
    }
    return counts;
  },

  filter(requests: readonly JsonMap[], tab: WithdrawalTab): readonly JsonMap[] {
    return tab === 'ALL' ? requests : requests.filter((request) => request.state === tab);
  },
};
