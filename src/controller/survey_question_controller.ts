// One run of a survey: its questions, and the answers sent for them.
//
// Each answer goes to the server as soon as its question is confirmed, without waiting.
// An answer is kept until the server has accepted it, so none is lost: before the last
// answer is sent, the earlier sends are waited for and each one that failed is sent again,
// and the survey only counts as completed when every answer was accepted.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { JsonObject } from '../model/json';
import { RpSurveyQuestionModel } from '../model/rpsurvey_questions_model';
import { debugLog } from '../platform/debug_log';
import { NetworkServices, type SurveyAnswer } from '../services/network_service';

/** Why an answer was not accepted: the server's refusal (a reply with "errors"), or no reply. */
export type SendFailure =
  { kind: 'refused'; reply: JsonObject } | { kind: 'failed'; error: unknown };

export type CompletionOutcome =
  | { kind: 'completed' }
  /** The last answer was refused; the user may change it and submit again. */
  | { kind: 'refused'; reply: JsonObject }
  /** An earlier answer, or the last one, was not accepted. */
  | { kind: 'incomplete'; failure: SendFailure };

interface Sent {
  readonly questionId: string;
  readonly answers: readonly SurveyAnswer[];
  /** Settles with the failure, or undefined once the server accepted the answer. */
  attempt: Promise<SendFailure | undefined>;
}

export class SurveyQuestionController {
  surveyQuestionList = new RpSurveyQuestionModel();
  loading = false;
  /** True once the first load has finished, whether or not it brought questions. */
  loaded = false;

  /** Earlier answers in question order, each kept until the server has accepted it. */
  private readonly unaccepted: Sent[] = [];

  constructor(
    private readonly services: () => Pick<
      NetworkServices,
      'fetchSurveyQuestion' | 'submitSurvey'
    > = () => new NetworkServices(),
  ) {
    makeObservable(this, {
      surveyQuestionList: observableRef,
      loading: observable,
      loaded: observable,
      fetchSurveyQuestion: action,
    });
  }

  /** Loads the survey's questions; a failure leaves the list as it was. */
  async fetchSurveyQuestion(surveyId: string): Promise<void> {
    this.loading = true;
    try {
      const reply = await this.services().fetchSurveyQuestion(surveyId);
      runInAction(() => (this.surveyQuestionList = reply));
    } catch (error) {
      debugLog(`fetchSurveyQuestion: ${String(error)}`);
    } finally {
      runInAction(() => {
        this.loading = false;
        this.loaded = true;
      });
    }
  }

  /** Sends the answer of a question that is not the last one, in the background. */
  submitAnswer(surveyId: string, questionId: string, answers: readonly SurveyAnswer[]): void {
    const kept = [...answers];
    this.unaccepted.push({
      questionId,
      answers: kept,
      attempt: this.send(surveyId, questionId, kept),
    });
  }

  /**
   * Sends the last question's answer once every earlier answer is accepted: waits for the
   * earlier sends and sends again, in question order, each one that failed. When an earlier
   * answer still fails, the last one is not sent, so submitting again sends only what is
   * missing plus the last answer.
   */
  async completeSurvey(
    surveyId: string,
    questionId: string,
    answers: readonly SurveyAnswer[],
  ): Promise<CompletionOutcome> {
    const earlier = await this.settleEarlierAnswers(surveyId);
    if (earlier) return { kind: 'incomplete', failure: earlier };
    const failure = await this.send(surveyId, questionId, answers);
    if (!failure) return { kind: 'completed' };
    return failure.kind === 'refused'
      ? { kind: 'refused', reply: failure.reply }
      : { kind: 'incomplete', failure };
  }

  /** Whether every answer sent so far has been accepted; the first failure otherwise. */
  private async settleEarlierAnswers(surveyId: string): Promise<SendFailure | undefined> {
    await Promise.all(this.unaccepted.map((sent) => sent.attempt));
    for (const sent of [...this.unaccepted]) {
      let failure = await sent.attempt;
      if (failure) {
        sent.attempt = this.send(surveyId, sent.questionId, sent.answers);
        failure = await sent.attempt;
      }
      if (failure) return failure;
      this.unaccepted.splice(this.unaccepted.indexOf(sent), 1);
    }
    return undefined;
  }

  private async send(
    surveyId: string,
    questionId: string,
    answers: readonly SurveyAnswer[],
  ): Promise<SendFailure | undefined> {
    let reply: JsonObject;
    try {
      reply = await this.services().submitSurvey(answers, null, surveyId, questionId);
    } catch (error) {
      debugLog(`submitSurvey ${questionId}: ${String(error)}`);
      return { kind: 'failed', error };
    }
    if ('errors' in reply) return { kind: 'refused', reply };
    return undefined;
  }
}
