// What changes while the server runs: staff profiles, issued tokens (as digests) and the
// survey submissions. Kept in <dataDir>/state.json so a restart keeps logins and
// uploads consistent; uploaded pictures sit beside it under uploads/.
import fs from 'node:fs';
import path from 'node:path';

import { z } from 'zod';

import type { StaffProfile } from './seed/types';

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

const profileSchema = z.object({
  id: z.number().int(),
  phone: z.string(),
  name: z.string(),
  email: z.string().nullable(),
  picture: z.string().nullable(),
  showroom: z.string().nullable(),
});
const submissionSchema = z.object({
  survey_id: z.string(),
  question_id: z.string(),
  sales_man_id: z.string(),
  name: z.string(),
  phone: z.string(),
  email: z.string(),
  answer: z.string(),
  time: z.string(),
});
const fileSchema = z.object({
  staff: z.array(profileSchema),
  tokens: z.array(z.object({ digest: z.string(), staffId: z.number().int() })),
  submissions: z.array(submissionSchema),
});
type StateFile = z.infer<typeof fileSchema>;

export class ServerState {
  private data: StateFile;

  private constructor(
    private readonly dataDir: string,
    private readonly seedStaff: StaffProfile[],
  ) {
    this.data = this.fresh();
  }

  /** Opens the state of dataDir; a missing or unreadable file starts from the seed. */
  static open(dataDir: string, seedStaff: StaffProfile[]): ServerState {
    fs.mkdirSync(path.join(dataDir, 'uploads'), { recursive: true });
    const state = new ServerState(dataDir, seedStaff);
    try {
      const parsed = fileSchema.safeParse(JSON.parse(fs.readFileSync(state.file, 'utf8')));
      if (parsed.success) {
        // Staff added to the demo logins since the file was written join from the seed.
        const saved = parsed.data.staff;
        const staff = seedStaff.map((seed) => saved.find((s) => s.id === seed.id) ?? { ...seed });
        state.data = { ...parsed.data, staff };
      }
    } catch {
      // No state yet.
    }
    return state;
  }

  get uploadsDir(): string {
    return path.join(this.dataDir, 'uploads');
  }

  get staff(): readonly StaffProfile[] {
    return this.data.staff;
  }

  staffById(id: number): StaffProfile | undefined {
    return this.data.staff.find((s) => s.id === id);
  }

  staffByPhone(phone: string): StaffProfile | undefined {
    return this.data.staff.find((s) => s.phone === phone);
  }

  staffByTokenDigest(digest: string): StaffProfile | undefined {
    const entry = this.data.tokens.find((t) => t.digest === digest);
    return entry && this.staffById(entry.staffId);
  }

  addToken(digest: string, staffId: number): void {
    this.data.tokens.push({ digest, staffId });
    this.save();
  }

  updateStaff(profile: StaffProfile): void {
    this.data.staff = this.data.staff.map((s) => (s.id === profile.id ? { ...profile } : s));
    this.save();
  }

  get submissions(): readonly SurveySubmission[] {
    return this.data.submissions;
  }

  addSubmission(submission: SurveySubmission): void {
    this.data.submissions.push(submission);
    this.save();
  }

  /** Back to the seed: no tokens, no submissions, no uploaded pictures. */
  reset(): void {
    fs.rmSync(this.uploadsDir, { recursive: true, force: true });
    fs.mkdirSync(this.uploadsDir, { recursive: true });
    this.data = this.fresh();
    this.save();
  }

  private get file(): string {
    return path.join(this.dataDir, 'state.json');
  }

  private fresh(): StateFile {
    return { staff: this.seedStaff.map((s) => ({ ...s })), tokens: [], submissions: [] };
  }

  private save(): void {
    const temp = `${this.file}.tmp`;
    fs.writeFileSync(temp, JSON.stringify(this.data));
    fs.renameSync(temp, this.file);
  }
}
