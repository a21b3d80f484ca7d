// The resource viewer's toolbar action: the offline copy, or a fresh download of the resource,
// handed to the share sheet, with the notice of where it went or the reason it could not.
import { useCallback, useState } from 'react';

import { userFacingError } from '@/api/errors';
import type { ResourceRecord } from '@/api/learning';
import { type StringKey, useLanguage } from '@/i18n';
import { clock } from '@/platform/clock';
import { files } from '@/platform/files';
import { share } from '@/platform/share';
import { useAction } from '@/ui';

import { ResourceActionError, shareLearningResource } from './shareResource';

const SHARE_PORTS = { files, share, clock };

export function useResourceShare(resource: ResourceRecord | null, offlineUri: string) {
  const { t } = useLanguage();
  const action = useAction();
  const [notice, setNotice] = useState<StringKey | null>(null);
  const { run, setMessage } = action;
  const shareOrDownload = useCallback(() => {
    if (!resource) return;
    void run(async (live) => {
      setNotice(null);
      try {
        const done = await shareLearningResource(
          SHARE_PORTS,
          resource,
          offlineUri,
          t('resourceShareTitle'),
        );
        if (live()) setNotice(done);
      } catch (caught) {
        if (!live()) return;
        setMessage(
          caught instanceof ResourceActionError
            ? { key: caught.key }
            : userFacingError(caught, 'resourceDownloadFailed'),
        );
      }
    });
  }, [resource, offlineUri, run, setMessage, t]);
  return { opening: action.busy, failure: action.message, notice, shareOrDownload };
}

export type ResourceShare = ReturnType<typeof useResourceShare>;
