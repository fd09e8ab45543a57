import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from '../../texts/use_translation';
import { FlatList, StyleSheet, View } from 'react-native';

import { SurveyListController } from '../../controller/survey_list_controller';
import { AppBar } from '../../shared/app_bar';
import { surveyListShimmer } from '../../shared/custom_shimmer';
import { EmptyText } from '../../shared/empty_text';
import { OfflineBanner } from '../../shared/offline_banner';
import { kNoMoreSurveys, showPageStep } from '../../shared/outcome_notices';
import { useScrollPaging } from '../../shared/scroll_paging';
import { useController } from '../../state/use_controller';
import { push } from '../../state/navigation';
import { SurveyCard } from './survey_card';

/** The "Survey" page of the shell: the server's surveys, a page at a time. */
export const SurveyScreen = observer(function SurveyScreen() {
  const controller = useController(SurveyListController);
  const { t } = useTranslation();
  // A fresh first page each time "Survey" is selected.
  useEffect(() => void controller.fetchSurveyList(), [controller]);
  const waiting =
    controller.loading || (controller.surveyList === undefined && !controller.firstPageFailed);
  return (
    <View style={styles.page}>
      <AppBar title={t('survey.title')} />
      {controller.savedAt !== undefined && !waiting ? (
        <OfflineBanner
          savedAt={controller.savedAt}
          onRetry={() => void controller.fetchSurveyList()}
        />
      ) : null}
      {waiting ? surveyListShimmer() : <SurveyList controller={controller} />}
    </View>
  );
});

const SurveyList = observer(function SurveyList({
  controller,
}: {
  controller: SurveyListController;
}) {
  const { t } = useTranslation();
  const paging = useScrollPaging(
    () => void controller.addNextPage().then(showPageStep(kNoMoreSurveys)),
  );
  const surveys = controller.items;
  if (surveys.length === 0) {
    return (
      <EmptyText
        text={t('survey.empty')}
        failure={controller.failure}
        onRetry={() => void controller.fetchSurveyList()}
        fill
      />
    );
  }
  return (
    <FlatList
      testID="survey-list"
      data={surveys}
      keyExtractor={(survey, index) => `${survey.id}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <SurveyCard
          survey={item}
          onPress={() => push('SurveyUserDetails', { id: String(item.id), title: item.title })}
        />
      )}
      {...paging}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 12, gap: 10 },
});
