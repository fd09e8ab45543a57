// The home page's promotional slides, loaded once per shell.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { RpSliderModel } from '../model/rpslider_model';
import { NetworkServices } from '../services/network_service';
import type { Controller } from '../state/registry';
import { logFailure } from './saved_list_controller';

export class SliderController implements Controller {
  /** Unset until the first successful load. */
  sliderList: RpSliderModel | undefined = undefined;
  loading = false;

  constructor(
    private readonly services: () => Pick<NetworkServices, 'fetchSliders'> = () =>
      new NetworkServices(),
  ) {
    makeObservable(this, { sliderList: observableRef, loading: observable });
  }

  onInit(): void {
    this.fetchSliders().catch(logFailure('fetchSliders'));
  }

  async fetchSliders(): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      const reply = await this.services().fetchSliders();
      runInAction(() => (this.sliderList = reply));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }
}
