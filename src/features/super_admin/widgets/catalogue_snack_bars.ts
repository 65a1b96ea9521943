import { showSnackBar } from '@/shared/widgets/dialog_host';
import { StatusColors } from '@/shared/widgets/status_colors';

/** A failed write: "Erreur: " and the error's text, in red. */
export function showFailure(error: unknown, options: { prefix?: string } = {}): void {
  showSnackBar(`${options.prefix ?? 'Erreur: '}${String(error)}`, {
    backgroundColor: StatusColors.red,
  });
}

export function showSuccess(text: string, color: string = StatusColors.green): void {
  showSnackBar(text, { backgroundColor: color });
}
