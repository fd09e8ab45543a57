import { when } from 'mobx';

import { FailToLoad, NoConnection } from '../services/failures';
import { productDetails } from '../test/catalogue_fixtures';
import { SharedListController } from './shared_list_controller';

test("products come in the link's order; one the server lost is counted, one not reached can be asked again", async () => {
  let online = false;
  const asked: string[] = [];
  const controller = new SharedListController(() => ({
    fetchProductDetails: async (id) => {
      asked.push(id);
      if (id === '9') throw new FailToLoad(404);
      if (id === '3' && !online) throw new NoConnection(new TypeError('Failed to fetch'));
      return productDetails(Number(id));
    },
  }));

  controller.load([5, 9, 3, 1]);
  expect(controller.isLoading).toBe(true);
  await when(() => !controller.isLoading);
  expect(controller.products.map((p) => p.id)).toEqual([5, 1]);
  expect(controller.goneCount).toBe(1);
  expect(controller.failedCount).toBe(1);

  online = true;
  controller.retry();
  await when(() => !controller.isLoading);
  expect(controller.products.map((p) => p.id)).toEqual([5, 3, 1]);
  expect(controller.goneCount).toBe(1);
  expect(controller.failedCount).toBe(0);
  // Only the one that failed was asked again; the lost one is not.
  expect(asked).toEqual(['5', '9', '3', '1', '3']);
});
