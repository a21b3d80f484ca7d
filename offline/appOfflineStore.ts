// The running app's one offline course store, on the platform's files, and the download that fills
// it. Its own connection check reads the platform's network; a download checks the one of the
// network port its caller hands in (the tree's, which tests replace). Screens and the search reach
// both through ./appStoreOnDemand, which loads this module the first time one is used: on the web
// it is a chunk of its own, so none of it goes into the common chunk that comes with any screen.
import { files } from '@/platform/files';
import { network as platformNetwork } from '@/platform/network';

import { createOfflineStore } from './createOfflineStore';

export { downloadCourseForOffline } from './downloadCourse';

export const appOfflineStore = createOfflineStore({ files, network: platformNetwork });
