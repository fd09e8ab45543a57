import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { isAtScrollEnd, useScrollPaging } from './scroll_paging';

function scrollEvent(offset: number, content = 2000, viewport = 700) {
  return {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 375, height: content },
    layoutMeasurement: { width: 375, height: viewport },
  };
}

test.each([
  ['exactly at the end', scrollEvent(1300), true],
  ['a fraction short of the end', scrollEvent(1299.4), true],
  ['past the end (overscroll)', scrollEvent(1310), true],
  ['two pixels short', scrollEvent(1298), false],
  ['at the top', scrollEvent(0), false],
  ['content shorter than the screen', scrollEvent(0, 500, 700), false],
  ['content as tall as the screen', scrollEvent(0, 700, 700), false],
])('%s', (_, event, atEnd) => {
  expect(isAtScrollEnd(event as never)).toBe(atEnd);
});

function List({ onEnd, listKey }: { onEnd: () => void; listKey?: number }) {
  return <ScrollView testID="list" {...useScrollPaging(onEnd, listKey)} />;
}

test('each arrival at the end runs once, however many events land there', () => {
  const onEnd = jest.fn();
  render(<List onEnd={onEnd} />);
  const list = screen.getByTestId('list');
  for (const offset of [600, 1300, 1300, 1300.5]) {
    fireEvent.scroll(list, { nativeEvent: scrollEvent(offset) });
  }
  expect(onEnd).toHaveBeenCalledTimes(1);
  fireEvent.scroll(list, { nativeEvent: scrollEvent(900) });
  fireEvent.scroll(list, { nativeEvent: scrollEvent(1300) });
  expect(onEnd).toHaveBeenCalledTimes(2);
});

test('a list measuring itself anew while its end shows is no new arrival', () => {
  const onEnd = jest.fn();
  render(<List onEnd={onEnd} />);
  const list = screen.getByTestId('list');
  fireEvent.scroll(list, { nativeEvent: scrollEvent(1300) });
  // The last row came out shorter than its estimate: the position follows the shorter end.
  fireEvent.scroll(list, { nativeEvent: scrollEvent(1293, 1993) });
  fireEvent.scroll(list, { nativeEvent: scrollEvent(1310, 2010) });
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('a list replaced while its end was showing has a new end to arrive at', () => {
  const onEnd = jest.fn();
  const { rerender } = render(<List onEnd={onEnd} listKey={1} />);
  fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: scrollEvent(1300) });
  rerender(<List onEnd={onEnd} listKey={2} />);
  // A new first page, shorter, whose first scroll event already stands at its end.
  fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: scrollEvent(500, 1200) });
  expect(onEnd).toHaveBeenCalledTimes(2);
});
