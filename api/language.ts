// Saves the learner's interface language on the server, which keeps it across devices.
import { getHttpPort } from './http';
import { bodyText, isSuccess, parseJsonOrNull, requestHeaders, restBase } from './request';

export async function updateMobileLanguage(accessToken: string, code: string): Promise<void> {
  const response = await getHttpPort().request({
    method: 'PATCH',
    url: `${restBase()}/me/preferences`,
    headers: requestHeaders({ token: accessToken, jsonBody: true, language: code }),
    body: JSON.stringify({ preferred_language: code }),
  });
  if (isSuccess(response.status)) return;
  const body = parseJsonOrNull(response.text);
  throw new Error(bodyText(body, 'message') || `Unable to update language (${response.status}).`);
}
