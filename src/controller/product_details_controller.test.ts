import { productDetails } from '../test/catalogue_fixtures';
import { FailToLoad } from '../services/failures';
import { ProductDetailsController } from './product_details_controller';

const details = (id: number) =>
  productDetails(id, {
    name: `Desk ${id}`,
    category: 'Office',
    subCategory: '',
    sku: '',
    thumbnail: '',
    price: 0,
    price_dollar: 0,
    stock: '1',
    popular_item: 'No',
  });

test('the loading flag is set while a fetch runs; a failure keeps the product and is kept', async () => {
  const replies = new Map([['7', details(7)]]);
  const asked: string[] = [];
  const controller = new ProductDetailsController(() => ({
    fetchProductDetails: async (id) => {
      asked.push(id);
      const found = replies.get(id);
      if (!found) throw new FailToLoad(404);
      return found;
    },
  }));

  const first = controller.fetchProductDetails('7');
  expect(controller.isLoading).toBe(true);
  await first;
  expect(controller.isLoading).toBe(false);
  expect(controller.productDetails?.id).toBe(7);

  await controller.fetchProductDetails('8');
  expect(controller.failure).toMatchObject({ kind: 'status' });
  expect(controller.isLoading).toBe(false);
  expect(controller.productDetails?.id).toBe(7);
  expect(asked).toEqual(['7', '8']);
});
