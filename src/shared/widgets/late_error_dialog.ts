import { paperWidgets } from './paper_widgets';

/** Opens the common error dialog from a page drawn before the dialog's code is loaded. */
export function showErrorDialog(message: string): Promise<void> {
  return paperWidgets.errorDialog().then((m) => m.ErrorDialog.show(message));
}
