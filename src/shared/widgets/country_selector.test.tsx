/*
 * Renders the country drop-down in a dark-themed `PaperScope` and drives it by presses, checking
 * the names and flags it shows and the code it hands back. The selected code is passed in once and
 * never updated, which separates a component steered by its caller from one that keeps its own
 * choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperScope } from '@/core/theme/paper_scope';
import { AppTheme } from '@/core/theme/app_theme';
import { CountrySelector } from '@/shared/widgets/country_selector';

function renderSelector(selected: string, countries: string[], onChanged = jest.fn()) {
  render(
    <PaperScope theme={AppTheme.darkTheme}>
      <CountrySelector selectedCountry={selected} countries={countries} onChanged={onChanged} />
    </PaperScope>,
  );
  return onChanged;
}

describe('CountrySelector', () => {
  it('shows the chosen country by its French name and flag', () => {
    renderSelector('CI', ['TG', 'CI']);
    expect(screen.getByText("Côte d'Ivoire")).toBeTruthy();
    expect(screen.getByText('🇨🇮')).toBeTruthy();
  });

  it('lists an unknown code under the code itself with the white flag', async () => {
    renderSelector('TG', ['TG', 'FR']);
    await act(async () => fireEvent.press(screen.getByTestId('country-selector')));
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    expect(screen.getByText('FR')).toBeTruthy();
    expect(screen.getByText('🏳️')).toBeTruthy();
  });

  it("hands the chosen code to onChanged and keeps showing the caller's choice", async () => {
    const onChanged = renderSelector('TG', ['TG', 'BJ', 'SN']);
    await act(async () => fireEvent.press(screen.getByTestId('country-selector')));
    await act(async () => fireEvent.press(screen.getByText('Sénégal')));
    expect(onChanged).toHaveBeenCalledWith('SN');
    // 'SN' is never passed back in, so the box still reads Togo. The press also closed the list,
    // leaving one "Togo" on screen; `getByText` would throw on two.
    expect(screen.getByText('Togo')).toBeTruthy();
  });
});
