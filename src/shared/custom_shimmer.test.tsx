import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SizeConfig } from '../utils/size_config';
import { categoriesShimmer, latestItemsShimmer } from './custom_shimmer';

const phone: [number, number] = [375, 812];
const tablet: [number, number] = [900, 800];

test.each([
  ['latest items, 10 on a phone', phone, () => latestItemsShimmer(10), [2, 2, 2, 2, 2]],
  ['latest items, 8 on a tablet', tablet, () => latestItemsShimmer(8), [3, 3, 2]],
  ['categories, 6 on a phone', phone, () => categoriesShimmer(6), [3, 3]],
  ['categories, 10 on a tablet', tablet, () => categoriesShimmer(10), [4, 4, 2]],
])(
  '%s: tiles per row',
  (_, size: [number, number], placeholder: () => ReactElement, tilesPerRow: number[]) => {
    SizeConfig.init(...size);
    render(placeholder());
    const rows = screen.getAllByTestId('shimmer-row');
    expect(rows.map((row) => within(row).queryAllByTestId('shimmer-tile').length)).toEqual(
      tilesPerRow,
    );
  },
);
