import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from '../../texts/use_translation';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppBar } from '../../shared/app_bar';
import { DefaultBtn } from '../../shared/default_btn';
import { nameCheck } from '../../shared/form_checks';
import { useForm } from '../../shared/form_state';
import { InputFormWidget } from '../../shared/input_form_widget';
import { PhoneField } from '../../shared/phone_field';
import { setSurveyCustomer } from '../../state/account';
import { push } from '../../state/navigation';
import { kHeadLine2, robotoFamily } from '../../utils/constants';
import { getProportionateScreenWidth } from '../../utils/size_config';
import type { RootStackParamList } from '../../state/route_params';

/** The customer's details, taken before the questionnaire of a survey opens. */
export function SurveyUserDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SurveyUserDetails'>>();
  const { t } = useTranslation();
  const form = useForm();
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const [email, setEmail] = useState('');

  const startSurvey = () => {
    if (!form.validate()) return;
    // Every submission of the survey carries these.
    setSurveyCustomer({ name, number, email });
    push('SurveyQuestions', { id: params.id, title: params.title });
  };

  return (
    <>
      <AppBar title={params.title} canGoBack />
      <ScrollView
        contentContainerStyle={[styles.body, { padding: getProportionateScreenWidth(20) }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[kHeadLine2(), styles.heading]} accessibilityRole="header" aria-level={2}>
          {t('survey.customerDetails')}
        </Text>
        <InputFormWidget
          label={t('survey.name')}
          hint={t('survey.nameHint')}
          value={name}
          onChangeText={setName}
          validator={nameCheck}
          suffixIcon="person"
          keyboard="name"
          form={form}
          autovalidate
        />
        <PhoneField value={number} onChangeText={setNumber} form={form} />
        <InputFormWidget
          label={t('survey.email')}
          hint={t('survey.emailHint')}
          value={email}
          onChangeText={setEmail}
          suffixIcon="email"
          keyboard="email"
          form={form}
        />
        <DefaultBtn
          label={t('survey.startSurvey')}
          onPress={startSurvey}
          radius={8}
          verticalInset={14}
          style={styles.button}
        />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  heading: { fontFamily: robotoFamily(800), color: '#000000', marginBottom: 10 },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
