import { textField } from '../../../session/answerFields';
import { isRecord, UnexpectedAnswerError } from '../../../session/answerShape';
import { ApiError } from '../../../session/api';
import type { Bootstrap } from '../../../session/types';

/** An image chosen in the photo library and not yet saved. */
export type PickedPhoto = {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  /** The ready file the web's picker gives; the phone's picker gives only an address. */
  file?: Blob;
};

/** A file part that React Native's network layer reads from a local address. */
export type LocalFilePart = { uri: string; name: string; type: string };

export type ProfilePart = readonly [name: string, value: string | Blob | LocalFilePart];

export type ProfileFieldErrors = { name?: string[]; email?: string[] };

export type ProfileRecord = { name?: string; email?: string; avatarUrl: string | null };

export function photoPart(picked: PickedPhoto): Blob | LocalFilePart {
  if (picked.file) return picked.file;
  return {
    uri: picked.uri,
    name: picked.fileName || 'profile.jpg',
    type: picked.mimeType || 'image/jpeg',
  };
}

/** The parts of a profile save, in the order the server reads them. */
export function profileParts(form: {
  name: string;
  email: string;
  removePhoto: boolean;
  picked: PickedPhoto | null;
}): ProfilePart[] {
  const parts: ProfilePart[] = [
    ['name', form.name.trim()],
    ['email', form.email.trim()],
  ];
  if (form.removePhoto) parts.push(['remove_profile_picture', '1']);
  if (form.picked) parts.push(['profile_picture', photoPart(form.picked)]);
  return parts;
}

export function multipartBody(parts: readonly ProfilePart[]): FormData {
  const body = new FormData();
  // React Native's FormData takes the { uri, name, type } record as a file part.
  for (const [name, value] of parts) body.append(name, value as string | Blob);
  return body;
}

function messages(value: unknown): string[] | undefined {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) {
    const texts = value.filter((entry): entry is string => typeof entry === 'string');
    return texts.length > 0 ? texts : undefined;
  }
  return undefined;
}

/** The server's messages for the two profile fields, from a refused save. */
export function profileFieldErrors(error: unknown): ProfileFieldErrors {
  if (!(error instanceof ApiError) || !error.errors) return {};
  const found: ProfileFieldErrors = {};
  const name = messages(error.errors.name);
  const email = messages(error.errors.email);
  if (name) found.name = name;
  if (email) found.email = email;
  return found;
}

/** The success text of an answer, or the fallback for an empty or message-less one. */
export function answerMessage(answer: unknown, fallback: string): string {
  return isRecord(answer) && typeof answer.message === 'string' && answer.message !== ''
    ? answer.message
    : fallback;
}

function photoAddress(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The photo after a save: the server's address when it names one (null or empty: none);
 * without one, what the save did: the uploaded picture, none after a removal, else unchanged.
 */
export function savedPhotoAfter(
  answer: unknown,
  save: { previous: string | null; picked: PickedPhoto | null; removed: boolean },
): string | null {
  const user = isRecord(answer) ? answer.user : undefined;
  if (isRecord(user) && 'avatar_url' in user) return photoAddress(user.avatar_url);
  if (save.picked) return save.picked.uri;
  if (save.removed) return null;
  return save.previous;
}

/** The profile of GET /auth/profile; an answer without a user is no profile. */
export function readProfile(answer: unknown): ProfileRecord {
  const user = isRecord(answer) ? answer.user : undefined;
  if (!isRecord(user)) throw new UnexpectedAnswerError();
  return {
    name: textField(user.name),
    email: textField(user.email),
    avatarUrl: photoAddress(user.avatar_url),
  };
}

/** The ERP the app speaks to, as its users know it: the API address without "/api/v1". */
export function connectedServer(apiUrl: string): string {
  return apiUrl.replace('/api/v1', '');
}

/** "EUR (€)"; a missing code or symbol leaves its place empty. */
export function currencyText(company: Bootstrap['company'] | undefined): string {
  return `${company?.currency ?? ''} (${company?.currency_symbol ?? ''})`;
}
