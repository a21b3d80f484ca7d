/** @jest-environment node */
// The offline store's own failure texts reach a French or Arabic learner in their language, as
// every screen shows them: mapped, then read in the language drawn.
import { userFacingError } from '@/api/errors';
import { showMessage } from '@/i18n/strings';

import { INCOMPLETE_MESSAGE, NOT_STORED_MESSAGE } from './downloadAsset';
import { NOT_DOWNLOADABLE_MESSAGE, NOT_STARTED_MESSAGE } from './downloadCourse';
import { NO_CONNECTION_MESSAGE, WIFI_ONLY_MESSAGE } from './offlineSettings';
import { SYNC_FAILED_MESSAGE } from './syncQueue';

it.each([
  NO_CONNECTION_MESSAGE,
  WIFI_ONLY_MESSAGE,
  NOT_STORED_MESSAGE,
  INCOMPLETE_MESSAGE,
  NOT_DOWNLOADABLE_MESSAGE,
  NOT_STARTED_MESSAGE,
  SYNC_FAILED_MESSAGE,
])('%s', (english) => {
  const shown = (language: 'en' | 'fr' | 'ar') =>
    showMessage(language, userFacingError(new Error(english), 'loadFailed'));
  expect(shown('en')).toBe(english);
  expect(shown('fr')).not.toBe(english);
  expect(shown('ar')).not.toBe(english);
});
