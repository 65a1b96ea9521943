import { act, fireEvent } from '@testing-library/react-native';

/** Presses `node` and lets the answers and redraws it starts settle. */
export async function press(node: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => fireEvent.press(node));
}
