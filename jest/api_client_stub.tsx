import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperScope } from '@/core/theme/paper_scope';

import { ApiClient } from '@/core/network/api_client';
import { AppTheme } from '@/core/theme/app_theme';
import { createAppQueryClient } from '@/providers/query_client';

/** A successful HTTP answer carrying `data`. */
export const answer = (data: unknown) => ({ status: 200, headers: {}, data });

/**
 * Before each test: clears every mock and makes `ApiClient.instance()` return
 * an object holding `methods` (the test's `get`, `post`... mocks).
 */
export function stubApiClientEachTest(methods: Record<string, jest.Mock>): void {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(ApiClient, 'instance').mockReturnValue(methods as unknown as ApiClient);
  });
}

/** Renders `element` in a fresh query client and the dark theme. */
export function renderWithQueryClient(element: ReactElement) {
  return render(
    <QueryClientProvider client={createAppQueryClient()}>
      <PaperScope theme={AppTheme.darkTheme}>{element}</PaperScope>
    </QueryClientProvider>,
  );
}
