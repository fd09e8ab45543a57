import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { RpSliderModel } from '../../../model/rpslider_model';
import { FakeCatalogue, setUpCatalogue } from '../../../test/catalogue_fixtures';
import { HomeSlider } from './home_slider';
import { slideScale } from './slide_carousel';

// Jest has no native animation driver to report the carousel's position back.
jest.mock('../../../shared/native_driver', () => ({ nativeDriver: false }));

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

const links = ['https://example.com/a', 'http://example.com/b', 'javascript:alert(1)'];

async function showSlider() {
  const catalogue = new FakeCatalogue();
  catalogue.sliders = RpSliderModel.fromJson({
    data: links.map((link, i) => ({ id: i + 1, picture: `images/sliders/${i + 1}.png`, link })),
  });
  await setUpCatalogue({ catalogue });
  render(<HomeSlider />);
  await act(async () => {});
  const carousel = screen.getByTestId('slide-carousel');
  fireEvent(carousel, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 150 } },
  });
}

function dotInView(): number {
  return screen
    .getAllByTestId(/^slide-dot/)
    .findIndex((dot) => dot.props.testID === 'slide-dot-selected');
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  openURL.mockClear();
});

afterEach(() => jest.useRealTimers());

test('advances every 5 seconds and wraps around past the last slide', async () => {
  await showSlider();
  expect(screen.getAllByTestId(/^slide-dot/)).toHaveLength(3);
  expect(dotInView()).toBe(0);
  await wait(4900);
  expect(dotInView()).toBe(0);
  await wait(1200);
  expect(dotInView()).toBe(1);
  await wait(5000);
  expect(dotInView()).toBe(2);
  await wait(5000);
  expect(dotInView()).toBe(0);
});

test('a finger on the carousel holds it; lifting it resumes the advance', async () => {
  await showSlider();
  const carousel = screen.getByTestId('slide-carousel');
  fireEvent(carousel, 'touchStart');
  await wait(12000);
  expect(dotInView()).toBe(0);
  fireEvent(carousel, 'touchEnd');
  await wait(6100);
  expect(dotInView()).toBe(1);
});

// A tap's release, where it went down.
const kTap = { nativeEvent: { pageX: 0, pageY: 0 } };

test('a slide opens its link only when it is a web address', async () => {
  await showSlider();
  fireEvent.press(screen.getAllByLabelText('Offer 1 of 3')[0], kTap);
  expect(openURL).toHaveBeenCalledWith('https://example.com/a');
  await wait(6100);
  await wait(5000);
  expect(dotInView()).toBe(2);
  fireEvent.press(screen.getAllByLabelText('Offer 3 of 3')[0], kTap);
  expect(openURL).toHaveBeenCalledTimes(1);
});

test.each([
  [0, 1],
  [0.5, 1 - 0.15 ** 3],
  [1, 1 - 0.3 ** 3],
  [-1, 1 - 0.3 ** 3],
  [5, 0],
])('a slide %f widths from the centre is drawn at scale %f', (distance, scale) => {
  expect(slideScale(distance)).toBeCloseTo(scale);
});
