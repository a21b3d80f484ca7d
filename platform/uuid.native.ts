// Random version-4 UUIDs from expo-crypto (the platform's secure random source on the phones).
import { randomUUID } from 'expo-crypto';

import type { UuidPort } from './ports/uuid';

export const uuid = { randomUUID } satisfies UuidPort;
