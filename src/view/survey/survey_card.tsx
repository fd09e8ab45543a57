import { useTranslation } from '../../texts/use_translation';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SurveyData } from '../../model/rpsurvey_list_model';
import {
  kDescriptionText,
  kGreyColor,
  kOrdinaryShadow,
  kRegularText2,
  kSmallText,
  robotoFamily,
} from '../../utils/constants';
import { surveyDate } from './us_short_date';

interface Props {
  survey: SurveyData;
  onPress: () => void;
}

/** One survey: title and description at the left, questions, time and date at the right. */
export function SurveyCard({ survey, onPress }: Props) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, kOrdinaryShadow, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        <Text style={[kRegularText2(), styles.title]} numberOfLines={2}>
          {survey.title}
        </Text>
        <Text style={[kDescriptionText(), styles.description]} numberOfLines={3}>
          {survey.description}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[kDescriptionText(), styles.end]}>
          {t('survey.questions', { number: survey.totalQuestions })}
        </Text>
        <Text style={[kSmallText(), styles.end]}>
          {t('survey.eta', { time: survey.estimateTime })}
        </Text>
        <Text style={[kSmallText(), styles.end, styles.date]}>
          {t('survey.date', { date: surveyDate(survey.createdAt) })}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    gap: 8,
  },
  pressed: { opacity: 0.8 },
  left: { flex: 5 },
  right: { flex: 2, alignItems: 'flex-end', gap: 4 },
  title: { fontFamily: robotoFamily(600), color: '#000000' },
  description: { color: '#000000', marginTop: 4 },
  end: { textAlign: 'right', color: '#000000' },
  date: { color: kGreyColor, fontStyle: 'italic' },
});
