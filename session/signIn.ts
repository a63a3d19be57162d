import { t } from '../locale/texts';

import { isRecord } from './answerShape';
import { apiRequest, deviceName } from './api';

/** POST /auth/login: the new session's token, or the sign-in's failure as the server words it. */
export async function requestToken(email: string, password: string): Promise<string> {
  const answer = await apiRequest('/auth/login', {
    method: 'POST',
    body: JSON.stringify({ email, password, device_name: deviceName() }),
  });
  const token = isRecord(answer) ? answer.token : undefined;
  if (typeof token !== 'string' || token === '') throw new Error(t('signin.failed'));
  return token;
}
