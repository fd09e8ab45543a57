// The questionnaire's pages side by side; only the page's own button moves them on, with a
// two-second slide. The answer controls belong to the page being answered.
import { useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { SurveyQuestionController } from '../../controller/survey_question_controller';
import type { Datum } from '../../model/rpsurvey_questions_model';
import { nativeDriver } from '../../shared/native_driver';
import { showNotice } from '../../state/overlays';
import { SizeConfig } from '../../utils/size_config';
import { type AnswerInput, collectAnswers, kNoAnswer } from './answer_list';
import { finishSurvey } from './finish_survey';
import { kPageFrame } from './page_frame_style';
import { QuestionPage } from './question_page';

const kMoveMs = 2000;
// Fast at first, then slowly settling.
const kMoveCurve = Easing.bezier(0.18, 1, 0.04, 1);

interface Props {
  questions: readonly Datum[];
  surveyId: string;
  controller: SurveyQuestionController;
  screen: string;
}

export function QuestionPager({ questions, surveyId, controller, screen }: Props) {
  const [index, setIndex] = useState(0);
  // The first page still drawn while the view slides on; pages before it are left blank.
  const [shownFrom, setShownFrom] = useState(0);
  const [input, setInput] = useState<AnswerInput>(kNoAnswer);
  const [width, setWidth] = useState(SizeConfig.screenWidth);
  const [offset] = useState(() => new Animated.Value(0));
  const finishing = useRef(false);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    offset.setValue(-index * next);
  };

  const moveTo = (next: number) => {
    setIndex(next);
    Animated.timing(offset, {
      toValue: -next * width,
      duration: kMoveMs,
      easing: kMoveCurve,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished) setShownFrom(next);
    });
  };

  const confirm = async (page: number) => {
    if (page !== index || finishing.current) return;
    const question = questions[page];
    const collected = collectAnswers(question, input);
    if (collected.kind !== 'answered') {
      showNotice(collected.notice, '');
      return;
    }
    const questionId = String(question.id);
    if (page + 1 < questions.length) {
      controller.submitAnswer(surveyId, questionId, collected.records);
      setInput(kNoAnswer);
      moveTo(page + 1);
      return;
    }
    // A refused or failed last answer is chosen again; a typed one stays in its field.
    setInput({ ...kNoAnswer, answerText: input.answerText });
    finishing.current = true;
    try {
      await finishSurvey(controller, surveyId, questionId, collected.records, screen);
    } finally {
      finishing.current = false;
    }
  };

  return (
    <View style={[styles.frame, kPageFrame]} onLayout={onLayout}>
      <Animated.View
        style={[
          styles.row,
          { width: width * questions.length, transform: [{ translateX: offset }] },
        ]}
      >
        {questions.map((question, page) => (
          <View key={`${question.id}-${page}`} style={{ width }} aria-hidden={page !== index}>
            {page === index ? (
              <QuestionPage
                question={question}
                isLast={page + 1 === questions.length}
                input={input}
                onInput={setInput}
                onConfirm={() => void confirm(page)}
              />
            ) : page >= shownFrom && page < index ? (
              // The page being left, still sliding out of view.
              <QuestionPage
                question={question}
                isLast={false}
                input={kNoAnswer}
                onInput={() => undefined}
                onConfirm={() => undefined}
              />
            ) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
});
