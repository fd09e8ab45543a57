// The product grid measures its views natively, which Jest cannot: this stands in for its
// measuring module with a phone-sized window. Use it as a jest.mock factory:
// jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
//   require('../../test/phone_grid_layout').phoneGridLayout());
export function phoneGridLayout(): object {
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: box(375, 700),
    measureFirstChildLayout: box(375, 700),
    measureItemLayout: box(180, 300),
  };
}
