import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { OverlayHost } from '../shared/overlay_host';
import { overlayStore, showNotice } from './overlays';

beforeEach(() => {
  jest.useFakeTimers();
  overlayStore.reset();
});

afterEach(() => {
  overlayStore.reset();
  jest.useRealTimers();
});

const shown = () => overlayStore.notice && [overlayStore.notice.title, overlayStore.notice.message];

describe('notices answer the latest tap', () => {
  test('a new notice replaces the one shown at once, and the replaced one never returns', () => {
    showNotice('Added to Compare', '');
    jest.advanceTimersByTime(500);
    showNotice('Compare list full', '');
    expect(shown()).toEqual(['Compare list full', '']);
    jest.advanceTimersByTime(2999);
    expect(shown()).toEqual(['Compare list full', '']);
    jest.advanceTimersByTime(1);
    expect(overlayStore.notice).toBeUndefined();
    jest.advanceTimersByTime(10_000);
    expect(overlayStore.notice).toBeUndefined();
  });

  test('the same notice again keeps its place and starts its three seconds over', () => {
    showNotice('Already in Favorite', '');
    const first = overlayStore.notice;
    jest.advanceTimersByTime(2000);
    showNotice('Already in Favorite', '');
    expect(overlayStore.notice).toBe(first);
    jest.advanceTimersByTime(2500);
    expect(shown()).toEqual(['Already in Favorite', '']);
    jest.advanceTimersByTime(500);
    expect(overlayStore.notice).toBeUndefined();
  });

  test.each([
    ['another message', 'Error', 'The link could not be shared.'],
    ['another colour', 'No More Products', ''],
  ])('a notice with %s is a new notice', (_, title, message) => {
    showNotice('Error', 'Please try again.');
    const first = overlayStore.notice;
    showNotice(title, message, { color: title === 'Error' ? undefined : '#000000' });
    expect(overlayStore.notice).not.toBe(first);
  });
});

test('on a device each new notice is announced once, its message after its title', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  render(<OverlayHost />);
  act(() => showNotice('Error', 'Could not reach the server.'));
  act(() => showNotice('Error', 'Could not reach the server.'));
  act(() => showNotice('Added to favorite', ''));
  expect(announce.mock.calls).toEqual([
    ['Error. Could not reach the server.'],
    ['Added to favorite'],
  ]);
  expect(screen.getByTestId('notice')).toHaveTextContent('Added to favorite');
  announce.mockRestore();
});
