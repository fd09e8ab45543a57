// Survey list (10 a page), one survey's questions, and answer submissions.
import type { FastifyInstance } from 'fastify';

import { formFields } from '../api/form';
import { pageNumber } from '../api/paging';
import type { Store } from '../store/store';
import { checkSubmission } from '../api/survey_submission';

export function registerSurveyRoutes(app: FastifyInstance, store: Store): void {
  const { catalogue } = store;

  app.get<{ Querystring: Record<string, string> }>('/api/v1/survey', async (request) => ({
    data: catalogue.surveyPage(pageNumber(request.query.page)),
  }));

  app.get<{ Params: { id: string } }>('/api/v1/survey/:id/question', async (request, reply) => {
    const questions = /^\d+$/.test(request.params.id)
      ? catalogue.questionsJson(Number(request.params.id))
      : undefined;
    if (!questions) return reply.code(404).send({ message: 'Survey not found.' });
    return questions;
  });

  app.post('/api/v1/survey-submit', async (request, reply) => {
    const checked = checkSubmission(formFields(request.body), {
      surveyQuestions: (id) => catalogue.surveyQuestions(id),
      staffExists: (id) => store.accounts.staffById(id) !== undefined,
    });
    if ('error' in checked) return reply.code(422).send({ errors: checked.error });
    const { fields } = checked;
    store.submissions.add({
      survey_id: fields.survey_id,
      question_id: fields.question_id,
      sales_man_id: fields.sales_man_id,
      name: fields.name,
      phone: fields.phone,
      email: fields.email,
      answer: fields.answer,
      time: new Date().toISOString(),
    });
    return { message: 'Survey submitted successfully' };
  });
}
