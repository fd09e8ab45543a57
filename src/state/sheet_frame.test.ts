import { dragCloses } from './sheet_frame';

// A sheet 300 high: a third of it is 100. Speeds in points per millisecond, downwards.
test.each([
  { drag: 'past a third, slowly', distance: 101, speed: 0.1, closes: true },
  { drag: 'to a third exactly, slowly', distance: 100, speed: 0.1, closes: false },
  { drag: 'short and slow', distance: 40, speed: 0.2, closes: false },
  { drag: 'short and fast (a flick)', distance: 30, speed: 1.2, closes: true },
  { drag: 'a twitch, however fast', distance: 5, speed: 3, closes: false },
  { drag: 'fast, ending above its start', distance: -20, speed: 2, closes: false },
  { drag: 'long, pushed back up at the end', distance: 150, speed: -0.8, closes: true },
])('a drag $drag closes the sheet: $closes', ({ distance, speed, closes }) => {
  expect(dragCloses(distance, speed, 300)).toBe(closes);
});
