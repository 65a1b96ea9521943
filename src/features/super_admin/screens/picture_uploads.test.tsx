/*
 * Checks the width limit each picture form passes to the file picker, by opening six pages in turn
 * and pressing their pick button. The API client is stubbed, so each page loads with empty data
 * before its form is opened. The picker is a spy that returns no picture, which leaves its
 * argument as the only thing under test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FilePickers } from '@/core/platform/file_pickers';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';

import { answer, stubApiClientEachTest } from '../../../../jest/api_client_stub';
import { press } from '../../../../jest/press';
import { renderWithDialogs } from '../../../../jest/render_with_dialogs';
import { BookmakersList } from '../widgets/bookmakers_list';
import { PaymentMethodsTab } from '../widgets/payment_methods_tab';

import { CouponsManagementScreen } from './coupons_management_screen';
import { MarketingNotificationsScreen } from './marketing_notifications_screen';
import { NewslettersScreen } from './newsletters_screen';
import { PaymentMethodsScreen } from './payment_methods_screen';

const get = jest.fn();
stubApiClientEachTest({ get, post: jest.fn(), put: jest.fn() });
const pickImage = jest.spyOn(FilePickers, 'pickImage');

beforeEach(() => {
  // The tests run in order of precedence: a path ending in '/stats' gets an object even if it also
  // contains 'marketing', and what matches neither gets an empty list.
  get.mockImplementation(async (path: string) =>
    answer(path.endsWith('/stats') ? {} : path.includes('marketing') ? { notifications: [] } : []),
  );
  // Null means nothing was picked, so the flow ends at the picker call.
  pickImage.mockResolvedValue(null);
});
afterEach(() => act(() => closeAllDialogs()));

// Each form's picture is scaled down to its width before upload; the marketing
// picture goes at full size.
describe.each<[string, ComponentType, string | null, string, number | undefined]>([
  ['bookmaker logo', BookmakersList, 'Nouveau', 'Choisir un logo', 1024],
  [
    'payment-method logo (tab)',
    PaymentMethodsTab,
    'Nouvelle méthode de paiement',
    'Choisir un logo',
    1024,
  ],
  ['payment-method logo (screen)', PaymentMethodsScreen, 'Nouveau', 'Choisir un logo', 1024],
  ['coupon picture', CouponsManagementScreen, 'Nouveau', 'Cliquez pour ajouter une image', 1024],
  ['newsletter picture', NewslettersScreen, 'Nouvelle', 'Choisir', 2048],
  [
    'marketing picture',
    MarketingNotificationsScreen,
    null,
    'Ajouter une image (optionnel)',
    undefined,
  ],
])('%s', (_label, Page, openForm, pickLabel, maxWidth) => {
  // Without a width the assertion expects `{ maxWidth: undefined }`, which Jest also accepts when
  // the property is left out.
  it(maxWidth ? `is scaled to at most ${maxWidth} px wide` : 'is sent as picked', async () => {
    renderWithDialogs(<Page />);
    // The form opens from the loaded page.
    await waitFor(() => expect(screen.queryByTestId('loading-body')).toBeNull());
    // The label may appear more than once, so the first match is pressed; a null label means the
    // pick button is on the page itself.
    if (openForm !== null) await press((await screen.findAllByText(openForm))[0]);
    await press(await screen.findByText(pickLabel));
    expect(pickImage).toHaveBeenCalledWith({ maxWidth });
  });
});
