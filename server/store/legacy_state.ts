// The data folder of an earlier server kept its changes in state.json. A new database takes
// them over once (profiles, live logins, survey answers) and the file is renamed so it is
// never read twice. A state.json that cannot be read stops the start instead of being lost.
import fs from 'node:fs';
import path from 'node:path';

import { z } from 'zod';

import { pictureContentTypes } from '../account/picture_upload';
import { profilePictureFolder, type TokenRules } from './account_store';
import { DatabaseOpenError, type Db } from './database';

const stateSchema = z.object({
  staff: z.array(
    z.object({
      id: z.number().int(),
      phone: z.string(),
      name: z.string(),
      email: z.string().nullable(),
      picture: z.string().nullable(),
      showroom: z.string().nullable(),
    }),
  ),
  tokens: z.array(z.object({ digest: z.string(), staffId: z.number().int() })),
  submissions: z.array(
    z.object({
      survey_id: z.string(),
      question_id: z.string(),
      sales_man_id: z.string(),
      name: z.string(),
      phone: z.string(),
      email: z.string(),
      answer: z.string(),
      time: z.string(),
    }),
  ),
});
export type LegacyState = z.infer<typeof stateSchema>;

const fileName = 'state.json';

/** The earlier server's state in `dataDir`, if it left one. */
export function readLegacyState(dataDir: string): LegacyState | undefined {
  const file = path.join(dataDir, fileName);
  if (!fs.existsSync(file)) return undefined;
  try {
    return stateSchema.parse(JSON.parse(fs.readFileSync(file, 'utf8')));
  } catch (error) {
    throw new DatabaseOpenError(
      `${file}, left by an earlier version of the server, cannot be read (${
        error instanceof Error ? error.message.split('\n')[0] : String(error)
      }). It was left as it is; repair it, or move it away to start from the seed.`,
    );
  }
}

/** Writes the earlier state into a freshly seeded database (inside the caller's transaction). */
export function importLegacyState(
  db: Db,
  state: LegacyState,
  uploadsDir: string,
  tokens: TokenRules,
): void {
  const known = new Set(
    (db.prepare('SELECT id FROM staff').all() as { id: number }[]).map((row) => row.id),
  );
  const staff = state.staff.filter((s) => known.has(s.id));
  // Phones are unique: free those of the staff taken over before setting any.
  const freePhone = db.prepare(`UPDATE staff SET phone = '#' || id WHERE id = ?`);
  for (const s of staff) freePhone.run(s.id);
  const profile = db.prepare(
    'UPDATE staff SET phone = ?, name = ?, email = ?, picture = ?, showroom = ? WHERE id = ?',
  );
  const upload = db.prepare(
    'INSERT INTO uploads (file_name, staff_id, content_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const s of staff) {
    profile.run(s.phone, s.name, s.email, s.picture, s.showroom, s.id);
    const name = s.picture?.startsWith(profilePictureFolder)
      ? s.picture.slice(profilePictureFolder.length)
      : '';
    const type = pictureContentTypes[path.extname(name).slice(1)];
    const file = path.join(uploadsDir, 'profile', name);
    if (type && fs.existsSync(file)) {
      const stat = fs.statSync(file);
      upload.run(name, s.id, type, stat.size, stat.mtime.toISOString());
    }
  }

  // Tokens had no time: each counts as issued now, the later ones in the file the newer.
  const now = tokens.now();
  const token = db.prepare(
    'INSERT OR IGNORE INTO tokens (digest, staff_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const perStaff = new Map<number, number>();
  for (const t of [...state.tokens].reverse()) {
    const held = perStaff.get(t.staffId) ?? 0;
    if (!known.has(t.staffId) || held >= tokens.perStaff) continue;
    perStaff.set(t.staffId, held + 1);
    token.run(t.digest, t.staffId, now - held, now - held + tokens.lifetimeMs);
  }

  const submission = db.prepare(`
    INSERT INTO submissions (survey_id, question_id, sales_man_id, name, phone, email, answer, time)
    VALUES (:survey_id, :question_id, :sales_man_id, :name, :phone, :email, :answer, :time)`);
  for (const s of state.submissions) submission.run(s);
}

/** Renames the imported file, so the state lives on in the database only. */
export function retireLegacyState(dataDir: string): void {
  const file = path.join(dataDir, fileName);
  fs.renameSync(file, `${file}.imported`);
}
