/*
 * Tests the supervision page for orders: its figures, state chips, agent choice, client search and
 * expandable cards. The stub sits at the API client's `get`, so the answer's shape is handled by
 * the code under test and not by a mocked service. `renderPage` supplies a list and waits for its
 * first card; `card`, `toggle` and `chip` then find and operate the controls. The tests keep two
 * things apart: filters change which cards are listed, while figures and chip counts follow the
 * loaded list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiException } from '@/core/network/api_exception';
import { DialogHost } from '@/shared/widgets/dialog_host';
import {
  answer,
  renderWithQueryClient,
  stubApiClientEachTest,
} from '../../../../jest/api_client_stub';

import { SaOrdersScreen } from './sa_orders_screen';

const get = jest.fn();
stubApiClientEachTest({ get });

/**
 * The two agents are attached to one order each, so choosing one leaves exactly one card.
 */
const yao = { id: 'usr_agent', firstName: 'Yao', lastName: 'Amegah', phone: '+22890000003' };
const afi = { id: 'usr_afi', firstName: 'Afi', lastName: 'Dossou' };

/**
 * Each order covers an edge: fractional fees and a date that is no date, then zero fees with a
 * code and an address, then a state outside the known ones with no client, agent or date.
 */
const orders = [
  {
    id: 'dep',
    type: 'DEPOT',
    state: 'COMING',
    amount: 5000,
    fees: 250.9,
    client: { firstName: 'Kossi', lastName: 'Mensah', phone: '+22890000001' },
    bookmaker: { name: 'BetNova' },
    employeePaymentMethod: { employee: yao, paymentMethod: { name: 'Flooz' } },
    referenceId: 'MP-REF-1',
    createdAt: 'hier soir',
  },
  {
    id: 'ret',
    type: 'RETRAIT',
    state: 'CONFIRMED',
    amount: 12000,
    fees: 0,
    client: { firstName: 'Ama', lastName: 'Lawson', phone: '+22890000006' },
    bookmaker: { name: 'PariFoot' },
    employeePaymentMethod: { employee: afi, address: 'Rue du Commerce, Lomé' },
    referenceId: 'RC-4242',
    createdAt: '2026-06-11T15:32:00Z',
  },
  { id: 'odd', type: 'DEPOT', state: 'ON_HOLD', amount: 100 },
];

/**
 * Waits for the card of order 'dep', so data passed in must contain that order or the helper times
 * out.
 */
async function renderPage(data: unknown = { orders, total: orders.length }) {
  get.mockResolvedValue(answer(data));
  renderWithQueryClient(
    <>
      <SaOrdersScreen />
      <DialogHost />
    </>,
  );
  await screen.findByTestId('sa-order-card-dep');
}

const card = (id: string) => screen.getByTestId(`sa-order-card-${id}`);

async function toggle(id: string) {
  // Reads the current label to know which way the card will go, so the same call opens a closed
  // card and closes an open one.
  const label = within(card(id)).queryByLabelText('Déplier la demande') ? 'Déplier' : 'Replier';
  await act(async () => fireEvent.press(within(card(id)).getByLabelText(`${label} la demande`)));
}

/** A state chip: the button holding the label (the cards' buttons carry their own label). */
function chip(label: string) {
  // The text match is exact and is made inside the button, so the count displayed next to the
  // label does not get in the way.
  const found = screen
    .getAllByRole('button')
    .find((b) => !b.props.accessibilityLabel && within(b).queryByText(label) !== null);
  // Names the chip in the failure instead of letting a later press fail on undefined.
  if (found === undefined) throw new Error(`no chip ${label}`);
  return found;
}

describe('the supervision figures', () => {
  it('count every loaded request per state, and the total of every amount', async () => {
    await renderPage();
    expect(screen.getByLabelText('En attente: 1')).toBeTruthy();
    expect(screen.getByLabelText('Confirmées: 1')).toBeTruthy();
    expect(screen.getByLabelText('Annulées: 0')).toBeTruthy();
    expect(screen.getByLabelText('Total: 17\u202F100 FCFA')).toBeTruthy();
    // Three in total, although pending, confirmed and cancelled add up to 2: the order on hold
    // counts only here.
    expect(within(chip('Toutes')).getByText('3')).toBeTruthy();
    expect(within(chip('En attente')).getByText('1')).toBeTruthy();
  });

  it('a request of another state is listed under "Toutes" only, in a grey badge of its own text', async () => {
    await renderPage();
    expect(within(card('odd')).getByText('ON_HOLD')).toBeTruthy();
    await act(async () => fireEvent.press(chip('Confirmées')));
    expect(screen.queryByTestId('sa-order-card-odd')).toBeNull();
    expect(screen.getByTestId('sa-order-card-ret')).toBeTruthy();
  });

  it('says when the backend holds more requests than the capped list brought', async () => {
    // The total exceeds the three orders delivered, and that difference is what brings up the
    // notice.
    await renderPage({ orders, total: 12500 });
    expect(
      screen.getByText(/^Seules les 3 premières demandes sur 12\s500 sont chargées/),
    ).toBeTruthy();
  });
});

describe('the request cards', () => {
  it('show the fees cut to a whole number, and none when they are 0', async () => {
    await renderPage();
    // 250.9 is cut to 250; rounding would give 251.
    expect(within(card('dep')).getByText('Frais: 250 FCFA')).toBeTruthy();
    expect(within(card('ret')).queryByText(/^Frais/)).toBeNull();
  });

  it('a deposit shows its reference without a copy button, a withdrawal its code and address with one', async () => {
    await renderPage();
    await toggle('dep');
    await toggle('ret');
    expect(within(card('dep')).getByText('Référence de transaction')).toBeTruthy();
    expect(within(card('dep')).queryByLabelText('Copier le code')).toBeNull();
    // A date that cannot be read is shown as it came, after the same "Créée le" prefix.
    expect(within(card('dep')).getByText('Créée le hier soir')).toBeTruthy();
    expect(within(card('ret')).getByText('Code retrait')).toBeTruthy();
    expect(within(card('ret')).getByText('RC-4242')).toBeTruthy();
    expect(within(card('ret')).getByLabelText('Copier le code')).toBeTruthy();
    expect(within(card('ret')).getByText('Rue du Commerce, Lomé')).toBeTruthy();
    // The hour printed is the one in the stored UTC text, 15:32, with no shift to another zone.
    expect(within(card('ret')).getByText('Créée le 11/06/2026 15:32')).toBeTruthy();
  });

  it('a state chip collapses every opened card', async () => {
    await renderPage();
    await toggle('dep');
    await toggle('ret');
    // Filtering hides the deposit and going back to "Toutes" shows both cards again, so the two
    // can be checked as collapsed.
    await act(async () => fireEvent.press(chip('Confirmées')));
    await act(async () => fireEvent.press(chip('Toutes')));
    expect(within(card('dep')).getByLabelText('Déplier la demande')).toBeTruthy();
    expect(within(card('ret')).getByLabelText('Déplier la demande')).toBeTruthy();
  });

  it('a filter that keeps nothing says so', async () => {
    await renderPage();
    await act(async () => fireEvent.press(chip('Annulées')));
    expect(screen.getByText('Aucune demande')).toBeTruthy();
    expect(screen.getByText('Aucune demande ne correspond aux filtres')).toBeTruthy();
  });
});

describe('the agent choice and the client search', () => {
  // Opens the choice first, because the agents exist as radio buttons only once it is shown.
  async function chooseAgent(name: string) {
    await act(async () => fireEvent.press(screen.getByLabelText('Agent')));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name })));
  }

  it('offers every agent after "Tous les agents", and narrows the list without changing the figures', async () => {
    await renderPage();
    await act(async () => fireEvent.press(screen.getByLabelText('Agent')));
    // Each entry's label is the text that starts with a letter; the pattern leaves other text
    // inside the radio out of the comparison.
    const entries = screen
      .getAllByRole('radio')
      .map((r) => within(r).getByText(/^[A-Za-z]/).props.children);
    // Agents follow the order in which the requests bring them, and the request without an agent
    // adds no entry.
    expect(entries).toEqual(['Tous les agents', 'Yao Amegah', 'Afi Dossou']);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Afi Dossou' })));
    expect(screen.queryByTestId('sa-order-card-dep')).toBeNull();
    expect(screen.getByTestId('sa-order-card-ret')).toBeTruthy();
    // The pending deposit belongs to the other agent and is hidden, yet still counted: the figures
    // ignore the agent choice.
    expect(screen.getByLabelText('En attente: 1')).toBeTruthy();
    expect(within(chip('Toutes')).getByText('3')).toBeTruthy();
    await chooseAgent('Tous les agents');
    expect(screen.getByTestId('sa-order-card-dep')).toBeTruthy();
  });

  it('an agent gone from a reloaded list stays chosen, shown as "Tous les agents"', async () => {
    await renderPage();
    await chooseAgent('Afi Dossou');
    // The next answer no longer holds Afi's withdrawal, so the chosen agent disappears from the
    // entries.
    get.mockResolvedValue(answer({ orders: [orders[0]], total: 1 }));
    // Calls the refresh handler directly, in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The choice still filters: the deposit that came back belongs to Yao, so nothing is listed
    // although the selector reads "Tous les agents".
    expect(await screen.findByText('Aucune demande ne correspond aux filtres')).toBeTruthy();
    expect(within(screen.getByLabelText('Agent')).getByText('Tous les agents')).toBeTruthy();
    expect(screen.getByLabelText('En attente: 1')).toBeTruthy();
  });

  it('the search narrows to the client and keeps the opened cards open', async () => {
    await renderPage();
    await toggle('ret');
    // Capitals find "Lawson", so case is ignored in the search.
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText('Rechercher client...'), 'LAWSON'),
    );
    expect(screen.queryByTestId('sa-order-card-dep')).toBeNull();
    // Unlike a state chip, a search must leave opened cards as they are.
    expect(within(card('ret')).getByLabelText('Replier la demande')).toBeTruthy();
    // '0001' ends Kossi's phone number but not Ama's, which ends in 0006, so the search covers
    // phone numbers as well as names.
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText('Rechercher client...'), '0001'),
    );
    expect(screen.getByTestId('sa-order-card-dep')).toBeTruthy();
    expect(screen.queryByTestId('sa-order-card-ret')).toBeNull();
  });
});

describe('a failed load', () => {
  it('shows zero figures and the error, and "Réessayer" loads the list', async () => {
    // The rejection serves the first call only; the lasting answer on the next line is what the
    // retry gets.
    get.mockRejectedValueOnce(new ApiException('Refusé', 403));
    get.mockResolvedValue(answer({ orders, total: 3 }));
    renderWithQueryClient(<SaOrdersScreen />);
    expect(await screen.findByText('Erreur: Refusé')).toBeTruthy();
    expect(screen.getByLabelText('Total: 0 FCFA')).toBeTruthy();
    // The search field is absent while there is no loaded list to search.
    expect(screen.queryByPlaceholderText('Rechercher client...')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    expect(await screen.findByTestId('sa-order-card-dep')).toBeTruthy();
    expect(screen.getByLabelText('Total: 17\u202F100 FCFA')).toBeTruthy();
  });

  it('an answer of another shape fails the load', async () => {
    // An answer without `orders` must surface as an error; reading it as an empty list would hide
    // the problem behind "Aucune demande".
    get.mockResolvedValue(answer({ items: [] }));
    renderWithQueryClient(<SaOrdersScreen />);
    expect(await screen.findByText(/^Erreur: /)).toBeTruthy();
  });
});
