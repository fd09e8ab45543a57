import { act } from '@testing-library/react-native';

/**
 * Lets what a tap or a reply started run to its end inside act: the promises it chains, the
 * short timers they set and the renders they cause, over a few turns of the event loop.
 */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) await act(async () => new Promise((r) => setTimeout(r, 1)));
}
