import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { SurveyListController } from '../../controller/survey_list_controller';
import { AppBar } from '../../shared/app_bar';
import { surveyListShimmer } from '../../shared/custom_shimmer';
import { DefaultBtn } from '../../shared/default_btn';
import { OfflineBanner } from '../../shared/offline_banner';
import { useScrollPaging } from '../../shared/scroll_paging';
import { registry } from '../../state/locator';
import { push } from '../../state/navigation';
import { kRegularText } from '../../utils/constants';
import { SurveyCard } from './survey_card';

/** The "Survey" page of the shell: the server's surveys, a page at a time. */
export const SurveyScreen = observer(function SurveyScreen() {
  const controller = registry.find(SurveyListController);
  // A fresh first page each time "Survey" is selected.
  useEffect(() => void controller.fetchSurveyList(), [controller]);
  const waiting =
    controller.loading || (controller.surveyList === undefined && !controller.firstPageFailed);
  return (
    <View style={styles.page}>
      <AppBar title="Survey" />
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
  const paging = useScrollPaging(() => void controller.addNextPage());
  const surveys = controller.items;
  if (controller.surveyList === undefined || surveys.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={kRegularText()}>No Survey Available</Text>
        {controller.surveyList === undefined ? (
          // The first page failed and there is no earlier list to show.
          <DefaultBtn
            label="Retry"
            onPress={() => void controller.fetchSurveyList()}
            radius={8}
            verticalInset={10}
            style={styles.retry}
          />
        ) : null}
      </View>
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  retry: { minWidth: 140 },
  list: { padding: 12, gap: 10 },
});
