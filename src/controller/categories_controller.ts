// The category tree, shared by the home strip and the category screens.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { RpCategoriesModel } from '../model/rpcategories_model';
import type { Failure } from '../services/failures';
import { appServices, type Services } from '../services/network_service';
import type { Controller } from '../state/registry';
import { keptFailure } from './kept_failure';

export class CategoriesController implements Controller {
  /** An empty tree until a load succeeds. */
  categoriesModel = new RpCategoriesModel([]);
  loading = false;
  /** Why the last load failed; cleared when one succeeds. */
  failure: Failure | undefined = undefined;

  constructor(private readonly services: Services<'fetchCategories'> = appServices) {
    makeObservable(this, {
      categoriesModel: observableRef,
      loading: observable,
      failure: observableRef,
    });
  }

  onInit(): void {
    void this.fetchCategories();
  }

  /** Loads the tree; a failure ends the loading state and is kept. */
  async fetchCategories(): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      const reply = await this.services().fetchCategories();
      runInAction(() => {
        this.categoriesModel = reply;
        this.failure = undefined;
      });
    } catch (error) {
      runInAction(() => (this.failure = keptFailure('fetchCategories', error)));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }
}
