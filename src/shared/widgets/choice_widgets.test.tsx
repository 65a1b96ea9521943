/*
 * Checks the form widgets of the back office: the drop-down, the multi-select chips, the switch
 * row and the date and time field. Widgets are rendered through `wrap`, which adds the theme and a
 * dialog host, and are driven by their labels and texts; `toggleChoice`, `clampDate` and the
 * country names are called directly. Several cases hold values outside the options or the range,
 * which must be kept or moved in a defined way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { PaperScope } from '@/core/theme/paper_scope';

import { AppTheme } from '@/core/theme/app_theme';

import { BackOfficeCountries } from './back_office_countries';
import { ChoiceDropdown } from './choice_dropdown';
import { CountryChips } from './country_chips';
import { clampDate, DateTimeField } from './date_time_field';
import { closeAllDialogs, DialogHost } from './dialog_host';
import { MultiSelectChips, toggleChoice } from './multi_select_chips';
import { SwitchRow } from './switch_row';

/**
 * `openDialog` needs a mounted host to draw into, so the host stands beside the widget; without it
 * a press on a field would show no choices.
 */
const wrap = (node: ReactNode) =>
  render(
    <PaperScope theme={AppTheme.lightTheme}>
      {node}
      <DialogHost />
    </PaperScope>,
  );

// Open dialogs belong to the host's module and not to the tested widget, so one left open could
// reach the next test.
afterEach(() => act(() => closeAllDialogs()));

describe('ChoiceDropdown', () => {
  const options = BackOfficeCountries.five;

  // GH matches no option, so the label falls back to `labelOfUnknown`, which by default returns
  // the value itself. Null skips that step and gives the placeholder.
  it.each<[string, string | null, string]>([
    ['a value among the options', 'BJ', 'Bénin'],
    ['a value no longer among them', 'GH', 'GH'],
    ['no value', null, 'Choisir un pays'],
  ])('shows %s', (_label, value, shown) => {
    wrap(
      <ChoiceDropdown
        label="Pays"
        options={options}
        value={value}
        onChange={jest.fn()}
        placeholder="Choisir un pays"
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a stale value stays until another is chosen', async () => {
    const onChange = jest.fn();
    wrap(<ChoiceDropdown label="Pays" options={options} value="GH" onChange={onChange} />);
    // The visible label is also the field's accessibility label, which is how the press finds it.
    await act(async () => fireEvent.press(screen.getByLabelText('Pays')));
    await act(async () => fireEvent.press(screen.getByText('Mali')));
    expect(onChange).toHaveBeenCalledWith('ML');
  });
});

describe('multi-select', () => {
  // A new value goes to the end and a held one is taken out, with the others left in place; GH
  // passes through although no table is consulted.
  it.each<[string[], string, string[]]>([
    [[], 'TG', ['TG']],
    [['BJ'], 'TG', ['BJ', 'TG']],
    [['BJ', 'TG'], 'BJ', ['TG']],
    [['GH', 'TG'], 'CI', ['GH', 'TG', 'CI']],
  ])('%p tapped on %p gives %p', (selected, tapped, next) => {
    expect(toggleChoice(selected, tapped)).toEqual(next);
  });

  it('country chips keep the order of the taps and codes outside the table', () => {
    const seen: string[][] = [];
    // The chips keep no selection of their own, so a parent must feed each change back. Without
    // this state every tap would start again from GH alone.
    function Form() {
      const [selected, setSelected] = useState<string[]>(['GH']);
      return (
        <CountryChips
          selected={selected}
          onChange={(next) => {
            seen.push(next);
            setSelected(next);
          }}
        />
      );
    }
    wrap(<Form />);
    // GH is selected but outside the table, and gets a chip of its own: five and one make six.
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);
    fireEvent.press(screen.getByLabelText('Bénin'));
    fireEvent.press(screen.getByLabelText('Togo'));
    fireEvent.press(screen.getByLabelText('Bénin'));
    // The third tap removes BJ from the middle, so TG moves up behind GH.
    expect(seen).toEqual([
      ['GH', 'BJ'],
      ['GH', 'BJ', 'TG'],
      ['GH', 'TG'],
    ]);
    expect(screen.getByLabelText('Togo').props.accessibilityState).toMatchObject({ checked: true });
  });

  // Ranks follow the order of `selected` and count from 1: NE comes first, TG second.
  it('an ordered selection shows each rank', () => {
    wrap(
      <MultiSelectChips
        options={BackOfficeCountries.eight}
        selected={['NE', 'TG']}
        onChange={jest.fn()}
        ordered
      />,
    );
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it.each([
    ['TG', 'Togo'],
    ['NE', 'Niger'],
    ['GH', 'GH'],
  ])('the name of %p is %p', (code, name) => {
    // A code without an entry is returned as it is.
    expect(BackOfficeCountries.name(code)).toBe(name);
  });
});

describe('SwitchRow', () => {
  it.each([
    [true, false],
    [false, true],
  ])('a tap on the row when %p asks for %p', (value, asked) => {
    const onValueChange = jest.fn();
    wrap(
      <SwitchRow
        label="Actif"
        subtitle="Visible par les clients"
        value={value}
        onValueChange={onValueChange}
      />,
    );
    expect(screen.getByText('Visible par les clients')).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: 'Actif' }));
    // The row reports the opposite of the `value` it was given; changing that value is left to the
    // parent.
    expect(onValueChange).toHaveBeenCalledWith(asked);
  });
});

describe('date and time', () => {
  // Months count from 0, so the range runs from 1 January 2024 to 1 January 2030, both at
  // midnight.
  const start = new Date(2024, 0, 1);
  const end = new Date(2030, 0, 1);

  // The limits count as days: 22:15 on the last day is later than `end` but stays. A date past the
  // range keeps its hour, so 08:05 moves to 1 January 2030 at 08:05, while one before it becomes
  // `start` itself, at midnight.
  it.each<[string, Date, Date]>([
    ['inside the range', new Date(2025, 4, 6, 20, 30), new Date(2025, 4, 6, 20, 30)],
    ['before the first day', new Date(2023, 11, 31, 9, 0), new Date(2024, 0, 1)],
    ['on the last day', new Date(2030, 0, 1, 22, 15), new Date(2030, 0, 1, 22, 15)],
    ['after the last day', new Date(2031, 5, 2, 8, 5), new Date(2030, 0, 1, 8, 5)],
  ])('a picker opened on a date %s starts on a day of the range', (_label, value, opened) => {
    expect(clampDate(value, start, end)).toEqual(opened);
  });

  // Here the hour does survive a move to the first day: 2 June 2023 at 09:30 becomes 1 January
  // 2024 at 09:30. Cancelling the time still reports the chosen day.
  it.each<[string, string, Date]>([
    ['keeps the hour when the time is cancelled', 'Annuler', new Date(2024, 0, 1, 9, 30)],
    ['confirms the time it showed', 'OK', new Date(2024, 0, 1, 9, 30)],
  ])(
    'a value before the range opens on its first day and %s',
    async (_label, timeButton, picked) => {
      const onChange = jest.fn();
      wrap(
        <DateTimeField
          label="Date du match"
          value={new Date(2023, 5, 2, 9, 30)}
          onChange={onChange}
          range={{ start, end }}
        />,
      );
      await act(async () => fireEvent.press(screen.getByLabelText('Date du match')));
      // Confirming the day opens the time step, so each press is awaited before the next button is
      // looked up.
      await act(async () => fireEvent.press(screen.getByText('Enregistrer')));
      await act(async () => fireEvent.press(screen.getByText(timeButton)));
      expect(onChange).toHaveBeenCalledWith(picked);
    },
  );

  it('the box shows the value with its own fields', () => {
    wrap(
      <DateTimeField
        label="Date du match"
        value={new Date(2025, 0, 5, 9, 5)}
        onChange={jest.fn()}
        range={{ start, end }}
      />,
    );
    // Day, month, hour and minute are padded to two digits, with the day first.
    expect(screen.getByText('05/01/2025 09:05')).toBeTruthy();
  });
});
