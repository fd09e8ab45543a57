// The home page's promotional slides, loaded once per shell.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { RpSliderModel } from '../model/rpslider_model';
import type { Failure } from '../services/failures';
import { keptSince } from '../services/kept_replies';
import { appServices, type Services } from '../services/network_service';
import type { Controller } from '../state/registry';
import { takeArrivedHomeReply, takeHomeReply } from './home_head_start';
import { keptFailure } from './kept_failure';
import { whenLive } from './live_reply';

export class SliderController implements Controller {
  /** Unset until the first successful load. */
  sliderList: RpSliderModel | undefined = undefined;
  loading = false;
  /** Why the last load failed; cleared when one succeeds. */
  failure: Failure | undefined = undefined;
  /** When the shown reply arrived, if it came from the kept replies (the network failed). */
  savedAt: number | undefined = undefined;

  constructor(private readonly services: Services<'fetchSliders'> = appServices) {
    makeObservable(this, {
      sliderList: observableRef,
      loading: observable,
      failure: observableRef,
      savedAt: observable,
    });
  }

  onInit(): void {
    void this.fetchSliders();
  }

  /** Loads the slides; a failure ends the loading state and is kept. */
  async fetchSliders(): Promise<void> {
    const arrived = takeArrivedHomeReply('sliders');
    if (arrived !== undefined) {
      this.take(arrived);
      return;
    }
    runInAction(() => (this.loading = true));
    try {
      this.take(await (takeHomeReply('sliders') ?? this.services().fetchSliders()));
    } catch (error) {
      runInAction(() => (this.failure = keptFailure('fetchSliders', error)));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  private take(reply: RpSliderModel): void {
    runInAction(() => {
      this.sliderList = reply;
      this.failure = undefined;
      this.savedAt = keptSince(reply);
    });
    // Unless a newer reply took its place meanwhile.
    whenLive(reply, (live) => this.sliderList === reply && this.take(live));
  }
}
