// The category tree, shared by the home strip and the category screens.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { RpCategoriesModel } from '../model/rpcategories_model';
import type { Failure } from '../services/failures';
import { keptSince } from '../services/kept_replies';
import { appServices, type Services } from '../services/network_service';
import type { Controller } from '../state/registry';
import { takeArrivedHomeReply, takeHomeReply } from './home_head_start';
import { keptFailure } from './kept_failure';
import { whenLive } from './live_reply';

export class CategoriesController implements Controller {
  /** An empty tree until a load succeeds. */
  categoriesModel = new RpCategoriesModel([]);
  loading = false;
  /** Why the last load failed; cleared when one succeeds. */
  failure: Failure | undefined = undefined;
  /** When the shown reply arrived, if it came from the kept replies (the network failed). */
  savedAt: number | undefined = undefined;

  constructor(private readonly services: Services<'fetchCategories'> = appServices) {
    makeObservable(this, {
      categoriesModel: observableRef,
      loading: observable,
      failure: observableRef,
      savedAt: observable,
    });
  }

  onInit(): void {
    void this.fetchCategories();
  }

  /** Loads the tree; a failure ends the loading state and is kept. */
  async fetchCategories(): Promise<void> {
    const arrived = takeArrivedHomeReply('categories');
    if (arrived !== undefined) {
      this.take(arrived);
      return;
    }
    runInAction(() => (this.loading = true));
    try {
      this.take(await (takeHomeReply('categories') ?? this.services().fetchCategories()));
    } catch (error) {
      runInAction(() => (this.failure = keptFailure('fetchCategories', error)));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  private take(reply: RpCategoriesModel): void {
    runInAction(() => {
      this.categoriesModel = reply;
      this.failure = undefined;
      this.savedAt = keptSince(reply);
    });
    // Unless a newer reply took its place meanwhile.
    whenLive(reply, (live) => this.categoriesModel === reply && this.take(live));
  }
}
