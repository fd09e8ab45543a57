// The last question's "Submit": every earlier answer must be accepted before the survey is
// reported as completed; the loader covers the whole wait.
import type {
  CompletionOutcome,
  SurveyQuestionController,
} from '../../controller/survey_question_controller';
import type { SurveyAnswer } from '../../services/network_service';
import { CustomAlertDialog } from '../../shared/custom_alert_dialog';
import { offAll } from '../../state/navigation';
import { showModalLoader, showNotice } from '../../state/overlays';
import { kGreenColor } from '../../utils/constants';
import { closeLoader, refusalText } from '../auth/request_feedback';

function errorMessage(outcome: Exclude<CompletionOutcome, { kind: 'completed' }>): string {
  if (outcome.kind === 'refused') return refusalText(outcome.reply);
  if (outcome.failure.kind === 'refused') return refusalText(outcome.failure.reply);
  return 'Not every answer reached the server. Press Submit to try again.';
}

export async function finishSurvey(
  controller: SurveyQuestionController,
  surveyId: string,
  questionId: string,
  answers: readonly SurveyAnswer[],
  screen: string,
): Promise<void> {
  showModalLoader();
  let outcome: CompletionOutcome;
  try {
    outcome = await controller.completeSurvey(surveyId, questionId, answers);
  } finally {
    closeLoader();
  }
  if (outcome.kind !== 'completed') {
    showNotice('Error', errorMessage(outcome));
    return;
  }
  await CustomAlertDialog.customAlert(
    'Your survey Completed successfully!',
    kGreenColor,
    screen,
    'check',
    (close) => {
      close(true);
      offAll('MainScreen', 'slide_from_right');
    },
    'Survey Completed',
    false,
  );
}
