// The last question's "Submit": every earlier answer must be accepted before the survey is
// reported as completed; the loader covers the whole wait, which ends within the time limit.
import type { SurveyQuestionController } from '../../controller/survey_question_controller';
import type { SurveyAnswer } from '../../services/network_service';
import { CustomAlertDialog } from '../../shared/custom_alert_dialog';
import { closeLoader, reportRequestFailure } from '../../shared/request_feedback';
import { offAll } from '../../state/navigation';
import { showModalLoader } from '../../state/overlays';
import { t } from '../../texts/i18n';
import { kGreenColor } from '../../utils/constants';

export async function finishSurvey(
  controller: SurveyQuestionController,
  surveyId: string,
  questionId: string,
  answers: readonly SurveyAnswer[],
  screen: string,
): Promise<void> {
  showModalLoader();
  try {
    await controller.completeSurvey(surveyId, questionId, answers);
  } catch (error) {
    reportRequestFailure(error);
    return;
  }
  closeLoader();
  await CustomAlertDialog.customAlert(
    t('survey.completedMessage'),
    kGreenColor,
    screen,
    'check',
    (close) => {
      close(true);
      offAll('MainScreen', 'slide_from_right');
    },
    t('survey.completedTitle'),
    false,
  );
}
