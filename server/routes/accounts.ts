// Staff login and log-out, export login and the staff profile update.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, dummyHash, newToken, tokenDigest } from '../account/accounts';
import { formFields, isBlank, isEmail, phonePattern, tooLong, type Form } from '../api/form';
import { fieldLimits, type Limits } from '../http/limits';
import { waitText, type LoginGuard, type LoginKind } from '../account/login_guard';
import { PasswordQueueFull, type PasswordQueue } from '../account/password_queue';
import { answerBeforeBody } from '../http/request_limits';
import {
  decodePicture,
  maxPictureBytes,
  pictureContentTypes,
  type Picture,
} from '../account/picture_upload';
import type { StaffAccount } from '../store/account_store';
import type { Store } from '../store/store';
import { staffJson } from '../api/wire';

/** A refused login, shaped like the validation errors of the real server. */
const loginRefusal = (field: string, message: string) => ({
  errors: { [field]: [message] },
  message,
});

function firstMissing(form: Form, fields: string[]): string | undefined {
  return fields.find((name) => !form[name]);
}

const phoneTakenMessage = 'The phone has already been taken.';

type CheckedProfile = { name: string; phone: string; email: string; picture: Picture };

function checkProfile(
  form: Form,
  phoneTaken: (phone: string) => boolean,
): CheckedProfile | { error: string } {
  const name = (form.name ?? '').trim();
  const phone = form.phone ?? '';
  const email = form.email ?? '';
  if (isBlank(name)) return { error: 'The name field is required.' };
  const long = tooLong({ name, email }, { name: fieldLimits.name, email: fieldLimits.email });
  if (long) return { error: long };
  if (!phonePattern.test(phone)) return { error: 'The phone must be 11 digits.' };
  if (phoneTaken(phone)) return { error: phoneTakenMessage };
  if (!isEmail(email)) return { error: 'The email must be a valid email address.' };
  const picture = decodePicture(form.picture);
  if ('error' in picture) return picture;
  return { name, phone, email, picture };
}

interface LoginRoute {
  kind: LoginKind;
  path: string;
  /** The account's field, refused first when a check fails. */
  account: 'phone' | 'user';
  invalid: string;
  /** The account's password hash and the reply to a good password, if there is such an account. */
  find(name: string): { hash: string; success: () => object } | undefined;
}

export function registerAccountRoutes(
  app: FastifyInstance,
  store: Store,
  guard: LoginGuard,
  passwords: PasswordQueue,
  limits: Limits,
): void {
  const login = (route: LoginRoute): void => {
    app.post(route.path, async (request, reply) => {
      const form = formFields(request.body);
      const wait = await guard.refusal(request, route.kind, form[route.account] ?? '');
      if (wait !== undefined) {
        const message = `Too many login attempts. Try again in ${waitText(wait)}.`;
        return reply
          .code(429)
          .header('retry-after', String(wait))
          .send(loginRefusal(route.account, message));
      }
      const missing = firstMissing(form, [route.account, 'password']);
      if (missing)
        return reply.code(422).send(loginRefusal(missing, `The ${missing} field is required.`));
      const long = tooLong(form, {
        [route.account]: fieldLimits[route.account],
        password: fieldLimits.password,
      });
      if (long) return reply.code(422).send(loginRefusal(route.account, long));

      const account = route.find(form[route.account] ?? '');
      let good: boolean;
      try {
        good = await passwords.verify(form.password ?? '', account?.hash ?? (await dummyHash()));
      } catch (error) {
        if (!(error instanceof PasswordQueueFull)) throw error;
        const message = 'The server is busy. Try again in a moment.';
        return reply
          .code(503)
          .header('retry-after', '1')
          .send(loginRefusal(route.account, message));
      }
      if (!good || !account)
        return reply.code(422).send(loginRefusal(route.account, route.invalid));
      return account.success();
    });
  };

  login({
    kind: 'staff',
    path: '/api/v1/login',
    account: 'phone',
    invalid: 'Invalid mobile number or password.',
    find: (phone) => {
      const staff = store.accounts.staffByPhone(phone);
      return (
        staff && {
          hash: staff.passwordHash,
          success: () => {
            const token = newToken();
            store.accounts.issueToken(tokenDigest(token), staff.id);
            return { ...staffJson(staff), token };
          },
        }
      );
    },
  });

  login({
    kind: 'export',
    path: '/api/v1/export-user/login',
    account: 'user',
    invalid: 'Invalid user name or password.',
    find: (user) => {
      const account = store.accounts.exportAccount(user);
      return (
        account && {
          hash: account.passwordHash,
          success: () => ({
            message: 'Login successful',
            data: { id: account.id, user: account.user },
          }),
        }
      );
    },
  });

  // Ends the login whose token it carries; answers the same whether that was live or not.
  app.post('/api/v1/logout', async (request) => {
    const token = bearerToken(request.headers.authorization);
    if (token !== undefined) store.accounts.endToken(tokenDigest(token));
    return { message: 'Logged out successfully' };
  });

  registerProfileUpdate(app, store, limits);
}

function registerProfileUpdate(app: FastifyInstance, store: Store, limits: Limits): void {
  const caller = new WeakMap<FastifyRequest, StaffAccount>();
  let receiving = 0;
  // Phone pictures arrive whole as Base64, a third larger than the file.
  const bodyLimit = Math.ceil((maxPictureBytes * 4) / 3) + 64 * 1024;

  // Before a byte of the body is read: who sends it, and whether there is room for it.
  const admit = async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    const token = bearerToken(request.headers.authorization);
    const staff =
      token === undefined ? undefined : store.accounts.staffByTokenDigest(tokenDigest(token));
    const refuse = () => answerBeforeBody(request, reply, bodyLimit, limits.requestTimeoutMs);
    if (!staff) return refuse().code(401).send({ message: 'Unauthenticated.' });
    if (receiving >= limits.uploadsAtOnce) {
      return refuse()
        .code(503)
        .header('retry-after', '5')
        .send({ errors: 'The server is receiving too many pictures. Try again in a moment.' });
    }
    receiving += 1;
    reply.raw.once('close', () => {
      receiving -= 1;
    });
    caller.set(request, staff);
    return undefined;
  };

  app.post(
    '/api/v1/profile-update',
    { bodyLimit, onRequest: admit, config: { bodyTimeoutMs: limits.uploadTimeoutMs } },
    async (request, reply) => {
      const staff = caller.get(request);
      if (!staff) return reply.code(401).send({ message: 'Unauthenticated.' });
      const checked = checkProfile(formFields(request.body), (phone) =>
        store.accounts.phoneTakenByOther(phone, staff.id),
      );
      if ('error' in checked) return reply.code(422).send({ errors: checked.error });
      const { name, phone, email, picture } = checked;

      const fileName = `${staff.id}-${randomBytes(6).toString('hex')}.${picture.ext}`;
      const written = await store.profilePictures.write(fileName, picture.bytes);
      let replaced: string[] | undefined;
      try {
        // The phone is checked again with the write: another update may have taken it while
        // this picture was being written.
        replaced = store.accounts.updateProfile(
          staff.id,
          { name, phone, email },
          {
            fileName,
            contentType: pictureContentTypes[picture.ext],
            bytes: picture.bytes.length,
          },
          written.place,
        );
      } finally {
        if (replaced === undefined) await written.discard();
      }
      if (replaced === undefined) return reply.code(422).send({ errors: phoneTakenMessage });
      await store.profilePictures.remove(replaced);
      const updated = store.accounts.staffById(staff.id) ?? staff;
      return { message: 'Profile updated successfully', data: staffJson(updated) };
    },
  );
}
