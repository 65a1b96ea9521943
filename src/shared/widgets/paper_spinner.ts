/*
 * Gives Paper's spinner its own module, which `paperWidgets.spinner` loads on demand.
 */
import { ActivityIndicator } from 'react-native-paper';

export const PaperSpinner = ActivityIndicator;
