// One run of a survey: its questions, and the answers sent for them.
//
// Each answer goes to the server as soon as its question is confirmed, without waiting.
// An answer is kept until the server has accepted it, so none is lost: before the last
// answer is sent, the earlier sends are waited for (each within its time limit) and each one
// that failed is sent again, and the survey only counts as completed when every answer was
// accepted. An answer that got no reply in time counts as failed and is kept.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { JsonObject } from '../model/json';
import { RpSurveyQuestionModel } from '../model/rpsurvey_questions_model';
import { logFailure } from '../platform/debug_log';
import { type Failure, PlainFailure, RefusedReply, TimedOut } from '../services/failures';
import { keptSince } from '../services/kept_replies';
import { appServices, type Services, type SurveyAnswer } from '../services/network_service';
import { t } from '../texts/i18n';
import { keptFailure } from './kept_failure';
import { whenLive } from './live_reply';

/** An earlier answer, or the last one, did not reach the server. */
export class AnswersMissing extends PlainFailure {
  constructor(cause: unknown) {
    super(t('notices.answersMissing'), cause);
  }
}

interface Sent {
  readonly questionId: string;
  readonly answers: readonly SurveyAnswer[];
  /** Settles with the failure, or undefined once the server accepted the answer. */
  attempt: Promise<unknown>;
  /** True once the last attempt has failed. */
  failed: boolean;
}

// What the user is told: the server's refusal or the time-out as they are, anything else as
// answers that did not reach the server.
function reported(failure: unknown): unknown {
  return failure instanceof RefusedReply || failure instanceof TimedOut
    ? failure
    : new AnswersMissing(failure);
}

export class SurveyQuestionController {
  surveyQuestionList = new RpSurveyQuestionModel();
  loading = false;
  /** True once the first load has finished, whether or not it brought questions. */
  loaded = false;
  /** Why the last load failed; cleared when one succeeds. */
  failure: Failure | undefined = undefined;
  /** When the shown questions arrived, if they came from the kept replies (the network failed). */
  savedAt: number | undefined = undefined;

  /** Earlier answers in question order, each kept until the server has accepted it. */
  private readonly unaccepted: Sent[] = [];

  constructor(
    private readonly services: Services<'fetchSurveyQuestion' | 'submitSurvey'> = appServices,
  ) {
    makeObservable(this, {
      surveyQuestionList: observableRef,
      loading: observable,
      loaded: observable,
      failure: observableRef,
      savedAt: observable,
      fetchSurveyQuestion: action,
    });
  }

  /**
   * Loads the survey's questions; a failure leaves the list as it was and is kept. Questions
   * already shown (a retry over kept ones) stay on screen, with the answers given so far,
   * until the reply is in.
   */
  async fetchSurveyQuestion(surveyId: string): Promise<void> {
    this.loading = this.surveyQuestionList.data.length === 0;
    try {
      this.take(await this.services().fetchSurveyQuestion(surveyId));
    } catch (error) {
      runInAction(() => (this.failure = keptFailure('fetchSurveyQuestion', error)));
    } finally {
      runInAction(() => {
        this.loading = false;
        this.loaded = true;
      });
    }
  }

  private take(reply: RpSurveyQuestionModel): void {
    runInAction(() => {
      this.surveyQuestionList = reply;
      this.failure = undefined;
      this.savedAt = keptSince(reply);
    });
    // Unless a newer load took its place meanwhile.
    whenLive(reply, (live) => this.surveyQuestionList === reply && this.take(live));
  }

  /** Sends the answer of a question that is not the last one, in the background. */
  submitAnswer(surveyId: string, questionId: string, answers: readonly SurveyAnswer[]): void {
    const sent: Sent = {
      questionId,
      answers: [...answers],
      attempt: Promise.resolve(),
      failed: false,
    };
    this.unaccepted.push(sent);
    this.attempt(surveyId, sent);
  }

  /**
   * Sends the last question's answer once every earlier answer is accepted: sends again each
   * earlier one that failed and waits for those still on their way. When an earlier answer
   * fails, the last one is not sent, so submitting again sends only what is missing plus the
   * last answer. Completes when every answer was accepted; otherwise rejects with the
   * server's refusal (`RefusedReply`), a `TimedOut`, or `AnswersMissing`.
   */
  async completeSurvey(
    surveyId: string,
    questionId: string,
    answers: readonly SurveyAnswer[],
  ): Promise<void> {
    const earlier = await this.settleEarlierAnswers(surveyId);
    if (earlier !== undefined) throw reported(earlier);
    const failure = await this.send(surveyId, questionId, answers);
    if (failure !== undefined) throw reported(failure);
  }

  /** Undefined once every answer sent so far was accepted; the first failure otherwise. */
  private async settleEarlierAnswers(surveyId: string): Promise<unknown> {
    const failedBefore = new Set(this.unaccepted.filter((sent) => sent.failed));
    // Those still on their way are waited for side by side, each within its time limit.
    await Promise.all(this.unaccepted.map((sent) => sent.attempt));
    // Then, in question order, each failed one is sent again, except one that has just got
    // no reply in time: the next Submit sends that one, so this Submit ends within the limit.
    for (const sent of [...this.unaccepted]) {
      let failure = await sent.attempt;
      if (failure !== undefined && (failedBefore.has(sent) || !(failure instanceof TimedOut))) {
        this.attempt(surveyId, sent);
        failure = await sent.attempt;
      }
      if (failure !== undefined) return failure;
      this.unaccepted.splice(this.unaccepted.indexOf(sent), 1);
    }
    return undefined;
  }

  private attempt(surveyId: string, sent: Sent): void {
    sent.failed = false;
    const attempt = this.send(surveyId, sent.questionId, sent.answers).then((failure) => {
      if (sent.attempt === attempt) sent.failed = failure !== undefined;
      return failure;
    });
    sent.attempt = attempt;
  }

  /** Undefined when the server accepted the answers; the failure otherwise. */
  private async send(
    surveyId: string,
    questionId: string,
    answers: readonly SurveyAnswer[],
  ): Promise<unknown> {
    let reply: JsonObject;
    try {
      reply = await this.services().submitSurvey(answers, null, surveyId, questionId);
    } catch (error) {
      logFailure(`submitSurvey ${questionId}`)(error);
      return error ?? new Error('The answer was not sent');
    }
    return 'errors' in reply ? new RefusedReply(reply) : undefined;
  }
}
