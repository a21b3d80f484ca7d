// The address a player or the PDF view opens for a lesson's address: a web address as it is, a
// file of the offline copy through the files adapter (an object URL in a browser), nothing else.
import { useEffect, useState } from 'react';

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

export function usePlayableAddress(url: string): PlayableAddress {
  const [resolved, setResolved] = useState<{ url: string; address: PlayableAddress } | null>(null);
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
  return resolved?.url === url ? resolved.address : OPENING;
}
