// The answer records of one question, from what the user chose or typed on its page.
import type { SurveyAnswer } from '../../services/network_service';
import type { Datum } from '../../model/rpsurvey_questions_model';
import { t } from '../../texts/i18n';

/** A Checkbox question offers its first four options. */
export const kCheckboxRows = 4;

export interface AnswerInput {
  /** The id of the chosen option of a Radio question. */
  radioChoice: number | undefined;
  /** Per tick box of a Checkbox question, its option's id while ticked. */
  ticked: readonly (number | undefined)[];
  /** The typed answer of an Input question. */
  answerText: string;
}

export const kNoAnswer: AnswerInput = {
  radioChoice: undefined,
  ticked: Array<undefined>(kCheckboxRows).fill(undefined),
  answerText: '',
};

export type Collected =
  | { kind: 'answered'; records: SurveyAnswer[] }
  /** Nothing to send yet; the notice says what is missing. */
  | { kind: 'missing'; notice: string }
  /** A question of a type this app cannot answer; the notice says so. */
  | { kind: 'unanswerable'; notice: string };

const optionRecord = (id: number): SurveyAnswer => ({ question_option_id: String(id) });

export function collectAnswers(question: Datum, input: AnswerInput): Collected {
  switch (question.type) {
    case 'Radio':
      return input.radioChoice === undefined
        ? { kind: 'missing', notice: t('survey.mustChooseOne') }
        : { kind: 'answered', records: [optionRecord(input.radioChoice)] };
    case 'Checkbox': {
      const ids = input.ticked.filter((id): id is number => id !== undefined);
      return ids.length === 0
        ? { kind: 'missing', notice: t('survey.mustChooseOne') }
        : { kind: 'answered', records: ids.map(optionRecord) };
    }
    case 'Input':
      // A text of spaces is an answer too.
      return input.answerText.length === 0
        ? { kind: 'missing', notice: t('survey.mustAnswer') }
        : { kind: 'answered', records: [{ text: input.answerText }] };
    default:
      return { kind: 'unanswerable', notice: t('survey.unanswerable') };
  }
}
