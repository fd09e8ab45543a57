import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDebugLogSink } from '../platform/debug_log';
import { ScreenBoundary } from './screen_boundary';

let failing = true;
function Page() {
  if (failing) throw new TypeError('images[1] is not a text');
  return <Text>The page</Text>;
}

test('a screen that fails while drawing shows the message with Retry and Back, logged once', () => {
  const log: string[] = [];
  const restore = setDebugLogSink((line) => log.push(line));
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  const onBack = jest.fn();
  try {
    render(
      <>
        <Text>Beside the screen</Text>
        <ScreenBoundary name="Compare" onBack={onBack}>
          <Page />
        </ScreenBoundary>
      </>,
    );
    expect(screen.getByText('Something went wrong on this screen.')).toBeOnTheScreen();
    expect(screen.getByText('Beside the screen')).toBeOnTheScreen();
    expect(log).toEqual(['Compare could not be drawn: TypeError: images[1] is not a text']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    failing = false;
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('The page')).toBeOnTheScreen();
    expect(log).toHaveLength(1);
  } finally {
    quiet.mockRestore();
    restore();
  }
});

test('without a way back it offers Retry alone', () => {
  failing = true;
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  const restore = setDebugLogSink(() => {});
  try {
    render(
      <ScreenBoundary name="Home">
        <Page />
      </ScreenBoundary>,
    );
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  } finally {
    quiet.mockRestore();
    restore();
  }
});
