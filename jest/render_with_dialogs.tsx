import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperScope } from '@/core/theme/paper_scope';

import { AppTheme } from '@/core/theme/app_theme';
import { createAppQueryClient } from '@/providers/query_client';
import { DialogHost } from '@/shared/widgets/dialog_host';

/** Renders a page in a fresh query client and the light theme, with the dialog host; the client. */
export function renderWithDialogs(page: ReactElement): QueryClient {
  const client = createAppQueryClient();
  render(
    <QueryClientProvider client={client}>
      <PaperScope theme={AppTheme.lightTheme}>
        {page}
        <DialogHost />
      </PaperScope>
    </QueryClientProvider>,
  );
  return client;
}
