// The home page's promotional slides, loaded once per shell.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { RpSliderModel } from '../model/rpslider_model';
import type { Failure } from '../services/failures';
import { appServices, type Services } from '../services/network_service';
import type { Controller } from '../state/registry';
import { keptFailure } from './kept_failure';

export class SliderController implements Controller {
  /** Unset until the first successful load. */
  sliderList: RpSliderModel | undefined = undefined;
  loading = false;
  /** Why the last load failed; cleared when one succeeds. */
  failure: Failure | undefined = undefined;

  constructor(private readonly services: Services<'fetchSliders'> = appServices) {
    makeObservable(this, {
      sliderList: observableRef,
      loading: observable,
      failure: observableRef,
    });
  }

  onInit(): void {
    void this.fetchSliders();
  }

  /** Loads the slides; a failure ends the loading state and is kept. */
  async fetchSliders(): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      const reply = await this.services().fetchSliders();
      runInAction(() => {
        this.sliderList = reply;
        this.failure = undefined;
      });
    } catch (error) {
      runInAction(() => (this.failure = keptFailure('fetchSliders', error)));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }
}
