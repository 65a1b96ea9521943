import { useEffect, type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';
import { afterPageSettles } from '@/core/utils/after_next_paint';
import { paperWidgets } from './paper_widgets';

interface SpinnerProps {
  size: number;
  color: string;
  testID?: string;
}

let paperSpinner: ComponentType<SpinnerProps> | null = null;
let loading: Promise<void> | null = null;

function loadPaperSpinner(): Promise<void> {
  loading ??= paperWidgets.spinner().then((m) => {
    paperSpinner = m.PaperSpinner;
  });
  return loading;
}

/** Loads Paper's spinner once the page is drawn and settled, for the `LightSpinner`s the page shows later. */
export function usePaperSpinnerSoon(): void {
  useEffect(() => (paperSpinner ? undefined : afterPageSettles(() => void loadPaperSpinner())), []);
}

/**
 * Paper's spinner, the one the rest of the app shows, on a page drawn before
 * Paper is loaded; React Native's until it is.
 */
export function LightSpinner(props: SpinnerProps) {
  const Spinner = paperSpinner ?? ActivityIndicator;
  return <Spinner {...props} />;
}
