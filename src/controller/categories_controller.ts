// The category tree, shared by the home strip and the category screens.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { RpCategoriesModel } from '../model/rpcategories_model';
import { NetworkServices } from '../services/network_service';
import type { Controller } from '../state/registry';
import { logFailure } from './saved_list_controller';

export class CategoriesController implements Controller {
  /** An empty tree until a load succeeds. */
  categoriesModel = new RpCategoriesModel([]);
  loading = false;

  constructor(
    private readonly services: () => Pick<NetworkServices, 'fetchCategories'> = () =>
      new NetworkServices(),
  ) {
    makeObservable(this, { categoriesModel: observableRef, loading: observable });
  }

  onInit(): void {
    this.fetchCategories().catch(logFailure('fetchCategories'));
  }

  async fetchCategories(): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      const reply = await this.services().fetchCategories();
      runInAction(() => (this.categoriesModel = reply));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }
}
