import { kLatestMs, kPicturesQuietMs, keepShellForOffline } from './offline_shell.web';

const register = jest.fn(() => Promise.resolve());

beforeAll(() => {
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
});

/** A picture in the page, loading until `settle` is called. */
function picture(): { settle: (event?: 'load' | 'error') => void } {
  const image = document.createElement('img');
  let complete = false;
  Object.defineProperty(image, 'complete', { get: () => complete });
  document.body.appendChild(image);
  return {
    settle(event = 'load') {
      complete = true;
      image.dispatchEvent(new Event(event));
    },
  };
}

// Mutation records reach their observer in a microtask.
const mutationsSeen = () => Promise.resolve();

// Inside a block, so that the real clock is back before the testing library's own clean-up,
// which waits on a timer.
describe('the offline copy', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    register.mockClear();
    document.body.innerHTML = '';
  });

  afterEach(() => jest.useRealTimers());

  test('the worker is registered only once the pictures on screen are in and no new one came', async () => {
    const first = picture();
    const second = picture();
    keepShellForOffline();
    jest.advanceTimersByTime(5000);
    first.settle();
    jest.advanceTimersByTime(5000);
    expect(register).not.toHaveBeenCalled();

    second.settle('error');
    jest.advanceTimersByTime(kPicturesQuietMs - 100);
    // A picture that comes during the quiet spell starts it over once it is in.
    const third = picture();
    await mutationsSeen();
    jest.advanceTimersByTime(5000);
    expect(register).not.toHaveBeenCalled();
    third.settle();
    jest.advanceTimersByTime(kPicturesQuietMs - 1);
    expect(register).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('/sw.js');

    // Later pictures change nothing.
    picture().settle();
    await mutationsSeen();
    jest.advanceTimersByTime(kLatestMs);
    expect(register).toHaveBeenCalledTimes(1);
  });

  test('a page without pictures registers it after the quiet spell, whatever else changes', async () => {
    keepShellForOffline();
    jest.advanceTimersByTime(kPicturesQuietMs - 100);
    // A loader's or a carousel's changes do not start the spell over.
    document.body.appendChild(document.createElement('div'));
    await mutationsSeen();
    jest.advanceTimersByTime(100);
    expect(register).toHaveBeenCalledTimes(1);
  });

  test('a lazy picture off screen, which the browser does not fetch, holds nothing back', () => {
    const box = (left: number) =>
      ({ left, top: 10, right: left + 60, bottom: 70, width: 60, height: 60 }) as DOMRect;
    const visible = picture();
    const image = document.body.lastElementChild as HTMLImageElement;
    image.loading = 'lazy';
    image.getBoundingClientRect = () => box(10);
    const offScreen = document.createElement('img');
    offScreen.loading = 'lazy';
    offScreen.getBoundingClientRect = () => box(window.innerWidth + 40);
    document.body.appendChild(offScreen);
    keepShellForOffline();
    jest.advanceTimersByTime(5000);
    expect(register).not.toHaveBeenCalled();
    visible.settle();
    jest.advanceTimersByTime(kPicturesQuietMs);
    expect(register).toHaveBeenCalledTimes(1);
  });

  test('a picture that never settles holds the worker back only so long', () => {
    picture();
    keepShellForOffline();
    jest.advanceTimersByTime(kLatestMs - 1);
    expect(register).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
