import { type RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from '../../texts/use_translation';
import { StyleSheet, View } from 'react-native';

import { SurveyQuestionController } from '../../controller/survey_question_controller';
import { AppBar } from '../../shared/app_bar';
import { CustomLoader } from '../../shared/custom_loader';
import { EmptyText } from '../../shared/empty_text';
import { OfflineBanner } from '../../shared/offline_banner';
import { useController } from '../../state/use_controller';
import type { RootStackParamList } from '../../state/route_params';
import { QuestionPager } from './question_pager';

/** The questionnaire of one survey: one question per page, each answer sent when confirmed. */
export const SurveyQuestions = observer(function SurveyQuestions() {
  const { key, params } = useRoute<RouteProp<RootStackParamList, 'SurveyQuestions'>>();
  const controller = useController(SurveyQuestionController);
  const { t } = useTranslation();
  useEffect(() => void controller.fetchSurveyQuestion(params.id), [controller, params.id]);
  const questions = controller.surveyQuestionList.data;

  let body;
  if (controller.loading || !controller.loaded) {
    body = (
      <View style={styles.centre}>
        <CustomLoader />
      </View>
    );
  } else if (questions.length === 0) {
    body = (
      <EmptyText
        text={t('survey.noQuestions')}
        failure={controller.failure}
        onRetry={() => void controller.fetchSurveyQuestion(params.id)}
        fill
      />
    );
  } else {
    body = (
      <>
        {controller.savedAt !== undefined ? (
          <OfflineBanner
            savedAt={controller.savedAt}
            onRetry={() => void controller.fetchSurveyQuestion(params.id)}
          />
        ) : null}
        <QuestionPager
          questions={questions}
          surveyId={params.id}
          controller={controller}
          screen={key}
        />
      </>
    );
  }
  return (
    <View style={styles.page}>
      <AppBar title={params.title} canGoBack />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
