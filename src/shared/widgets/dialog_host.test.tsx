/*
 * Checks that a dialog or snack bar requested while no host is mounted still appears once
 * `LateDialogHost` is rendered. The request waits in a module-level store, which is why asking
 * comes before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native-paper';
import { PaperScope } from '@/core/theme/paper_scope';

import { AppTheme } from '@/core/theme/app_theme';
import { closeAllDialogs, openDialog, showSnackBar } from '@/shared/widgets/dialog_host';
import { LateDialogHost } from '@/shared/widgets/late_dialog_host';

function renderLateHost() {
  return render(
    <PaperScope theme={AppTheme.lightTheme}>
      <LateDialogHost />
    </PaperScope>,
  );
}

// The store outlives each rendered tree, so anything left open would carry over into the next
// case.
afterEach(() => act(() => closeAllDialogs()));

describe('LateDialogHost', () => {
  const asks: [string, () => void, string][] = [
    ['a dialog', () => void openDialog(() => <Text>Dialogue ouvert</Text>), 'Dialogue ouvert'],
    ['a snack bar', () => showSnackBar('Message envoyé'), 'Message envoyé'],
  ];

  it.each(asks)('draws %s asked before the page is drawn', async (_what, ask, text) => {
    ask();
    renderLateHost();
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
