/** The colours that carry a meaning on the back-office pages. */
export const StatusColors = {
  pending: '#F59E0B',
  confirmed: '#10B981',
  cancelled: '#EF4444',
  /** A state the app does not know. */
  neutral: '#6B7280',
  deposit: '#3B82F6',
  withdrawal: '#8B5CF6',
  red: '#EF4444',
  darkRed: '#B91C1C',
  blue: '#3B82F6',
  green: '#10B981',
  amber: '#F59E0B',
  purple: '#8B5CF6',
  orange: '#F97316',
  grey: '#6B7280',
} as const;
