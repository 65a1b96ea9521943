// What the pages drawn before Paper is loaded fetch of it, once they need it.
export const paperWidgets = {
  spinner: () => import('./paper_spinner'),
  errorDialog: () => import('./error_dialog'),
  rootDialogHost: () => import('./root_dialog_host'),
};
