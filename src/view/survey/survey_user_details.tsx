import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { prefs } from '../../get_sl';
import { AppBar } from '../../shared/app_bar';
import { DefaultBtn } from '../../shared/default_btn';
import { useForm } from '../../shared/form_state';
import { InputFormWidget } from '../../shared/input_form_widget';
import { push } from '../../state/navigation';
import { kHeadLine2, robotoFamily } from '../../utils/constants';
import { getProportionateScreenWidth } from '../../utils/size_config';
import type { RootStackParamList } from '../route_params';
import { nameCheck, phoneCheck } from '../auth/form_checks';

/** The customer's details, taken before the questionnaire of a survey opens. */
export function SurveyUserDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SurveyUserDetails'>>();
  const form = useForm();
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const [email, setEmail] = useState('');

  const startSurvey = () => {
    if (!form.validate()) return;
    // Every submission of the survey carries these.
    prefs.setString('uname', name);
    prefs.setString('unumber', number);
    prefs.setString('uemail', email);
    push('SurveyQuestions', { id: params.id, title: params.title });
  };

  return (
    <>
      <AppBar title={params.title} canGoBack />
      <ScrollView
        contentContainerStyle={[styles.body, { padding: getProportionateScreenWidth(20) }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[kHeadLine2(), styles.heading]}>Customer Details</Text>
        <InputFormWidget
          label="Name"
          hint="Enter Name"
          value={name}
          onChangeText={setName}
          validator={nameCheck}
          suffixIcon="person"
          keyboard="name"
          form={form}
          autovalidate
        />
        <InputFormWidget
          label="Mobile Number"
          hint="Enter Mobile Number"
          value={number}
          onChangeText={setNumber}
          validator={phoneCheck}
          suffixIcon="phone"
          keyboard="number"
          form={form}
          autovalidate
        />
        <InputFormWidget
          label="Email"
          hint="Enter Email"
          value={email}
          onChangeText={setEmail}
          suffixIcon="email"
          keyboard="email"
          form={form}
        />
        <DefaultBtn
          label="Start Survey"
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
