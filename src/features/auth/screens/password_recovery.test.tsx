/*
 * Drives the two password recovery screens through what a user sees: text typed by placeholder,
 * buttons pressed by label, then visible messages and mock calls checked. The auth service, API
 * client and router are mocked, so a test decides the backend's answer by resolving or rejecting a
 * mock before the press. The screens are joined through RouteValues: the first group checks what
 * is left under "/reset-password", the second puts a value there or passes the email prop before
 * rendering. The setup before each test empties that hand-over and restores successful answers, so
 * a test only states what differs.
 */
import { ActionKey } from '@/core/network/action_key';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperScope } from '@/core/theme/paper_scope';
import { AppTheme } from '@/core/theme/app_theme';
import { ApiException, ServerException } from '@/core/network/api_exception';
import { RouteValues } from '@/core/router/route_values';
import { closeAllDialogs, DialogHost } from '@/shared/widgets/dialog_host';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { ResetPasswordScreen } from './reset_password_screen';

/**
 * Matches an ActionKey instance whatever it holds, so the assertions pin the other arguments
 * exactly and leave the key open.
 */
const anyKey = expect.any(ActionKey);

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock", so the prefix has to stay.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace, push: jest.fn(), back: jest.fn() }),
}));

/**
 * The screens construct a new AuthService per request; these two functions are shared by all those
 * instances, which is why calls can be counted here.
 */
const mockForgot = jest.fn<Promise<unknown>, [string]>();
const mockReset = jest.fn<Promise<unknown>, [string, string, string]>();
jest.mock('@/services/auth_service', () => ({
  AuthService: jest.fn().mockImplementation(() => ({
    forgotPassword: mockForgot,
    resetPassword: mockReset,
  })),
}));
jest.mock('@/core/network/api_client', () => ({ ApiClient: { instance: () => ({}) } }));

function renderPage(page: React.ReactElement) {
  return render(
    <PaperScope theme={AppTheme.darkTheme}>
      {page}
      <DialogHost />
    </PaperScope>,
  );
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * The async act lets already settled promises run their follow-up state updates, so an expect
 * right after a press sees the result and not the busy state.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations. A rejection set by one test would
  // therefore survive into the next if the resolved answers were not set again below.
  jest.clearAllMocks();
  RouteValues.clear();
  mockForgot.mockResolvedValue({ success: true });
  mockReset.mockResolvedValue({ success: true });
});
afterEach(() => act(() => closeAllDialogs()));

describe('ForgotPasswordScreen', () => {
  it.each([
    ['', 'Champ requis'],
    ['client.veltora.test', 'Email invalide'],
  ])('refuses %p with %p and sends nothing', async (text, message) => {
    renderPage(<ForgotPasswordScreen />);
    type('Votre email', text);
    await press('Envoyer le code');
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockForgot).not.toHaveBeenCalled();
  });

  it.each(['client@veltora', '100%25@veltora.test'])(
    'sends the trimmed address %p and hands it, exactly, to the reset page',
    async (address) => {
      renderPage(<ForgotPasswordScreen />);
      type('Votre email', `  ${address}  `);
      await press('Envoyer le code');
      expect(mockForgot).toHaveBeenCalledWith(address, anyKey);
      expect(mockReplace).toHaveBeenCalledWith('/reset-password');
      expect(RouteValues.read('/reset-password')).toBe(address);
    },
  );

  it('shows a failure after "Erreur: " and keeps the address', async () => {
    mockForgot.mockRejectedValue(new ApiException('Utilisateur introuvable', 404));
    renderPage(<ForgotPasswordScreen />);
    type('Votre email', 'x@y.test');
    await press('Envoyer le code');
    expect(screen.getByText('Erreur: Utilisateur introuvable')).toBeTruthy();
    expect(screen.getByDisplayValue('x@y.test')).toBeTruthy();
    expect(mockReplace).not.toHaveBeenCalled();
  });
});

describe('ResetPasswordScreen', () => {
  function fill(code: string, password: string, confirmation: string) {
    type('Code reçu par email', code);
    type('Nouveau mot de passe', password);
    type('Confirmer le mot de passe', confirmation);
  }

  it('checks the code length, the password length and the confirmation on the button only', async () => {
    RouteValues.pass('/reset-password', 'client@veltora.test');
    renderPage(<ResetPasswordScreen />);
    // Each value breaks one rule: "123" is shorter than 4, "12345" is shorter than 6, and "12346"
    // differs from the password. One press must then show three messages at once.
    fill('123', '12345', '12346');
    expect(screen.queryByText('Code à 4 chiffres requis')).toBeNull();
    await press('Réinitialiser');
    expect(screen.getByText('Code à 4 chiffres requis')).toBeTruthy();
    expect(screen.getByText('Minimum 6 caractères')).toBeTruthy();
    expect(screen.getByText('Les mots de passe ne correspondent pas')).toBeTruthy();
    expect(mockReset).not.toHaveBeenCalled();
    // fireEvent.changeText calls the handler without cutting the text, so the limit can only be
    // checked on the prop.
    expect(screen.getByPlaceholderText('Code reçu par email').props.maxLength).toBe(4);
  });

  it('sends the handed-over address, then returns to "/login" with the green snack bar', async () => {
    RouteValues.pass('/reset-password', 'client@veltora.test');
    renderPage(<ResetPasswordScreen />);
    expect(screen.getByText('Code envoyé à client@veltora.test')).toBeTruthy();
    // The leading space belongs to the password and must arrive unchanged in the call below.
    fill('4821', ' nouveau1', ' nouveau1');
    await press('Réinitialiser');
    expect(mockReset).toHaveBeenCalledWith('client@veltora.test', '4821', ' nouveau1', anyKey);
    expect(screen.getByText('Mot de passe réinitialisé avec succès !')).toBeTruthy();
    expect(mockReplace).toHaveBeenCalledWith('/login');
  });

  it('without a handed-over address shows none and submits an empty one', async () => {
    renderPage(<ResetPasswordScreen />);
    // The rendered subtitle ends in a space here; text queries trim by default, so the shorter
    // string still matches.
    expect(screen.getByText('Code envoyé à')).toBeTruthy();
    fill('4821', 'nouveau1', 'nouveau1');
    await press('Réinitialiser');
    expect(mockReset).toHaveBeenCalledWith('', '4821', 'nouveau1', anyKey);
  });

  it.each([new ApiException('Code expiré', 400), new ServerException(500)])(
    'any failure (%s) reads "Code invalide ou expiré. Réessayez."',
    async (error) => {
      mockReset.mockRejectedValue(error);
      // The email prop takes the place of the handed-over address, so RouteValues needs no entry.
      renderPage(<ResetPasswordScreen email="client@veltora.test" />);
      fill('4821', 'nouveau1', 'nouveau1');
      await press('Réinitialiser');
      expect(screen.getByText('Code invalide ou expiré. Réessayez.')).toBeTruthy();
      expect(screen.getByDisplayValue('4821')).toBeTruthy();
      expect(mockReplace).not.toHaveBeenCalled();
    },
  );

  it('too many attempts reads as the backend words it, without any prefix', async () => {
    const text = 'Trop de tentatives. Réessayez dans 12 minutes.';
    mockReset.mockRejectedValue(new ApiException(text, 429));
    renderPage(<ResetPasswordScreen email="client@veltora.test" />);
    fill('4821', 'nouveau1', 'nouveau1');
    await press('Réinitialiser');
    expect(screen.getByText(text)).toBeTruthy();
    // Catches an error that was turned into a string, class name or status included, instead of
    // its message being shown.
    expect(screen.queryByText(/ApiException|429/)).toBeNull();
  });

  it('a dead code says so and offers a new code for the same address', async () => {
    const text = "Ce code n'est plus valide. Demandez un nouveau code.";
    mockReset.mockRejectedValue(new ApiException(text, 410));
    renderPage(<ResetPasswordScreen email="client@veltora.test" />);
    fill('4821', 'nouveau1', 'nouveau1');
    await press('Réinitialiser');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Code invalide ou expiré. Réessayez.')).toBeNull();

    await press('Recevoir un nouveau code');
    expect(mockForgot).toHaveBeenCalledWith('client@veltora.test', anyKey);
    expect(screen.queryByText(text)).toBeNull();
    // Only the code is emptied after a successful request. The two password fields keep their
    // text, hence the two matches below.
    expect(screen.queryByDisplayValue('4821')).toBeNull();
    expect(screen.getAllByDisplayValue('nouveau1')).toHaveLength(2);
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('a dead code without a known address leads to the address page', async () => {
    mockReset.mockRejectedValue(new ApiException('Ce code est mort', 410));
    // Neither a prop nor a handed-over value exists, so the screen's address is empty and the
    // new-code button has nowhere to send.
    renderPage(<ResetPasswordScreen />);
    fill('4821', 'nouveau1', 'nouveau1');
    await press('Réinitialiser');
    await press('Recevoir un nouveau code');
    expect(mockForgot).not.toHaveBeenCalled();
    expect(mockReplace).toHaveBeenCalledWith('/forgot-password');
  });
});
