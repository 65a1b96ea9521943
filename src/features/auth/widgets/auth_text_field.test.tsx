/*
 * Checks the sign-in text field through what a user can reach: labels, visible text and presses. A
 * small stateful wrapper plays the part of a form, because the field keeps neither its text nor
 * its masking. Each case renders inside the light theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';
import { PaperScope } from '@/core/theme/paper_scope';
import { AppIcons } from '@/core/theme/app_icons';
import { AppTheme } from '@/core/theme/app_theme';
import { AuthTextField, type AuthTextFieldProps } from './auth_text_field';

/**
 * Props are spread last, so a test can replace a default, even with undefined.
 */
function Password(props: Partial<AuthTextFieldProps>) {
  const [value, setValue] = useState('');
  const [hidden, setHidden] = useState(true);
  return (
    <AuthTextField
      value={value}
      onChangeText={setValue}
      placeholder="Mot de passe"
      icon={AppIcons.lock}
      secureTextEntry={hidden}
      onToggleSecure={() => setHidden((v) => !v)}
      {...props}
    />
  );
}

const wrap = (node: React.ReactElement) =>
  render(<PaperScope theme={AppTheme.lightTheme}>{node}</PaperScope>);

describe('AuthTextField', () => {
  it('flips the masking with the eye button and names it after what a tap does', () => {
    wrap(<Password />);
    // A string label has to match in full, so this finds the input and not the eye button, whose
    // label merely contains similar words.
    const input = screen.getByLabelText('Mot de passe');
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Afficher le mot de passe'));
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Masquer le mot de passe'));
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(true);
  });

  it('focuses the field when its leading icon is tapped', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // The explicit undefined overrides the wrapper's handler, and the field then draws no eye
    // button.
    wrap(<Password onToggleSecure={undefined} />);
    // Without an eye button the only pressable left is the leading icon.
    const before = focus.mock.calls.length;
    // The leading icon has no label to search for, but an adornment without a label is marked
    // neither accessible nor focusable. The query throws unless exactly one element matches.
    fireEvent.press(screen.UNSAFE_getByProps({ accessible: false, focusable: false }));
    expect(focus.mock.calls.length).toBe(before + 1);
    focus.mockRestore();
  });

  it('shows the rule message and the counter under the field', () => {
    wrap(
      <AuthTextField
        value="12"
        onChangeText={() => {}}
        placeholder="Code"
        icon={AppIcons.keypad}
        maxLength={6}
        error="Code à 6 chiffres requis"
      />,
    );
    expect(screen.getByText('Code à 6 chiffres requis')).toBeTruthy();
    // The counter is the text's length over the limit: "12" has two characters, hence 2/6.
    expect(screen.getByText('2/6')).toBeTruthy();
    expect(screen.getByLabelText('Code').props.maxLength).toBe(6);
  });
});
