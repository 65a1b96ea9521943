import { WizardButton } from './wizard_button';
import { WizardButtonRow } from './wizard_button_row';

export interface WizardNavRowProps {
  accentColor: string;
  /** "Suivant", or "Soumettre" on the last step. */
  nextLabel: string;
  nextDisabled?: boolean;
  /** The next button shows the spinner while a request runs. */
  busy?: boolean;
  onBack: () => void;
  onNext: () => void;
}

/** "Précédent" and the step's forward button, side by side. */
export function WizardNavRow(props: WizardNavRowProps) {
  return (
    <WizardButtonRow>
      <WizardButton label="Précédent" mode="outlined" onPress={props.onBack} />
      <WizardButton
        label={props.nextLabel}
        mode="contained"
        color={props.accentColor}
        disabled={props.nextDisabled}
        busy={props.busy}
        onPress={props.onNext}
      />
    </WizardButtonRow>
  );
}
