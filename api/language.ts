// Saves the learner's interface language on the server, which keeps it across devices.
import { messageOf, requestJson } from './request';

export async function updateMobileLanguage(accessToken: string, code: string): Promise<void> {
  await requestJson(
    {
      method: 'PATCH',
      path: '/me/preferences',
      token: accessToken,
      language: code,
      body: JSON.stringify({ preferred_language: code }),
    },
    ({ status, body }) => new Error(messageOf(body, `Unable to update language (${status}).`)),
  );
}
