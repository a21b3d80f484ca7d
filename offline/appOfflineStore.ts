// The running app's one offline course store, on the platform's files. Its own connection check
// reads the platform's network; a download checks the one of the network port its caller hands in
// (the tree's, which tests replace). The search of downloads reads its copies from here too.
import { files } from '@/platform/files';
import { network as platformNetwork } from '@/platform/network';

import { createOfflineStore } from './createOfflineStore';

export const appOfflineStore = createOfflineStore({ files, network: platformNetwork });
