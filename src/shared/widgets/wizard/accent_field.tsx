import type { IoniconName } from '@/core/theme/app_icons';

import { WizardTextField, type WizardTextFieldProps } from './wizard_text_field';

/** The fixed parts of a wizard field: its hint, icon, keyboard and test id. */
export interface FieldLook {
  hint: string;
  icon: IoniconName;
  keyboardType?: WizardTextFieldProps['keyboardType'];
  testID: string;
}

export interface AccentFieldProps {
  accentColor: string;
  field: FieldLook;
  value: string;
  onChangeText: (text: string) => void;
}

/** A wizard text field whose leading icon takes the wizard's accent colour. */
export function AccentField({ accentColor, field, value, onChangeText }: AccentFieldProps) {
  return (
    <WizardTextField
      value={value}
      onChangeText={onChangeText}
      hint={field.hint}
      icon={field.icon}
      iconColor={accentColor}
      keyboardType={field.keyboardType}
      testID={field.testID}
    />
  );
}
