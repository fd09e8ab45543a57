// Staff and export accounts, their tokens (as SHA-256 digests, each with an expiry) and the
// uploaded profile pictures' records.
import type { StaffProfile } from '../seed/types';
import type { Db } from './database';

export interface StaffAccount extends StaffProfile {
  passwordHash: string;
}

export interface ExportAccount {
  id: number;
  user: string;
  passwordHash: string;
}

export interface Upload {
  fileName: string;
  contentType: string;
  bytes: number;
}

export interface TokenRules {
  lifetimeMs: number;
  /** Live tokens a staff member may hold; a new login ends the oldest beyond it. */
  perStaff: number;
  now: () => number;
}

const staffColumns = 'id, phone, name, email, picture, showroom, password_hash AS passwordHash';

export class AccountStore {
  private readonly byPhone;
  private readonly byId;
  private readonly byToken;
  private readonly exportByUser;
  private readonly uploadByName;

  constructor(
    private readonly db: Db,
    private readonly tokens: TokenRules,
  ) {
    this.byPhone = db.prepare(`SELECT ${staffColumns} FROM staff WHERE phone = ?`);
    this.byId = db.prepare(`SELECT ${staffColumns} FROM staff WHERE id = ?`);
    this.byToken = db.prepare(`
      SELECT ${staffColumns} FROM tokens t JOIN staff s ON s.id = t.staff_id
      WHERE t.digest = ? AND t.expires_at > ?`);
    this.exportByUser = db.prepare(
      'SELECT id, user, password_hash AS passwordHash FROM export_users WHERE user = ?',
    );
    this.uploadByName = db.prepare(
      'SELECT file_name AS fileName, content_type AS contentType, bytes FROM uploads WHERE file_name = ?',
    );
  }

  staffByPhone(phone: string): StaffAccount | undefined {
    return this.byPhone.get(phone) as StaffAccount | undefined;
  }

  staffById(id: number): StaffAccount | undefined {
    return Number.isSafeInteger(id) ? (this.byId.get(id) as StaffAccount | undefined) : undefined;
  }

  exportAccount(user: string): ExportAccount | undefined {
    return this.exportByUser.get(user) as ExportAccount | undefined;
  }

  /** The staff member a live token belongs to. */
  staffByTokenDigest(digest: string): StaffAccount | undefined {
    return this.byToken.get(digest, this.tokens.now()) as StaffAccount | undefined;
  }

  issueToken(digest: string, staffId: number): void {
    const now = this.tokens.now();
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
      this.db
        .prepare(
          'INSERT INTO tokens (digest, staff_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
        )
        .run(digest, staffId, now, now + this.tokens.lifetimeMs);
      this.db
        .prepare(
          `DELETE FROM tokens WHERE staff_id = :staff AND rowid NOT IN (
             SELECT rowid FROM tokens WHERE staff_id = :staff
             ORDER BY created_at DESC, rowid DESC LIMIT :keep)`,
        )
        .run({ staff: staffId, keep: this.tokens.perStaff });
    })();
  }

  /** Ends a login: its token is refused from now on. */
  endToken(digest: string): void {
    this.db.prepare('DELETE FROM tokens WHERE digest = ?').run(digest);
  }

  phoneTakenByOther(phone: string, staffId: number): boolean {
    const owner = this.staffByPhone(phone);
    return owner !== undefined && owner.id !== staffId;
  }

  /**
   * Saves a profile with its new picture's record, unless another staff member has taken the
   * phone by now (undefined). `placeFile` runs last, inside the transaction, so the record is
   * kept only with its file in place. Answers the file names of the pictures it replaced,
   * which the caller removes once this is stored.
   */
  updateProfile(
    staffId: number,
    profile: { name: string; phone: string; email: string },
    upload: Upload,
    placeFile: () => void,
  ): string[] | undefined {
    return this.db.transaction(() => {
      if (this.phoneTakenByOther(profile.phone, staffId)) return undefined;
      const replaced = (
        this.db.prepare('SELECT file_name FROM uploads WHERE staff_id = ?').all(staffId) as {
          file_name: string;
        }[]
      ).map((row) => row.file_name);
      this.db.prepare('DELETE FROM uploads WHERE staff_id = ?').run(staffId);
      this.db
        .prepare(
          'INSERT INTO uploads (file_name, staff_id, content_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(
          upload.fileName,
          staffId,
          upload.contentType,
          upload.bytes,
          new Date(this.tokens.now()).toISOString(),
        );
      this.db
        .prepare('UPDATE staff SET name = ?, phone = ?, email = ?, picture = ? WHERE id = ?')
        .run(
          profile.name,
          profile.phone,
          profile.email,
          `${profilePictureFolder}${upload.fileName}`,
          staffId,
        );
      placeFile();
      return replaced;
    })();
  }

  upload(fileName: string): Upload | undefined {
    return this.uploadByName.get(fileName) as Upload | undefined;
  }

  /** Back to the seed's profiles, with no tokens and no uploads. */
  reset(seedStaff: StaffProfile[]): void {
    this.db.transaction(() => {
      this.db.exec('DELETE FROM tokens; DELETE FROM uploads');
      // Phones are unique: free them all before giving each its seed number back.
      this.db.exec("UPDATE staff SET phone = '#' || id");
      const restore = this.db.prepare(
        'UPDATE staff SET phone = ?, name = ?, email = ?, picture = ?, showroom = ? WHERE id = ?',
      );
      for (const s of seedStaff) restore.run(s.phone, s.name, s.email, s.picture, s.showroom, s.id);
    })();
  }
}

/** Where uploaded profile pictures are served, under the server root. */
export const profilePictureFolder = 'images/profile/';
