import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { NetworkPicture } from './network_picture';

const kFallback = { uri: 'fallback.png' };

function Picture({ path }: { path: string | null }) {
  return (
    <NetworkPicture path={path} fallback={kFallback} placeholder={<Text>Loading picture</Text>}>
      <Text>Over the picture</Text>
    </NetworkPicture>
  );
}

const picture = () => screen.UNSAFE_getByType(Image);
// The stand-in is out of the screen reader's way.
const standIn = () => screen.queryByText('Loading picture', { includeHiddenElements: true });

test('the stand-in shows until the picture is in, under what is drawn over it', () => {
  render(<Picture path="uploads/a.jpg" />);
  expect(standIn()).toBeOnTheScreen();
  expect(screen.getByText('Over the picture')).toBeOnTheScreen();
  fireEvent(picture(), 'load');
  expect(standIn()).toBeNull();
  expect(screen.getByText('Over the picture')).toBeOnTheScreen();
});

test.each([
  ['cannot be loaded', 'uploads/broken.jpg'],
  ['is missing', null],
])('a picture that %s shows the packaged one without the stand-in', (_, path) => {
  render(<Picture path={path} />);
  if (path) fireEvent(picture(), 'error');
  expect(screen.getByTestId('picture-fallback')).toBeOnTheScreen();
  expect(standIn()).toBeNull();
});

test('a recycled view given a picture shown before draws it at once; a new one waits', () => {
  const { rerender } = render(<Picture path="uploads/seen.jpg" />);
  fireEvent(picture(), 'load');
  rerender(<Picture path="uploads/new.jpg" />);
  expect(standIn()).toBeOnTheScreen();
  rerender(<Picture path="uploads/seen.jpg" />);
  expect(standIn()).toBeNull();
  expect(picture().props.source).toEqual({ uri: expect.stringMatching(/uploads\/seen\.jpg$/) });
});
