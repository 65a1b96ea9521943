/*
 * Drives `usePageEdits` through a small page that edits and saves a name, with a simulated back
 * key and the discard question answered on screen. The result of a press tells whether the page
 * held it, and the `router.back` spy shows whether the page was then left. The spies and the back
 * key are shared by the tests, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useState } from 'react';
import { BackHandler } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { PaperScope } from '@/core/theme/paper_scope';

import { AppTheme } from '@/core/theme/app_theme';

import { mockBackKey } from '../../../jest/back_key';

import { DialogHost } from './dialog_host';
import { DISCARD_QUESTION, usePageEdits } from './unsaved_edits';

// The back key asks the newest listener first, as Android does.
const backKey = mockBackKey();
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
jest.spyOn(router, 'canGoBack').mockReturnValue(true);
const back = jest.spyOn(router, 'back').mockImplementation(() => {});

// Paper fades a dialog in and out before it reports.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));
/**
 * True means a listener took the press, false that the key is left to its default. The wait
 * afterwards lets the question appear before a test looks for it.
 */
async function pressBack(): Promise<boolean> {
  let kept = false;
  act(() => {
    kept = backKey.press();
  });
  await settle();
  return kept;
}

/**
 * The first render makes "Veltora" the baseline, so "Modifier" turns the page dirty; "Enregistrer"
 * hands the current name to `saved`, which moves the baseline to it and ends the dirty state.
 */
function SettingsPage() {
  const [name, setName] = useState('Veltora');
  const edits = usePageEdits(name);
  return (
    <>
      <Text>{name}</Text>
      <Button onPress={() => setName('Veltora Pro')}>Modifier</Button>
      <Button onPress={() => edits.saved(name)}>Enregistrer</Button>
    </>
  );
}

function renderPage() {
  return render(
    <PaperScope theme={AppTheme.lightTheme}>
      <SettingsPage />
      <DialogHost />
    </PaperScope>,
  );
}

beforeEach(() => {
  backKey.forget();
  back.mockClear();
  exitApp.mockClear();
});

describe('the back key on a page with unsaved edits', () => {
  it('leaves at once while nothing is edited', async () => {
    renderPage();
    expect(await pressBack()).toBe(false);
    expect(screen.queryByText(DISCARD_QUESTION)).toBeNull();
  });

  it('asks first: "Rester" keeps the edits and asks again next time, "Quitter" goes back', async () => {
    renderPage();
    fireEvent.press(screen.getByText('Modifier'));
    expect(await pressBack()).toBe(true);
    expect(screen.getByText(DISCARD_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('Rester'));
    await settle();
    expect(screen.getByText('Veltora Pro')).toBeTruthy();
    expect(back).not.toHaveBeenCalled();

    // The first press used up its layer; this one is held because "Rester" pushed a new one.
    expect(await pressBack()).toBe(true);
    fireEvent.press(screen.getByText('Quitter'));
    await settle();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('no longer asks once the edits are saved', async () => {
    renderPage();
    fireEvent.press(screen.getByText('Modifier'));
    fireEvent.press(screen.getByText('Enregistrer'));
    expect(await pressBack()).toBe(false);
    expect(screen.queryByText(DISCARD_QUESTION)).toBeNull();
  });
});
