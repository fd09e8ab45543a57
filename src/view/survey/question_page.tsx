import { useTranslation } from '../../texts/use_translation';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Datum, QuestionOption } from '../../model/rpsurvey_questions_model';
import { DefaultBtn } from '../../shared/default_btn';
import {
  kAppBarText,
  kGreyColor,
  kPrimaryColor,
  kRegularText2,
  robotoFamily,
} from '../../utils/constants';
import { getProportionateScreenWidth } from '../../utils/size_config';
import { type AnswerInput, kCheckboxRows } from './answer_list';
import { CheckboxRows, RadioRows } from './option_rows';

interface Props {
  question: Datum;
  isLast: boolean;
  input: AnswerInput;
  onInput: (next: AnswerInput) => void;
  onConfirm: () => void;
}

function AnswerControls({ question, input, onInput }: Omit<Props, 'isLast' | 'onConfirm'>) {
  const { t } = useTranslation();
  switch (question.type) {
    case 'Checkbox': {
      const toggle = (row: number, option: QuestionOption) => {
        const ticked = [...input.ticked];
        ticked[row] = ticked[row] === undefined ? option.id : undefined;
        onInput({ ...input, ticked });
      };
      return (
        <CheckboxRows
          options={question.questionOptions.slice(0, kCheckboxRows)}
          ticked={input.ticked}
          onToggle={toggle}
        />
      );
    }
    case 'Radio':
      return (
        <RadioRows
          options={question.questionOptions}
          choice={input.radioChoice}
          onChoose={(option) => onInput({ ...input, radioChoice: option.id })}
        />
      );
    case 'Input':
      return (
        <TextInput
          value={input.answerText}
          onChangeText={(answerText) => onInput({ ...input, answerText })}
          placeholder={t('survey.answerHint')}
          placeholderTextColor={kGreyColor}
          accessibilityLabel={t('survey.answer')}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          cursorColor={kPrimaryColor}
          selectionColor={kPrimaryColor}
          style={[
            kRegularText2(),
            styles.answer,
            { height: (kRegularText2().lineHeight ?? 18) * 10 + 24 },
          ]}
        />
      );
    default:
      return null;
  }
}

/** One question of the questionnaire, with its answer controls and "Next" or "Submit". */
export function QuestionPage({ question, isLast, input, onInput, onConfirm }: Props) {
  const { t } = useTranslation();
  const inset = getProportionateScreenWidth(16);
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={[styles.body, { padding: inset }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[kAppBarText(), styles.question]} accessibilityRole="header" aria-level={2}>
          {question.question}
        </Text>
        <AnswerControls question={question} input={input} onInput={onInput} />
      </ScrollView>
      <View style={{ padding: inset }}>
        <DefaultBtn
          label={isLast ? t('common.submit') : t('common.next')}
          onPress={onConfirm}
          radius={8}
          verticalInset={14}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { gap: 16 },
  question: { fontFamily: robotoFamily(600) },
  answer: {
    color: '#000000',
    borderWidth: 1,
    borderColor: kPrimaryColor,
    borderRadius: 6,
    padding: 12,
  },
});
