// Staff login, export login and the staff profile update.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { bearerToken, newToken, tokenDigest, verifyPassword, type UserTable } from '../accounts';
import { emailPattern, formFields, phonePattern, type Form } from '../form';
import { decodePicture, maxPictureBytes, type Picture } from '../picture_upload';
import type { StaffProfile } from '../seed/types';
import type { ServerState } from '../state';
import { staffJson } from '../wire';

export const profilePictureFolder = 'images/profile/';

/** A refused login, shaped like the validation errors of the real server. */
const loginRefusal = (field: string, message: string) => ({
  errors: { [field]: [message] },
  message,
});

function firstMissing(form: Form, fields: string[]): string | undefined {
  return fields.find((name) => !form[name]);
}

type CheckedProfile = { name: string; phone: string; email: string; picture: Picture };

function checkProfile(form: Form, otherStaff: StaffProfile[]): CheckedProfile | { error: string } {
  const name = (form.name ?? '').trim();
  const phone = form.phone ?? '';
  const email = form.email ?? '';
  if (!name) return { error: 'The name field is required.' };
  if (!phonePattern.test(phone)) return { error: 'The phone must be 11 digits.' };
  if (otherStaff.some((s) => s.phone === phone))
    return { error: 'The phone has already been taken.' };
  if (!emailPattern.test(email)) return { error: 'The email must be a valid email address.' };
  const picture = decodePicture(form.picture);
  if ('error' in picture) return picture;
  return { name, phone, email, picture };
}

export function registerAccountRoutes(
  app: FastifyInstance,
  users: UserTable,
  state: ServerState,
): void {
  app.post('/api/v1/login', async (request, reply) => {
    const form = formFields(request.body);
    const missing = firstMissing(form, ['phone', 'password']);
    if (missing)
      return reply.code(422).send(loginRefusal(missing, `The ${missing} field is required.`));
    const staff = state.staffByPhone(form.phone ?? '');
    const hash = (staff && users.staff.get(staff.id)) ?? users.dummyHash;
    const good = await verifyPassword(form.password ?? '', hash);
    if (!good || !staff) {
      return reply.code(422).send(loginRefusal('phone', 'Invalid mobile number or password.'));
    }
    const token = newToken();
    state.addToken(tokenDigest(token), staff.id);
    return { ...staffJson(staff), token };
  });

  app.post('/api/v1/export-user/login', async (request, reply) => {
    const form = formFields(request.body);
    const missing = firstMissing(form, ['user', 'password']);
    if (missing)
      return reply.code(422).send(loginRefusal(missing, `The ${missing} field is required.`));
    const account = users.exportUsers.find((u) => u.user === form.user);
    const good = await verifyPassword(
      form.password ?? '',
      account?.passwordHash ?? users.dummyHash,
    );
    if (!good || !account) {
      return reply.code(422).send(loginRefusal('user', 'Invalid user name or password.'));
    }
    return { message: 'Login successful', data: { id: account.id, user: account.user } };
  });

  // Phone pictures arrive whole as Base64, a third larger than the file.
  const bodyLimit = Math.ceil((maxPictureBytes * 4) / 3) + 64 * 1024;
  app.post('/api/v1/profile-update', { bodyLimit }, async (request, reply) => {
    const token = bearerToken(request.headers.authorization);
    const staff = token === undefined ? undefined : state.staffByTokenDigest(tokenDigest(token));
    if (!staff) return reply.code(401).send({ message: 'Unauthenticated.' });

    const checked = checkProfile(
      formFields(request.body),
      state.staff.filter((s) => s.id !== staff.id),
    );
    if ('error' in checked) return reply.code(422).send({ errors: checked.error });
    const { name, phone, email, picture } = checked;

    const fileName = `${staff.id}-${randomBytes(6).toString('hex')}.${picture.ext}`;
    const folder = path.join(state.uploadsDir, 'profile');
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, fileName), picture.bytes);
    if (staff.picture?.startsWith(profilePictureFolder)) {
      fs.rmSync(path.join(folder, path.basename(staff.picture)), { force: true });
    }
    const updated = { ...staff, name, phone, email, picture: profilePictureFolder + fileName };
    state.updateStaff(updated);
    return { message: 'Profile updated successfully', data: staffJson(updated) };
  });
}
