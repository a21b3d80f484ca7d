// Saves the learner's interface language on the server, which keeps it across devices.
import { messageOf, requestJson } from './request';
import { bindClient, type Transport } from './transport';

/**
 * The code is used twice: as the language of the request itself and as `preferred_language` in the
 * body. The answer is not returned; a refusal rejects with a plain Error whose fallback text names
 * the status.
 */
export async function updateMobileLanguage(
  transport: Transport,
  accessToken: string,
  code: string,
): Promise<void> {
  await requestJson(
    transport,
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

export function languageApi(transport: Transport) {
  return bindClient(transport, { updateMobileLanguage });
}
/**
 * Derived from the bound object, so a function added to `languageApi` shows up here without a
 * second edit.
 */
export type LanguageApi = ReturnType<typeof languageApi>;
