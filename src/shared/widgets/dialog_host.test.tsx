import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { AppTheme } from '@/core/theme/app_theme';
import {
  closeAllDialogs,
  LateDialogHost,
  openDialog,
  showSnackBar,
} from '@/shared/widgets/dialog_host';

function renderLateHost() {
  return render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <LateDialogHost />
    </PaperProvider>,
  );
}

afterEach(() => act(() => closeAllDialogs()));

describe('LateDialogHost', () => {
  const asks: [string, () => void, string][] = [
    ['a dialog', () => void openDialog(() => <Text>Dialogue ouvert</Text>), 'Dialogue ouvert'],
    ['a snack bar', () => showSnackBar('Message envoyé'), 'Message envoyé'],
  ];

  it.each(asks)('draws %s asked before the page is drawn', (_what, ask, text) => {
    ask();
    renderLateHost();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
