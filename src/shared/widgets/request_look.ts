import { StatusColors } from './status_colors';

export interface RequestTypeLook {
  label: string;
  emoji: string;
  color: string;
}

export interface RequestStateLook {
  label: string;
  color: string;
}

const STATES: Record<string, RequestStateLook> = {
  COMING: { label: 'En attente', color: StatusColors.pending },
  CONFIRMED: { label: 'Confirmée', color: StatusColors.confirmed },
  CANCELLED: { label: 'Annulée', color: StatusColors.cancelled },
};

/** Words and colours of a request's raw `type` and `state` on the back-office pages. */
export const RequestLook = {
  /** "DEPOT" is a deposit, any other value a withdrawal. */
  type(type: string): RequestTypeLook {
    return type === 'DEPOT'
      ? { label: 'Dépôt', emoji: '📥', color: StatusColors.deposit }
      : { label: 'Retrait', emoji: '📤', color: StatusColors.withdrawal };
  },

  /** An unknown state shows its own text in grey. */
  state(state: string): RequestStateLook {
    return Object.hasOwn(STATES, state)
      ? STATES[state]
      : { label: state, color: StatusColors.neutral };
  },
};
