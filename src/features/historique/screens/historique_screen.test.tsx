/*
 * Exercises the history screen against real stores filled by hand, with receipt making, sharing
 * and printing replaced by mocks. A test first puts its orders in the store with `holdOrders`,
 * which also swaps the fetch the screen calls on mount, and then renders. The dialog host is
 * rendered beside the screen because the snack bars the tests look for are drawn there. Receipt
 * tests steer `mockGeneratePdf` to succeed, fail or stay pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperScope } from '@/core/theme/paper_scope';

import { AppPrint } from '@/core/platform/print';
import { AppShare } from '@/core/platform/share';
import { AppTheme } from '@/core/theme/app_theme';
import { Order } from '@/models/order';
import { useAuthStore } from '@/providers/auth_state_provider';
import { useOrdersStore } from '@/providers/orders_provider';
import { closeAllDialogs, DialogHost } from '@/shared/widgets/dialog_host';
import { clientUser } from '../../../../jest/client_user';
import { deferred } from '../../../../jest/deferred';

import { HistoriqueScreen } from './historique_screen';
import { UserFacingError } from '@/core/utils/error_text';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above this declaration and lets a factory
 * refer to outer variables only when their names start that way.
 */
const mockGeneratePdf = jest.fn<
  Promise<Uint8Array>,
  [Order, string | null | undefined, string | null | undefined]
>();

jest.mock('../widgets/load_receipt_service', () => ({
  loadReceiptService: async () => ({
    // The wrapping arrow reads `mockGeneratePdf` at call time, after it has been initialised.
    // `fileName` stays the real function, so the tests check real receipt names.
    generatePdf: (...args: [Order, string | null | undefined, string | null | undefined]) =>
      mockGeneratePdf(...args),
    fileName: jest.requireActual('@/services/receipt_service').ReceiptService.fileName,
  }),
}));
jest.mock('@/core/platform/share', () => ({
  AppShare: { shareFile: jest.fn(async () => undefined) },
}));
jest.mock('@/core/platform/print', () => ({
  AppPrint: { previewPdf: jest.fn(async () => undefined) },
}));

/**
 * The screen passes these bytes on unread, so the tests need just a recognisable value to compare.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

function order(id: string, extra: Record<string, unknown> = {}): Order {
  // `extra` is spread last and so overrides the defaults: `{ type: 'RETRAIT' }` turns the
  // confirmed deposit into a confirmed withdrawal.
  return Order.fromJson({
    id,
    type: 'DEPOT',
    amount: 5000,
    state: 'CONFIRMED',
    createdAt: '2026-06-11T15:32:00',
    updatedAt: '2026-06-11T15:32:00',
    ...extra,
  });
}

/**
 * `beforeEach` puts this user back, which undoes the case that signs nobody in.
 */
const signedInUser = clientUser();

/** The list the screen shows; its fetches only record what they were asked. */
function holdOrders(orders: Order[]) {
  const fetchOrders = jest.fn(async () => undefined);
  // The list is already loaded at the first render, and the screen's fetch on mount cannot change
  // it because the mock leaves the store alone.
  useOrdersStore.setState({
    status: 'data',
    value: orders,
    error: null,
    _started: true,
    fetchOrders,
  });
  // Handed back so that a test can check which filter was requested.
  return fetchOrders;
}

function renderScreen() {
  return render(
    <PaperScope theme={AppTheme.darkTheme}>
      <HistoriqueScreen />
      <DialogHost />
    </PaperScope>,
  );
}

/**
 * A function, not a stored result: every call queries the current tree, so a disabled state is
 * never stale. Index 0 is the first card's button.
 */
const shareButtons = () => screen.getAllByRole('button', { name: 'Partager' });
const previewButtons = () => screen.getAllByRole('button', { name: 'Aperçu' });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (button: ReturnType<typeof shareButtons>[number]) =>
  button.props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the share and print mocks go on resolving.
  // Every receipt test sets its own result for `mockGeneratePdf`.
  jest.clearAllMocks();
  closeAllDialogs();
  useAuthStore.setState({ status: 'data', user: signedInUser, error: null });
});

describe('receipts', () => {
  it('run one at a time: taps during a share make no second receipt', async () => {
    holdOrders([order('ord_aaaa_1'), order('ord_bbbb_2', { type: 'RETRAIT' })]);
    // Holds the first receipt unfinished so that the next taps land while it is being made; later
    // calls resolve at once.
    const pending = deferred<Uint8Array>();
    mockGeneratePdf.mockReturnValueOnce(pending.promise).mockResolvedValue(PDF);
    renderScreen();

    fireEvent.press(shareButtons()[0]);
    // An empty async `act` lets waiting promises run. The screen awaits the receipt service before
    // it calls `mockGeneratePdf`, so without this step the call would not have happened yet.
    await act(async () => undefined);
    fireEvent.press(shareButtons()[0]);
    fireEvent.press(previewButtons()[1]);
    // Three taps, one call: the second share and the other card's preview are both dropped, not
    // queued.
    expect(mockGeneratePdf).toHaveBeenCalledTimes(1);
    expect([...shareButtons(), ...previewButtons()].every(isDisabled)).toBe(true);

    // Finishing the first receipt lets the share go ahead and then clears the busy flag.
    await act(async () => pending.resolve(PDF));
    expect(AppShare.shareFile).toHaveBeenCalledTimes(1);
    expect(AppShare.shareFile).toHaveBeenCalledWith({
      bytes: PDF,
      fileName: expect.stringMatching(/^recu-ord_aaaa-\d{13}\.pdf$/),
      mimeType: 'application/pdf',
      text: 'Reçu de transaction Veltora',
    });
    expect(AppPrint.previewPdf).not.toHaveBeenCalled();
    expect(shareButtons().some(isDisabled)).toBe(false);

    // Free again: the next tap makes its receipt.
    fireEvent.press(previewButtons()[1]);
    // Lets the preview run through its awaits before the print mock is checked.
    await act(async () => undefined);
    expect(AppPrint.previewPdf).toHaveBeenCalledWith(
      PDF,
      expect.stringMatching(/^recu-ord_bbbb-\d+\.pdf$/),
    );
  });

  // The `press` functions run inside the test, after rendering, so their button queries find the
  // screen.
  it.each([
    { name: 'share', press: () => fireEvent.press(shareButtons()[0]) },
    { name: 'preview', press: () => fireEvent.press(previewButtons()[0]) },
  ])('a failed $name shows "Erreur: " and its text, then frees the buttons', async ({ press }) => {
    holdOrders([order('ord_aaaa_1')]);
    mockGeneratePdf.mockRejectedValue(new UserFacingError('police illisible'));
    renderScreen();

    press();
    await act(async () => undefined);
    expect(screen.getByText('Erreur: police illisible')).toBeTruthy();
    // The busy flag is cleared after a failure too, otherwise no further receipt could be made.
    expect(shareButtons().some(isDisabled)).toBe(false);
    expect(AppShare.shareFile).not.toHaveBeenCalled();
    expect(AppPrint.previewPdf).not.toHaveBeenCalled();
  });

  it('an identifier shorter than eight characters gives no receipt file', async () => {
    holdOrders([order('ord_1')]);
    // The PDF itself succeeds, so the error must come from a later step: 'ord_1' has five
    // characters, too few for the real `fileName`.
    mockGeneratePdf.mockResolvedValue(PDF);
    renderScreen();

    fireEvent.press(shareButtons()[0]);
    await act(async () => undefined);
    expect(AppShare.shareFile).not.toHaveBeenCalled();
    expect(screen.getByText(/^Erreur: /)).toBeTruthy();
  });

  it.each([
    { who: 'the signed-in user', user: signedInUser, name: 'Kossi Mensah', phone: '+22890000001' },
    { who: 'nobody', user: null, name: undefined, phone: undefined },
  ])('carry the name and phone of $who', async ({ user, name, phone }) => {
    // Replaces the user set by `beforeEach`. With null, both the name and the phone reach the
    // receipt as undefined.
    useAuthStore.setState({ user });
    holdOrders([order('ord_aaaa_1')]);
    mockGeneratePdf.mockResolvedValue(PDF);
    renderScreen();

    fireEvent.press(previewButtons()[0]);
    await act(async () => undefined);
    expect(mockGeneratePdf).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'ord_aaaa_1' }),
      name,
      phone,
    );
  });

  // Both endings are needed: a late success must not open the preview, and a late failure must not
  // show a snack bar.
  it.each([
    { outcome: 'made', settle: (p: ReturnType<typeof deferred<Uint8Array>>) => p.resolve(PDF) },
    {
      outcome: 'failed',
      settle: (p: ReturnType<typeof deferred<Uint8Array>>) => p.reject(new Error('trop tard')),
    },
  ])(
    'a receipt $outcome after its screen was closed opens nothing and shows nothing',
    async ({ settle }) => {
      holdOrders([order('ord_aaaa_1')]);
      const pending = deferred<Uint8Array>();
      mockGeneratePdf.mockReturnValue(pending.promise);
      const view = renderScreen();

      fireEvent.press(previewButtons()[0]);
      await act(async () => undefined);
      // Unmounts the screen but keeps the dialog host, so a snack bar shown too late would still
      // be found.
      view.rerender(
        <PaperScope theme={AppTheme.darkTheme}>
          <DialogHost />
        </PaperScope>,
      );
      await act(async () => settle(pending));
      expect(AppPrint.previewPdf).not.toHaveBeenCalled();
      expect(screen.queryByText(/Erreur/)).toBeNull();
    },
  );
});

describe('request cards', () => {
  const link = 'https://pay.wave.example/m/veltora-yao';
  it.each([
    {
      why: 'pending with a link',
      extra: { state: 'COMING', employeePaymentMethod: { paymentLink: link } },
      button: true,
    },
    {
      why: 'pending without a link',
      extra: { state: 'COMING', employeePaymentMethod: {} },
      button: false,
    },
    {
      why: 'pending with an empty link',
      extra: { state: 'COMING', employeePaymentMethod: { paymentLink: '' } },
      button: false,
    },
    {
      why: 'confirmed with a link',
      extra: { state: 'CONFIRMED', employeePaymentMethod: { paymentLink: link } },
      button: false,
    },
    {
      why: 'cancelled with a link',
      extra: { state: 'CANCELLED', employeePaymentMethod: { paymentLink: link } },
      button: false,
    },
  ])('"Ouvrir le lien" only on a pending request with a link: $why', ({ extra, button }) => {
    // `extra` replaces the default CONFIRMED state, so the pending cases have to set COMING
    // themselves.
    holdOrders([order('ord_aaaa_1', extra)]);
    renderScreen();
    // `queryByText` gives null instead of throwing, which lets one assertion cover both the shown
    // and the hidden button.
    expect(screen.queryByText('Ouvrir le lien') !== null).toBe(button);
  });

  it('the identifier line copies the identifier and says so', async () => {
    holdOrders([order('ord_aaaa_1', { bookmakerIdentifier: 'BN-448812' })]);
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: "Copier l'ID BN-448812" }));
    await act(async () => undefined);
    expect(screen.getByText('ID copié !')).toBeTruthy();
    // Reads the text back from the mocked clipboard module, so the copy itself is checked and not
    // just its message.
    expect(await jest.requireMock('expo-clipboard').getStringAsync()).toBe('BN-448812');
  });
});

describe('list area', () => {
  it('an empty selection shows "Aucune transaction" and reloads every request from "Réessayer"', () => {
    const fetchOrders = holdOrders([order('ord_aaaa_1')]);
    renderScreen();
    // The only order is a deposit, so choosing withdrawals leaves nothing visible although the
    // store still holds a request.
    fireEvent.press(screen.getByRole('button', { name: 'Retraits' }));
    expect(fetchOrders).toHaveBeenLastCalledWith('RETRAIT');
    expect(screen.getByText('Aucune transaction')).toBeTruthy();
    fireEvent.press(screen.getByText('Réessayer'));
    // The retry asks for no type, even though the withdrawals chip is still selected.
    expect(fetchOrders).toHaveBeenLastCalledWith(undefined);
  });

  it('a failed fetch shows "Erreur: " and the failure in its text form', () => {
    holdOrders([]);
    renderScreen();
    // The store changes after the first render; `act` makes the screen redraw before the text is
    // looked up.
    act(() =>
      useOrdersStore.setState({ status: 'error', error: new UserFacingError('réponse illisible') }),
    );
    expect(screen.getByText('Erreur: réponse illisible')).toBeTruthy();
  });
});
