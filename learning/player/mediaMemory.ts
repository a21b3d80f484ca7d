// The running app's media memory (speeds and positions) on the platform's file system.
import { clock } from '@/platform/clock';
import { files } from '@/platform/files';

import { createMediaPositionStore } from './mediaPositions';
import { createPlaybackSpeedStore } from './playbackSpeed';

export const playbackSpeeds = createPlaybackSpeedStore({ files });
export const mediaPositions = createMediaPositionStore({ files, clock });
