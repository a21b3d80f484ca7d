// Load of the resource viewer: the stored offline copy first, otherwise the resource record in
// the lesson's learning item from the server. A resource already shown stays shown when the
// connection drops or the token set is renewed: loading again would open its PDF anew at page 1.
import { useEffect, useRef } from 'react';

import { useApi } from '@/api/ApiProvider';
import { OrvantaApiError, userFacingError } from '@/api/errors';
import { itemAttachments, type ResourceRecord, learningApi } from '@/api/learning';
import { getOfflineResource, useConnectivity } from '@/offline';
import { learnerEmail, useAuth } from '@/session';
import { useResource } from '@/ui';

import { useLearningKey } from '../screenGates';
import { ResourceActionError } from './shareResource';

export interface ResourceParams {
  courseCode: string;
  contentKey: string;
  resourceRef: string;
}

export interface ShownResource {
  resource: ResourceRecord;
  /** The file of the offline copy; empty when the record came from the server. */
  offlineUri: string;
}

/**
 * The viewer's own refusals by their key, so they follow a change of language; the site's refusal
 * in its own words; any other failure mapped, "Unable to load…" without text.
 */
function resourceLoadMessage(failure: unknown) {
  if (failure instanceof ResourceActionError) return { key: failure.key };
  return failure instanceof OrvantaApiError
    ? { text: failure.message }
    : userFacingError(failure, 'resourceLoadFailed');
}

export function useLearningResource({ courseCode, contentKey, resourceRef }: ResourceParams) {
  const { ready, authenticated, me, withAccessToken, tokenVersion } = useAuth();
  const { getMobileLearningItem } = useApi(learningApi);
  const { offline, known } = useConnectivity();
  const email = learnerEmail(me);
  // The lesson's record is server text: it loads in the language its texts are asked in, and
  // only once the network has first reported, since "online" before it would be a guess that
  // sends a request an offline device can only fail.
  const loadKey = useLearningKey(
    authenticated && email && courseCode && contentKey && resourceRef
      ? JSON.stringify([email, courseCode, contentKey, resourceRef])
      : null,
    known,
  );

  const loaded = useResource<ShownResource>(
    async () => {
      const stored = await getOfflineResource(email, courseCode, contentKey, resourceRef);
      if (stored?.local_uri) return { resource: stored, offlineUri: stored.local_uri };
      if (offline) throw new ResourceActionError('resourceNotDownloaded');
      const record = await withAccessToken((token) =>
        getMobileLearningItem(token, courseCode, contentKey),
      );
      const found = itemAttachments(record.item).find(
        (entry) => entry.resource_ref === resourceRef,
      );
      if (!found) throw new ResourceActionError('resourceGone');
      return { resource: found, offlineUri: '' };
    },
    loadKey.key,
    { waiting: loadKey.waiting, describe: resourceLoadMessage },
  );

  const { data, reload } = loaded;
  const seen = useRef({ offline, tokenVersion });
  useEffect(() => {
    const changed = seen.current.offline !== offline || seen.current.tokenVersion !== tokenVersion;
    seen.current = { offline, tokenVersion };
    if (changed && !data) reload();
  }, [offline, tokenVersion, data, reload]);

  return {
    ...loaded,
    offline,
    /** The session has restored itself, so signed out means signed out. */
    sessionReady: ready,
    signedIn: authenticated && email !== '',
  };
}
