import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazy_component';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

const options = {
  Placeholder: ({ name }: { name: string }) => <Text>Loading {name}</Text>,
  Failed: ({ onRetry }: { onRetry: () => void }) => (
    <Text onPress={onRetry} accessibilityRole="button">
      Retry
    </Text>
  ),
};

/** A loader the test settles by hand, counting its calls. */
function heldLoader() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) =>
      calls.push({ resolve: () => resolve(Greeting), reject: () => reject(new Error('offline')) }),
    );
  return { load, calls };
}

test('shows the placeholder with its props until the code is in, then the component', async () => {
  const { load, calls } = heldLoader();
  const { Component } = lazyComponent(load, options);
  render(<Component name="Ada" />);
  expect(screen.getByText('Loading Ada')).toBeTruthy();
  await act(async () => calls[0].resolve());
  expect(screen.getByText('Hello Ada')).toBeTruthy();
});

test('a failed load offers Retry, which loads again; later mounts draw at once', async () => {
  const { load, calls } = heldLoader();
  const { Component } = lazyComponent(load, options);
  const first = render(<Component name="Ada" />);
  await act(async () => calls[0].reject());
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(screen.getByText('Loading Ada')).toBeTruthy();
  expect(calls).toHaveLength(2);
  await act(async () => calls[1].resolve());
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  first.unmount();

  render(<Component name="Bo" />);
  expect(screen.getByText('Hello Bo')).toBeTruthy();
  expect(calls).toHaveLength(2);
});

test('preload loads once however often it is asked, and a failure can be retried', async () => {
  const { load, calls } = heldLoader();
  const { preload } = lazyComponent(load, options);
  const first = preload();
  void preload();
  expect(calls).toHaveLength(1);
  calls[0].reject();
  await expect(first).rejects.toThrow('offline');
  const second = preload();
  calls[1].resolve();
  await expect(second).resolves.toBeUndefined();
});
