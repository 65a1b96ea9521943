/*
 * Tests the sign-in page through what a person sees: placeholders, button label, messages and the
 * route it moves to. The router is replaced by a mock, and the store's `login` by a mock that
 * writes the outcome into the real store, which is where the page looks for it. Each test prepares
 * that outcome, renders the page with a dialog host, then types and presses. The message table for
 * failures is tested directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperScope } from '@/core/theme/paper_scope';
import { AppTheme } from '@/core/theme/app_theme';
import {
  ApiException,
  NetworkException,
  ServerException,
  UnauthorizedException,
  ValidationException,
} from '@/core/network/api_exception';
import { User } from '@/models/user';
import { useAuthStore } from '@/providers/auth_state_provider';
import { closeAllDialogs, DialogHost } from '@/shared/widgets/dialog_host';
import { paperWidgets } from '@/shared/widgets/paper_widgets';
import { _formatError, LoginScreen } from './login_screen';

/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above this line and only lets its factory
 * refer to outside names that start so. It is read when `useRouter` runs, by which time it has its
 * value.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace, push: jest.fn(), back: jest.fn() }),
}));

/**
 * Takes the identifier and the password. It reaches the page through the store in `beforeEach`,
 * not through a module mock.
 */
const loginMock = jest.fn<Promise<void>, [string, string]>();

/**
 * Only the role varies between tests, since it alone decides the landing page.
 */
function userOfRole(role: string): User {
  return User.fromJson({
    id: 'usr_1',
    email: 'a@b.test',
    phone: '+22890000001',
    firstName: 'Kossi',
    lastName: 'Mensah',
    country: 'TG',
    role,
    isVerified: true,
    isOnline: false,
    isActive: true,
    createdAt: '2026-01-01T10:00:00',
  });
}

/** Makes the next sign-in end in the given state, as the auth store would. */
function nextSignInEnds(state: { status: 'data' | 'error'; user?: User | null; error?: unknown }) {
  // Resolves even for a failed sign-in: the page must find the error in the store, not in a
  // rejected promise.
  loginMock.mockImplementation(async () => {
    useAuthStore.setState({
      status: state.status,
      user: state.user ?? null,
      error: state.error ?? null,
    });
  });
}

/**
 * The dialog host is rendered beside the page because error dialogs appear in it; without it their
 * text would not be found.
 */
function renderLogin() {
  return render(
    <PaperScope theme={AppTheme.darkTheme}>
      <LoginScreen />
      <DialogHost />
    </PaperScope>,
  );
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a test that signs in should set its own
  // outcome first.
  jest.clearAllMocks();
  // Merged into the real store, so the rest of its state stays. The cast lets the mock stand in
  // for the typed `login`.
  useAuthStore.setState({
    status: 'data',
    user: null,
    error: null,
    sessionExpired: false,
    login: loginMock,
  } as never);
});
// Dialogs live outside the rendered page, so one left open could show up in the next test.
afterEach(() => act(() => closeAllDialogs()));

async function signIn(identifier: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email ou téléphone'), identifier);
  fireEvent.changeText(screen.getByPlaceholderText('Mot de passe'), password);
  // The async `act` lets the login promise and the state updates after it settle before the test
  // goes on.
  await act(async () => fireEvent.press(screen.getByText('Se connecter')));
}

describe('LoginScreen form rules', () => {
  it('checks nothing while typing, and both fields when the button is pressed', async () => {
    renderLogin();
    fireEvent.changeText(screen.getByPlaceholderText('Email ou téléphone'), '');
    // An empty field gives no message yet, because the check belongs to the button press.
    expect(screen.queryByText('Champ requis')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Se connecter')));
    expect(screen.getByText('Champ requis')).toBeTruthy();
    expect(screen.getByText('Mot de passe requis')).toBeTruthy();
    expect(loginMock).not.toHaveBeenCalled();
  });

  it('sends the identifier trimmed and the password exactly as typed', async () => {
    nextSignInEnds({ status: 'data', user: userOfRole('CLIENT') });
    renderLogin();
    await signIn('  client@veltora.test ', ' secret ');
    // Blanks around a password may be part of it, so only the identifier is trimmed.
    expect(loginMock).toHaveBeenCalledWith('client@veltora.test', ' secret ');
  });

  it('lets an identifier of blanks through, sent as an empty text', async () => {
    nextSignInEnds({ status: 'error', error: new UnauthorizedException() });
    renderLogin();
    // Three blanks are not the empty string, so the presence check passes; trimming then leaves
    // "".
    await signIn('   ', 'x');
    expect(loginMock).toHaveBeenCalledWith('', 'x');
  });
});

describe('LoginScreen outcome', () => {
  // SUPPORT stands for a role without a home of its own, which lands where a client does.
  it.each([
    ['SUPER_ADMIN', '/super-admin'],
    ['AGENT', '/admin'],
    ['ADMIN', '/admin'],
    ['CLIENT', '/depot'],
    ['SUPPORT', '/depot'],
  ])('a signed-in %s lands on %s', async (role, home) => {
    nextSignInEnds({ status: 'data', user: userOfRole(role) });
    renderLogin();
    await signIn('someone', 'pw');
    expect(mockReplace).toHaveBeenCalledWith(home);
  });

  it('a refused sign-in opens the error dialog and keeps what was typed', async () => {
    nextSignInEnds({ status: 'error', error: new UnauthorizedException() });
    renderLogin();
    await signIn('client@veltora.test', 'wrong');
    expect(screen.getByText('Email/téléphone ou mot de passe incorrect.')).toBeTruthy();
    expect(screen.getByDisplayValue('client@veltora.test')).toBeTruthy();
    expect(screen.getByDisplayValue('wrong')).toBeTruthy();
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('shows the failure on the page when its dialog cannot be fetched', async () => {
    // Fails one fetch only; the second sign-in below gets the real dialog.
    jest.spyOn(paperWidgets, 'errorDialog').mockRejectedValueOnce(new Error('offline'));
    nextSignInEnds({ status: 'error', error: new NetworkException() });
    renderLogin();
    await signIn('client@veltora.test', 'pw');
    const text = 'Impossible de se connecter au serveur. Vérifiez votre connexion internet.';
    expect(await screen.findByText(text)).toBeTruthy();
    // The message must be on the page itself, not in a dialog that appeared after all.
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    // The next try starts from a clean page and gets its dialog.
    nextSignInEnds({ status: 'error', error: new UnauthorizedException() });
    await signIn('client@veltora.test', 'wrong');
    expect(screen.queryByText(text)).toBeNull();
    expect(await screen.findByText('Email/téléphone ou mot de passe incorrect.')).toBeTruthy();
  });

  it('shows the spinner in place of the label while the call runs', async () => {
    // Holds the promise's `resolve`, so the call stays pending until the test ends it and the busy
    // state can be observed.
    let finish: () => void = () => {};
    loginMock.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    renderLogin();
    await signIn('client@veltora.test', 'pw');
    expect(screen.getByTestId('busy-spinner')).toBeTruthy();
    // The label goes away with the spinner's arrival, which is why the button cannot be found by
    // its text during the call.
    expect(screen.queryByText('Se connecter')).toBeNull();
    await act(async () => finish());
    expect(screen.getByText('Se connecter')).toBeTruthy();
  });
});

describe('LoginScreen after a session ended', () => {
  it.each([
    ['the backend ended the session', true],
    ['the person signed out', false],
  ])('when %s, the expiry sentence is shown: %s', (_label, expired) => {
    // Set after `beforeEach` has put the flag to false, and before rendering, so the first render
    // already sees it.
    useAuthStore.setState({ sessionExpired: expired });
    renderLogin();
    // Turns presence into a boolean, so one assertion covers both the shown and the hidden case.
    expect(screen.queryByText('Votre session a expiré. Reconnectez-vous.') !== null).toBe(expired);
  });
});

describe('_formatError', () => {
  // Rows give a label, the error and the exact sentence. They also pin the order of the checks: a
  // plain ApiException with status 401 gets the credentials message, not its own text "x".
  it.each<[string, unknown, string]>([
    ['401', new UnauthorizedException(), 'Email/téléphone ou mot de passe incorrect.'],
    ['any 401 text', new ApiException('x', 401), 'Email/téléphone ou mot de passe incorrect.'],
    [
      'no connection',
      new NetworkException(),
      'Impossible de se connecter au serveur. Vérifiez votre connexion internet.',
    ],
    [
      '"connection" in the text',
      new Error('connection refused'),
      'Impossible de se connecter au serveur. Vérifiez votre connexion internet.',
    ],
    [
      '422',
      new ValidationException('Email invalide, Téléphone requis'),
      'Email invalide, Téléphone requis',
    ],
    ['500', new ServerException(500), 'Erreur serveur'],
    [
      'too many attempts, as the backend words it',
      new ApiException('Trop de tentatives. Réessayez dans 15 minutes.', 429),
      'Trop de tentatives. Réessayez dans 15 minutes.',
    ],
    ['400 with a message', new ApiException('Compte désactivé', 403), 'Compte désactivé'],
    ['a message on two lines', new ApiException('Première ligne\nseconde', 400), 'Première ligne'],
    ['an unreadable user', new TypeError('role'), 'Une erreur est survenue. Veuillez réessayer.'],
  ])('%s', (_label, error, message) => {
    // Compares the whole string, so a second line left in the message would fail the test.
    expect(_formatError(error)).toBe(message);
  });
});
