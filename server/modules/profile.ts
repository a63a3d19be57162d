/*
 * Serves the signed-in user's profile, photo, password change and account deletion, plus an open
 * route that hands out photos by file name. The write handlers read the body, collect errors by
 * field, and change the user record only once none remain and the session is confirmed to be still
 * alive. Password change and deletion share one throttled password check. Photo bytes sit in a map
 * created at registration, while the user record holds just the address, so dropPhoto has to keep
 * the two in step.
 */
import type { Context } from 'hono';
import { randomBytes } from 'node:crypto';

import type { UserRecord } from '../context';
import {
  clientAddress,
  jsonBody,
  sessionEnded,
  text,
  tooManyAttempts,
  validationFailure,
} from '../http';
import type { FieldErrors } from '../http';
import type { ServerModule } from '../module';
import { hashPassword, verifyPassword } from '../security';
import { endSessions } from '../sessions';
import { isEmail, textProblem } from '../text';
import { createThrottle } from '../throttle';
/**
 * 5,242,880 bytes; a photo of exactly this size is accepted, as the check refuses only larger
 * ones.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const MIN_PASSWORD = 8;
/**
 * Shared by the route, the address given to the client and the prefix dropPhoto cuts off; the
 * three must agree or stored photos can no longer be found.
 */
const PHOTO_PATH = '/media/avatars';

/**
 * An accepted image: type is the one found from the bytes, and it becomes the Content-Type when
 * served.
 */
type Photo = { bytes: Uint8Array<ArrayBuffer>; type: string };

type UploadedFile = { arrayBuffer(): Promise<ArrayBuffer> };

/** What the bytes are, whatever the client declared: only images are ever served back. */
function sniffImageType(bytes: Uint8Array): string | null {
  // Input shorter than the signature fails by itself, since a missing byte reads as undefined.
  const starts = (...signature: number[]) =>
    signature.every((byte, index) => bytes[index] === byte);
  // The end is exclusive, and subarray clamps to the length, so short input gives a shorter string
  // instead of an error.
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return 'image/gif';
  // RIFF is a container also used for audio and video, so the format name at bytes 8 to 11 has to
  // match too.
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  // Other ISO media files such as MP4 also carry ftyp at byte 4; the brand after it tells HEIC
  // images apart.
  if (ascii(4, 8) === 'ftyp' && ['heic', 'heix', 'mif1'].includes(ascii(8, 12)))
    return 'image/heic';
  return null;
}

/**
 * The keys must cover each type sniffImageType can return; one missing here would give file names
 * ending in ".undefined".
 */
const extensions: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/**
 * The null test is needed because typeof null is 'object', and the in operator throws on a
 * primitive.
 */
function isUploadedFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && 'arrayBuffer' in value;
}

/**
 * Picks out the fields by hand: sending the record itself would include passwordHash.
 */
function profileOf(user: UserRecord) {
  return { name: user.name, email: user.email, avatar_url: user.avatarUrl };
}

/** The fields of a profile save, from a multipart form (the app) or JSON (scripts). */
async function profileFields(c: Context): Promise<Record<string, unknown>> {
  // Without a content type the body is tried as a form.
  const type = c.req.header('content-type') ?? '';
  if (type.includes('application/json')) return jsonBody(c);
  try {
    const form = (await c.req.raw.formData()) as unknown as {
      forEach(visit: (value: unknown, name: string) => void): void;
    };
    const fields: Record<string, unknown> = {};
    form.forEach((value, name) => {
      // When a name occurs more than once, the last value wins.
      fields[name] = value;
    });
    return fields;
  } catch {
    // An unreadable form becomes an empty set of fields, leaving the refusal to the handler's own
    // checks instead of a thrown error.
    return {};
  }
}

/** The user's own profile and photo, password change and account deletion. */
export const profileModule: ServerModule = {
  name: 'profile',
  register({ api, open }, ctx) {
    // A stolen token must not turn into unlimited guesses at the password behind it.
    const passwordChecks = createThrottle(ctx.settings.attemptLimits);
    /** Whether the password is the user's, or the 429 while their checks must wait. */
    const checkPassword = async (c: Context, user: UserRecord, typed: string) => {
      // The attempt is opened before the slow verification and counted per user id, so both
      // endpoints that check a password draw on the same allowance.
      const attempt = await passwordChecks.begin(`user:${user.id}`, clientAddress(c));
      if ('retryAfterSeconds' in attempt) {
        return tooManyAttempts(c, 'password attempts', attempt.retryAfterSeconds);
      }
      // Starts as false so that an error thrown during verification is settled as a failed
      // attempt.
      let matches = false;
      try {
        matches = await verifyPassword(typed, user.passwordHash);
        return matches;
      } finally {
        // Runs on return and on throw alike; without it the opened attempt would stay unsettled.
        attempt.settle(matches);
      }
    };
    // Photos live in memory under an unguessable name: the address alone grants the image,
    // since an <img> cannot send the bearer token.
    const photos = new Map<string, Photo>();
    const dropPhoto = (user: UserRecord) => {
      const prefix = `${ctx.publicBase()}${PHOTO_PATH}/`;
      // Turns the stored address back into the map key: the base followed by
      // /media/avatars/abc.png gives abc.png. An address under another base is only cleared from
      // the user.
      if (user.avatarUrl?.startsWith(prefix)) photos.delete(user.avatarUrl.slice(prefix.length));
      user.avatarUrl = null;
    };

    open.get(`${PHOTO_PATH}/:file`, (c) => {
      const photo = photos.get(c.req.param('file'));
      if (!photo) return c.json({ message: 'Not found.' }, 404);
      // Long caching fits because a replaced photo gets a new address, so the bytes behind one
      // name do not change.
      return c.body(photo.bytes, 200, {
        'Content-Type': photo.type,
        'Content-Length': String(photo.bytes.byteLength),
        'Cache-Control': 'private, max-age=86400, immutable',
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "default-src 'none'",
      });
    });

    api.get('/auth/profile', (c) => c.json({ user: profileOf(c.get('user')) }));

    api.post('/auth/profile', async (c) => {
      const user = c.get('user');
      const fields = await profileFields(c);
      const name = text(fields.name).trim();
      const email = text(fields.email).trim();
      const upload = fields.profile_picture;
      // The flag takes effect only when no new photo is sent along.
      const remove = ['1', 'true'].includes(text(fields.remove_profile_picture));

      const errors: FieldErrors = {};
      const nameProblem = textProblem(name, { label: 'name' });
      const emailProblem = textProblem(email, { label: 'email' });
      if (!name) errors.name = ['The name field is required.'];
      else if (nameProblem) errors.name = [nameProblem];
      // The first failing rule gives the field its one message. The search for a taken address
      // skips the user's own record, so keeping it or changing its letter case is allowed, and
      // skips deleted accounts, whose addresses become free again.
      if (!email) errors.email = ['The email field is required.'];
      else if (emailProblem) errors.email = [emailProblem];
      else if (!isEmail(email)) errors.email = ['The email must be a valid email address.'];
      else if (
        ctx.users.some(
          (other) =>
            other.id !== user.id &&
            !other.deleted &&
            other.email.toLowerCase() === email.toLowerCase(),
        )
      ) {
        errors.email = ['The email has already been taken.'];
      }

      let photo: Photo | null = null;
      if (isUploadedFile(upload)) {
        const bytes = new Uint8Array(await upload.arrayBuffer());
        const type = sniffImageType(bytes);
        // Size is judged first, so an oversized file that is no image gets the size message.
        if (bytes.byteLength > MAX_PHOTO_BYTES) {
          errors.profile_picture = ['The profile picture may not be greater than 5 MB.'];
        } else if (!type) {
          errors.profile_picture = [
            'The profile picture must be a JPEG, PNG, GIF, WebP or HEIC image.',
          ];
        } else {
          photo = { bytes, type };
        }
      } else if (upload !== undefined && upload !== null && upload !== '') {
        // Undefined, null and empty text count as no upload; other values that are not files are
        // refused rather than ignored.
        errors.profile_picture = ['The profile picture must be a file.'];
      }
      if (Object.keys(errors).length > 0) return validationFailure(c, errors);
      // Reading the body and the file awaited, and the session may have ended meanwhile. No await
      // follows, so the writes below run in one go after this check.
      const ended = sessionEnded(ctx, c);
      if (ended) return ended;

      // A new sign-in address ends the sessions on other devices; this one stays signed in.
      if (email.toLowerCase() !== user.email.toLowerCase())
        endSessions(ctx, user, c.get('session'));
      // Assigned after the comparison above, which needs the old address.
      user.name = name;
      user.email = email;
      if (photo) {
        // Must come before the new address is set: dropPhoto works from user.avatarUrl and would
        // otherwise delete the new photo.
        dropPhoto(user);
        const file = `${randomBytes(24).toString('base64url')}.${extensions[photo.type]}`;
        photos.set(file, photo);
        user.avatarUrl = `${ctx.publicBase()}${PHOTO_PATH}/${file}`;
      } else if (remove) {
        dropPhoto(user);
      }
      return c.json({ message: 'Profile updated successfully.', user: profileOf(user) });
    });

    api.put('/auth/password', async (c) => {
      const user = c.get('user');
      const body = await jsonBody(c);
      const current = text(body.current_password);
      const password = text(body.password);
      const confirmation = text(body.password_confirmation);

      const errors: FieldErrors = {};
      if (!current) errors.current_password = ['The current password field is required.'];
      else {
        const checked = await checkPassword(c, user, current);
        // checkPassword answers true, false or a Response. The Response has to be handled first,
        // as it is truthy and would pass for a correct password below.
        if (checked instanceof Response) return checked;
        if (!checked) errors.current_password = ['The current password is incorrect.'];
      }
      // Checked even when the current password was wrong, so one answer can report both fields.
      if (!password) errors.password = ['The password field is required.'];
      else if (password.length < MIN_PASSWORD) {
        errors.password = [`The password must be at least ${MIN_PASSWORD} characters.`];
      } else if (password !== confirmation) {
        errors.password = ['The password confirmation does not match.'];
      }
      if (Object.keys(errors).length > 0) return validationFailure(c, errors);

      // Hashing is slow and awaits, so it waits for valid input and comes before the session
      // check, keeping that check next to the write.
      const hash = await hashPassword(password);
      const ended = sessionEnded(ctx, c);
      if (ended) return ended;
      user.passwordHash = hash;
      // Sessions on other devices end; this one stays signed in.
      endSessions(ctx, user, c.get('session'));
      return c.json({ message: 'Password updated successfully.' });
    });

    api.delete('/auth/account', async (c) => {
      const user = c.get('user');
      const password = text((await jsonBody(c)).password);
      // An empty password is answered here and does not use up an attempt.
      if (!password) return validationFailure(c, { password: ['The password field is required.'] });
      const checked = await checkPassword(c, user, password);
      if (checked instanceof Response) return checked;
      if (!checked) return validationFailure(c, { password: ['The password is incorrect.'] });
      const ended = sessionEnded(ctx, c);
      if (ended) return ended;
      // The record is marked, not removed; the email check above relies on this mark to free the
      // address.
      user.deleted = true;
      dropPhoto(user);
      // No session is passed to be spared, so the one making this request ends too.
      endSessions(ctx, user);
      return c.json({ message: 'Your account has been deleted.' });
    });
  },
};
