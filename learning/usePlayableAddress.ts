// The address a player or the PDF view opens for a lesson's address: a web address as it is, a
// file of the offline copy through the files adapter (an object URL in a browser), nothing else.
// A file of the copy that has gone missing gives way to the lesson's web address while online.
import { useEffect, useState } from 'react';

import { useConnectivity } from '@/offline';
import { files } from '@/platform/files';
import { isOpenableUrl } from '@/platform/linking';

import { isOfflineCopyFile } from './addresses';

export type PlayableAddress =
  | { state: 'opening'; uri: null }
  | { state: 'ready'; uri: string; local: boolean }
  | { state: 'refused'; uri: null }
  | { state: 'missing'; uri: null };

const OPENING: PlayableAddress = { state: 'opening', uri: null };

function classify(url: string): PlayableAddress | 'file' {
  if (isOpenableUrl(url)) return { state: 'ready', uri: url, local: false };
  if (isOfflineCopyFile(url, files.documentDirectory)) return 'file';
  return { state: 'refused', uri: null };
}

/**
 * What to open for `url`; when it names a file of the offline copy that is gone, `onlineFallback`
 * (the lesson's web address) is opened instead while the device is online.
 */
export function usePlayableAddress(url: string, onlineFallback?: string): PlayableAddress {
  const [resolved, setResolved] = useState<{ url: string; address: PlayableAddress } | null>(null);
  const { offline } = useConnectivity();
  const direct = classify(url);

  useEffect(() => {
    if (classify(url) !== 'file') return;
    let live = true;
    (async () => {
      const info = await files.info(url);
      if (!info.exists || info.isDirectory) return { state: 'missing', uri: null } as const;
      const uri = files.playableUri ? await files.playableUri(url) : url;
      return { state: 'ready', uri, local: true } as const;
    })()
      .catch((): PlayableAddress => ({ state: 'missing', uri: null }))
      .then((address) => {
        if (live) setResolved({ url, address });
      });
    return () => {
      live = false;
    };
  }, [url]);

  if (direct !== 'file') return direct;
  const found = resolved?.url === url ? resolved.address : OPENING;
  if (found.state === 'missing' && !offline && onlineFallback && isOpenableUrl(onlineFallback)) {
    return { state: 'ready', uri: onlineFallback, local: false };
  }
  return found;
}
