// Survey list (10 a page), one survey's questions, and answer submissions.
import type { FastifyInstance } from 'fastify';

import { formFields } from '../form';
import { pageNumber, pageOf } from '../paging';
import type { Catalogue } from '../seed/catalogue';
import type { ServerState } from '../state';
import { checkSubmission } from '../survey_submission';
import { questionJson, surveyJson } from '../wire';

export const surveysPerPage = 10;

export function registerSurveyRoutes(
  app: FastifyInstance,
  catalogue: Catalogue,
  state: ServerState,
): void {
  app.get<{ Querystring: Record<string, string> }>('/api/v1/survey', async (request) => {
    const page = pageOf(catalogue.surveys, pageNumber(request.query.page), surveysPerPage);
    return { data: page.map(surveyJson) };
  });

  app.get<{ Params: { id: string } }>('/api/v1/survey/:id/question', async (request, reply) => {
    const survey = /^\d+$/.test(request.params.id)
      ? catalogue.surveyById.get(Number(request.params.id))
      : undefined;
    if (!survey) return reply.code(404).send({ message: 'Survey not found.' });
    return { data: survey.questions.map(questionJson) };
  });

  app.post('/api/v1/survey-submit', async (request, reply) => {
    const checked = checkSubmission(
      formFields(request.body),
      catalogue,
      state.staff.map((s) => s.id),
    );
    if ('error' in checked) return reply.code(422).send({ errors: checked.error });
    const { fields } = checked;
    state.addSubmission({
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
