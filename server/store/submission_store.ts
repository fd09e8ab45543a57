// Accepted survey answers: one row each, written before the answer is acknowledged.
import type { Db } from './database';

/** One accepted survey submission: the form fields exactly as sent, and when. */
export interface SurveySubmission {
  survey_id: string;
  question_id: string;
  sales_man_id: string;
  name: string;
  phone: string;
  email: string;
  answer: string;
  time: string;
}

const columns = 'survey_id, question_id, sales_man_id, name, phone, email, answer, time';

export class SubmissionStore {
  private readonly insert;
  private readonly everything;

  constructor(private readonly db: Db) {
    this.insert = db.prepare(
      `INSERT INTO submissions (${columns}) VALUES (:survey_id, :question_id, :sales_man_id, :name, :phone, :email, :answer, :time)`,
    );
    this.everything = db.prepare(`SELECT ${columns} FROM submissions ORDER BY id`);
  }

  add(submission: SurveySubmission): void {
    this.insert.run(submission);
  }

  all(): SurveySubmission[] {
    return this.everything.all() as SurveySubmission[];
  }

  clear(): void {
    this.db.exec('DELETE FROM submissions');
  }
}
