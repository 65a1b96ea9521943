/*
 * Exercises the two-step registration screen from typed text to the call on the auth store and the
 * route that follows. Sending the e-mail code goes through a mocked AuthService, while registering
 * goes through registerMock, which is planted in the real store before each test. That mock
 * reports its outcome as the screen expects it, by writing a status and error into the store, not
 * by returning a value. Tests for step 2 first pass through step 1 with goToStep2, then fill the
 * form and, where needed, tick the consents.
 */
import { ActionKey } from '@/core/network/action_key';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperScope } from '@/core/theme/paper_scope';
import { AppTheme } from '@/core/theme/app_theme';
import { ApiException, ValidationException } from '@/core/network/api_exception';
import { useAuthStore } from '@/providers/auth_state_provider';
import { closeAllDialogs, DialogHost } from '@/shared/widgets/dialog_host';
import { RegisterScreen } from './register_screen';

const anyKey = expect.any(ActionKey);

const mockReplace = jest.fn();
// The router object is new on each call, but replace is the one shared mock, so navigation can be
// checked from outside the component.
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace, push: jest.fn(), back: jest.fn() }),
}));

const mockSendCode = jest.fn<Promise<unknown>, [string]>();
jest.mock('@/services/auth_service', () => ({
  AuthService: jest.fn().mockImplementation(() => ({ sendEmailVerificationCode: mockSendCode })),
}));
jest.mock('@/core/network/api_client', () => ({ ApiClient: { instance: () => ({}) } }));

/**
 * No "mock" prefix is needed, as no jest.mock factory refers to it; it reaches the screen through
 * the store.
 */
const registerMock = jest.fn();

function renderRegister() {
  return render(
    <PaperScope theme={AppTheme.darkTheme}>
      <RegisterScreen />
      <DialogHost />
    </PaperScope>,
  );
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

beforeEach(() => {
  // Implementations survive this call, registerMock's included. The tests that get as far as
  // registering each set their own, so none may rely on a default.
  jest.clearAllMocks();
  mockSendCode.mockResolvedValue({ success: true });
  // The store outlives a rendered screen, so an error left by a refused registration would
  // otherwise still be there in the next test.
  useAuthStore.setState({
    status: 'data',
    user: null,
    error: null,
    register: registerMock,
  } as never);
});
afterEach(() => {
  act(() => closeAllDialogs());
  // Undoes the fake clock of the countdown test even when that test fails halfway; later tests
  // would otherwise wait on timers that nobody advances.
  jest.useRealTimers();
});

/**
 * Must be called while step 1 is showing. Four characters are the fewest that enable "Suivant",
 * and the spaces around the address are there so later checks can tell raw text from trimmed text.
 */
async function goToStep2() {
  type('Email', ' nouveau@veltora.test ');
  type('Code de vérification', '1234');
  await press('Suivant');
}

/**
 * The first name and the password both carry extra spaces on purpose: the name has to be sent
 * trimmed, the password as typed.
 */
function fillStep2() {
  type('Prénom', ' Afi ');
  type('Nom', 'Dossou');
  type('Téléphone', '+228 90 11 22 33');
  type('Mot de passe', ' secret1');
}

/**
 * Both patterns hit the plain part of a label, which ticks the box. The words "Politique de
 * confidentialité" are a link and open a page instead.
 */
function acceptBoth() {
  fireEvent.press(screen.getByText(/et confirme avoir au moins 18 ans/));
  fireEvent.press(screen.getByText(/\(CGU\)\./));
}

describe('RegisterScreen step 1', () => {
  it('does not send the code for an empty address', async () => {
    renderRegister();
    await press('Envoyer le code');
    expect(screen.getByText('Email requis')).toBeTruthy();
    expect(mockSendCode).not.toHaveBeenCalled();
  });

  it('sends the trimmed address, then counts 60 s down once a second before allowing a resend', async () => {
    // The fake clock has to be in place before the send, because the interval is created with
    // whichever setInterval is current at that moment.
    jest.useFakeTimers();
    renderRegister();
    type('Email', '  nouveau@veltora.test ');
    await press('Envoyer le code');
    expect(mockSendCode).toHaveBeenCalledWith('nouveau@veltora.test', anyKey);
    expect(screen.getByText('Code envoyé')).toBeTruthy();
    expect(screen.getByText('Renvoyer dans 60s')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Renvoyer dans 59s')).toBeTruthy();
    // A press during the countdown must do nothing, so the call count stays at 1.
    await press('Renvoyer dans 59s');
    expect(mockSendCode).toHaveBeenCalledTimes(1);

    // With the first second this makes 60 ticks: 60 falls to 0 and the label returns to its first
    // wording.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('Envoyer le code')).toBeTruthy();
    await press('Envoyer le code');
    expect(mockSendCode).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Renvoyer dans 60s')).toBeTruthy();
  });

  it('shows a failed send in the error dialog and starts no countdown', async () => {
    mockSendCode.mockRejectedValue(new ApiException('Adresse déjà utilisée', 409));
    renderRegister();
    type('Email', 'client@veltora.test');
    await press('Envoyer le code');
    expect(screen.getByText('Adresse déjà utilisée')).toBeTruthy();
    await press('Fermer');
    // The original label, with no "Renvoyer dans", shows that a failed send can be repeated at
    // once.
    expect(screen.getByText('Envoyer le code')).toBeTruthy();
  });

  it('shows the white spinner in place of "Envoyer le code" while the code is sent, then the countdown', async () => {
    // The Promise constructor runs its callback immediately, so this holds the real resolve
    // function before the button is pressed. The send then stays open until the test answers it.
    let answer: (value: unknown) => void = () => undefined;
    mockSendCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderRegister();
    type('Email', 'nouveau@veltora.test');
    await press('Envoyer le code');
    // The button is found by its accessible name, which stays while the visible text gives way to
    // the spinner.
    const sending = screen.getByRole('button', { name: 'Envoyer le code' });
    expect(sending).toBeDisabled();
    expect(screen.getByTestId('busy-spinner')).toBeTruthy();
    expect(screen.queryByText('Envoyer le code')).toBeNull();
    // A second tap while it runs sends nothing more.
    fireEvent.press(sending);
    expect(mockSendCode).toHaveBeenCalledTimes(1);

    await act(async () => answer({ success: true }));
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
    expect(screen.getByText('Renvoyer dans 60s')).toBeTruthy();
  });

  it('enables "Suivant" from the fourth code character, and caps the code at six', () => {
    renderRegister();
    // A function, not a stored element, so each check looks at the button as it is after the
    // latest typing.
    const next = () => screen.getByRole('button', { name: 'Suivant' });
    type('Code de vérification', '123');
    expect(next()).toBeDisabled();
    type('Code de vérification', '1234');
    expect(next()).toBeEnabled();
    expect(screen.getByPlaceholderText('Code de vérification').props.maxLength).toBe(6);
  });
});

describe('RegisterScreen step 2', () => {
  it('goes back to step 1 with the e-mail and code kept; on step 1 back leads to "/login"', async () => {
    renderRegister();
    await goToStep2();
    expect(screen.getByText('Inscription - Étape 2/2')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Retour')));
    expect(screen.getByText('Inscription - Étape 1/2')).toBeTruthy();
    // The spaces are still there because the screen stores the raw text and trims only when
    // sending.
    expect(screen.getByDisplayValue(' nouveau@veltora.test ')).toBeTruthy();
    expect(screen.getByDisplayValue('1234')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Retour')));
    expect(mockReplace).toHaveBeenCalledWith('/login');
  });

  it('runs the field rules on "Créer mon compte" only', async () => {
    renderRegister();
    await goToStep2();
    // Three fields get bad values and "Nom" is left empty, so four separate messages are due after
    // a single press.
    type('Prénom', '   ');
    type('Téléphone', '1234567');
    type('Mot de passe', '12345');
    expect(screen.queryByText('Prénom est requis')).toBeNull();
    await press('Créer mon compte');
    expect(screen.getByText('Prénom est requis')).toBeTruthy();
    expect(screen.getByText('Nom est requis')).toBeTruthy();
    expect(screen.getByText('Numéro invalide')).toBeTruthy();
    expect(screen.getByText('Minimum 6 caractères')).toBeTruthy();
    expect(registerMock).not.toHaveBeenCalled();
  });

  it.each([
    ['none', false, false],
    ['only privacy', true, false],
    ['only terms', false, true],
  ])('with %s of the consents it asks for both and sends nothing', async (_l, privacy, terms) => {
    renderRegister();
    await goToStep2();
    // Consents are checked only after the fields pass, so the form has to be valid for the message
    // to appear.
    fillStep2();
    if (privacy) fireEvent.press(screen.getByText(/et confirme avoir au moins 18 ans/));
    if (terms) fireEvent.press(screen.getByText(/\(CGU\)\./));
    await press('Créer mon compte');
    expect(
      screen.getByText('Veuillez accepter la politique de confidentialité et les CGU'),
    ).toBeTruthy();
    expect(registerMock).not.toHaveBeenCalled();
  });

  it('hides the consent message at the next press once both boxes are ticked', async () => {
    let finish: () => void = () => undefined;
    // Registration is held open so that the message must vanish because of the press itself, not
    // because of an outcome.
    registerMock.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    renderRegister();
    await goToStep2();
    fillStep2();
    await press('Créer mon compte');
    const consentMessage = 'Veuillez accepter la politique de confidentialité et les CGU';
    expect(screen.getByText(consentMessage)).toBeTruthy();
    acceptBoth();
    await press('Créer mon compte');
    expect(screen.queryByText(consentMessage)).toBeNull();
    expect(registerMock).toHaveBeenCalledTimes(1);
    // Settles the held promise inside act, so that the remaining state updates happen before the
    // test ends.
    await act(async () => finish());
  });

  it.each([
    ['   ', undefined],
    [' VELKOSSI ', 'VELKOSSI'],
  ])('sends trimmed texts; the promotion code %p goes out as %p', async (promo, referredBy) => {
    registerMock.mockImplementation(async () => {
      useAuthStore.setState({ status: 'data', error: null });
    });
    renderRegister();
    await goToStep2();
    fillStep2();
    type('Code promo (optionnel)', promo);
    acceptBoth();
    await press('Créer mon compte');
    // This matcher treats an undefined property like an absent one, so the blank promotion code
    // passes either way. The country is the form's initial value; no test types it.
    expect(registerMock).toHaveBeenCalledWith({
      country: 'TG',
      email: 'nouveau@veltora.test',
      firstName: 'Afi',
      lastName: 'Dossou',
      phone: '+228 90 11 22 33',
      password: ' secret1',
      verificationCode: '1234',
      referredBy,
    });
    expect(mockReplace).toHaveBeenCalledWith('/depot');
  });

  it.each([
    [new ValidationException('Code de vérification invalide'), 'Code de vérification invalide'],
    [
      new ApiException('Trop de tentatives. Réessayez dans 9 minutes.', 429),
      'Trop de tentatives. Réessayez dans 9 minutes.',
    ],
  ])(
    'a refused registration (%s) stays on step 2 with everything typed and opens the error dialog',
    async (error, text) => {
      // Resolves without throwing and leaves the error in the store, which is the path the screen
      // reads after its await.
      registerMock.mockImplementation(async () => {
        useAuthStore.setState({ status: 'error', error });
      });
      renderRegister();
      await goToStep2();
      fillStep2();
      acceptBoth();
      await press('Créer mon compte');
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('Inscription - Étape 2/2')).toBeTruthy();
      expect(screen.getByDisplayValue(' Afi ')).toBeTruthy();
      expect(screen.getByDisplayValue('+228 90 11 22 33')).toBeTruthy();
      expect(mockReplace).not.toHaveBeenCalled();
    },
  );

  it('opens a legal page from its link without flipping the consent, and comes back to the same form', async () => {
    renderRegister();
    await goToStep2();
    fillStep2();
    // Ticks only the terms, giving the two boxes different states so that a mix-up would show at
    // the end.
    fireEvent.press(screen.getByText(/\(CGU\)\./));
    await act(async () => fireEvent.press(screen.getByText('Politique de confidentialité')));
    expect(screen.getByText('Dernière mise à jour : 2026')).toBeTruthy();
    // The registration page's own back button carries the same label; the last match is the one on
    // the legal page.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Retour').at(-1)!));
    expect(screen.queryByText('Dernière mise à jour : 2026')).toBeNull();
    expect(screen.getByDisplayValue(' Afi ')).toBeTruthy();

    const [privacyBox, termsBox] = screen.getAllByRole('checkbox');
    // Would be ticked if the press on the link had also reached the label around it.
    expect(privacyBox).not.toBeChecked();
    expect(termsBox).toBeChecked();
  });
});
