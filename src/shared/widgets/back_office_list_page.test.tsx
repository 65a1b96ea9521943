/*
 * Exercises the back-office list frame through its visible texts and the reload callbacks of a
 * hand-made query value. The tables walk the same page through loading, failure, empty and loaded,
 * naming for each what must be seen and what must be absent. Later cases cover filtered items, a
 * page that draws its own list, the identity of the header across states, the search field and the
 * web refresh icon. No provider is involved: each state is passed in as a prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Text } from 'react-native-paper';
import { PaperScope } from '@/core/theme/paper_scope';

import { AppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import type { QueryValue } from '@/providers/query_value';

import {
  BackOfficeListPage,
  type BackOfficeListPageProps,
  type ListPull,
} from './back_office_list_page';

type Status = QueryValue<JsonMap[]>['status'];

/**
 * Builds a query value in a chosen state. The two callbacks are new mocks on each call, so the
 * counts of one case don't leak into another; a test that checks them must keep the object it
 * rendered.
 */
function listValue(status: Status, value: JsonMap[] = [], error: unknown = null) {
  return {
    status,
    value,
    error,
    isReloading: false,
    invalidate: jest.fn(async () => undefined),
    refresh: jest.fn(async () => undefined),
  };
}

/**
 * Renders the page with defaults for all but the list. The given props are spread last, so a case
 * can replace any default, stats and filters included.
 */
function renderPage(
  props: Partial<BackOfficeListPageProps<JsonMap>> & { list: QueryValue<JsonMap[]> },
) {
  return render(
    <PaperScope theme={AppTheme.lightTheme}>
      <BackOfficeListPage<JsonMap>
        title="Agents"
        subtitle="Gérez vos agents"
        renderItem={(item) => <Text>{`carte ${String(item.id)}`}</Text>}
        empty={{ icon: 'people-outline', title: 'Aucun agent', subtitle: 'Rien ici' }}
        stats={<Text>les chiffres</Text>}
        filters={<Text>les filtres</Text>}
        {...props}
      />
    </PaperScope>,
  );
}

/**
 * Matches the whole text of an element, not a part of it: "carte" alone would not find "carte a".
 */
const seen = (text: string) => screen.queryByText(text) !== null;

describe('BackOfficeListPage', () => {
  it.each<[string, ReturnType<typeof listValue>, string[], string[]]>([
    [
      'first load',
      listValue('loading'),
      [],
      ['les chiffres', 'les filtres', 'Réessayer', 'Aucun agent'],
    ],
    [
      'failure',
      listValue('error', [{ id: 'a' }], 'ApiException(500): Erreur serveur'),
      ['ApiException(500): Erreur serveur', 'Réessayer'],
      ['les chiffres', 'carte a'],
    ],
    [
      'empty',
      listValue('data'),
      ['Aucun agent', 'Rien ici', 'Actualiser', 'les chiffres', 'les filtres'],
      [],
    ],
    [
      'loaded',
      listValue('data', [{ id: 'a' }, { id: 'b' }]),
      ['carte a', 'carte b', 'les chiffres', 'les filtres'],
      ['Aucun agent', 'Réessayer'],
    ],
  ])('%s', (_label, list, shown, hidden) => {
    // The failure row carries a stale record "a" on purpose: its card must stay hidden, which
    // shows that the status decides and not the presence of a value.
    renderPage({ list });
    expect(screen.getByText('Agents')).toBeTruthy();
    expect(screen.queryByTestId('loading-body') !== null).toBe(list.status === 'loading');
    for (const text of shown) expect(seen(text)).toBe(true);
    for (const text of hidden) expect(seen(text)).toBe(false);
  });

  it.each<
    [string, Pick<BackOfficeListPageProps<JsonMap>, 'errorIcon' | 'errorTitle'>, boolean, boolean]
  >([
    ['plain', {}, false, false],
    ['with the warning icon', { errorIcon: true }, true, false],
    ['with a title', { errorTitle: 'Erreur de chargement' }, true, true],
  ])('a failure %s', (_label, props, icon, title) => {
    // The message must show in all three rows; the icon flag works without a title, while giving a
    // title brings the icon with it.
    renderPage({ list: listValue('error', [], 'boom'), ...props });
    expect(screen.queryByTestId('error-icon') !== null).toBe(icon);
    expect(seen('Erreur de chargement')).toBe(title);
    expect(seen('boom')).toBe(true);
  });

  it.each([
    ['failure', listValue('error', [], 'boom'), 'Réessayer'],
    ['empty list', listValue('data'), 'Actualiser'],
  ])('the %s view reloads the list', async (_label, list, button) => {
    renderPage({ list });
    // The press starts an asynchronous reload that changes the button's state when it settles, so
    // the act is awaited to let those updates finish before the check.
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(list.invalidate).toHaveBeenCalledTimes(1);
  });

  it('shows only the items it is given, and the empty texts when none pass', () => {
    // The list itself holds two records throughout. The page must follow the narrower items: first
    // one card, then the empty texts for an empty array, even though the loaded value is not
    // empty.
    const list = listValue('data', [{ id: 'a' }, { id: 'b' }]);
    const { rerender } = renderPage({ list, items: [{ id: 'b' }] });
    expect(seen('carte a')).toBe(false);
    expect(seen('carte b')).toBe(true);
    rerender(
      <PaperScope theme={AppTheme.lightTheme}>
        <BackOfficeListPage
          title="Agents"
          list={list}
          items={[]}
          renderItem={() => <Text>x</Text>}
          empty={{ icon: 'people-outline', title: 'Aucun résultat pour "zz"' }}
        />
      </PaperScope>,
    );
    expect(seen('Aucun résultat pour "zz"')).toBe(true);
  });

  it.each([
    ['first load', listValue('loading'), ['épinglé'], ['liste à part']],
    ['failure', listValue('error', [], 'boom'), ['épinglé', 'boom'], ['liste à part']],
    ['empty', listValue('data'), ['épinglé', 'Aucun agent'], ['liste à part']],
    ['loaded', listValue('data', [{ id: 'a' }]), ['épinglé', 'liste à part 1'], ['carte a']],
  ])('a page with its own list: %s', (_label, list, shown, hidden) => {
    // The page's own list draws the header it is given, so it scrolls with the cards.
    const renderList = jest.fn((items: readonly JsonMap[], pull: ListPull) => (
      <>
        {pull.header}
        <Text>{`liste à part ${items.length}`}</Text>
      </>
    ));
    // The custom renderer is passed in every state but must draw only for a loaded, non-empty
    // list; in the other rows the pinned text has to come from the page's own list.
    renderPage({ list, pinned: <Text>épinglé</Text>, renderList });
    for (const text of shown) expect(seen(text)).toBe(true);
    // A pattern is used because the renderer appends the item count: an exact search for "liste à
    // part" would miss "liste à part 1" and pass even when it was drawn.
    for (const text of hidden) expect(screen.queryByText(new RegExp(text))).toBeNull();
  });

  it.each<[string, Status]>([
    ['first load', 'loading'],
    ['failure', 'error'],
  ])('the header stays the same element from the %s to the loaded list', (_label, before) => {
    // A press begun on "Nouveau" while the answer lands would be lost if the header were drawn anew.
    let mounts = 0;
    // Counts its mounts through an effect with no dependencies, so a plain re-render leaves the
    // count alone and a rebuilt header raises it.
    function Action() {
      useEffect(() => {
        mounts++;
      }, []);
      return <Text>Nouveau</Text>;
    }
    const page = (list: QueryValue<JsonMap[]>) => (
      <PaperScope theme={AppTheme.lightTheme}>
        <BackOfficeListPage<JsonMap>
          title="Agents"
          headerAction={<Action />}
          list={list}
          renderItem={(item) => <Text>{`carte ${String(item.id)}`}</Text>}
          empty={{ icon: 'people-outline', title: 'Aucun agent' }}
        />
      </PaperScope>
    );
    // Both renders use the same component tree and differ in the list alone. If the header moved
    // to another place in the tree between states, the action would mount again and the count
    // would be 2.
    const { rerender } = render(page(listValue(before, [], 'boom')));
    rerender(page(listValue('data', [{ id: 'a' }])));
    expect(seen('carte a')).toBe(true);
    expect(mounts).toBe(1);
  });

  it('the search field filters through its owner and clears with its button', () => {
    // Owns the text and does the filtering, as a real page does: the frame just reports changes
    // and draws the items it gets back.
    function Page() {
      const [text, setText] = useState('');
      return (
        <PaperScope theme={AppTheme.lightTheme}>
          <BackOfficeListPage
            title="Agents"
            list={listValue('data', [{ id: 'ana' }, { id: 'bob' }])}
            items={[{ id: 'ana' }, { id: 'bob' }].filter((a) => a.id.includes(text))}
            renderItem={(item) => <Text>{`carte ${String(item.id)}`}</Text>}
            empty={{ icon: 'people-outline', title: 'Aucun agent' }}
            search={{ value: text, onChangeText: setText, placeholder: 'Rechercher un agent...' }}
          />
        </PaperScope>
      );
    }
    render(<Page />);
    expect(screen.queryByLabelText('Effacer la recherche')).toBeNull();
    // "bo" keeps "bob" and drops "ana"; clearing then returns the text to '', which every id
    // includes, so "ana" is back.
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher un agent...'), 'bo');
    expect(seen('carte ana')).toBe(false);
    fireEvent.press(screen.getByLabelText('Effacer la recherche'));
    expect(seen('carte ana')).toBe(true);
  });

  it.each([
    ['web', true],
    ['android', false],
  ] as const)('on %s the header refresh icon is shown: %p', async (os, shown) => {
    // The platform is a global read during render, so it is overridden before rendering and put
    // back in the finally block, even when an expectation throws; otherwise later tests would run
    // as the wrong platform.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      // The list is not empty, so the empty view's own "Actualiser" button is absent and the label
      // can belong to the header icon alone.
      const list = listValue('data', [{ id: 'a' }]);
      renderPage({ list });
      expect(screen.queryByLabelText('Actualiser') !== null).toBe(shown);
      if (shown) {
        await act(async () => fireEvent.press(screen.getByLabelText('Actualiser')));
        expect(list.invalidate).toHaveBeenCalledTimes(1);
      }
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
