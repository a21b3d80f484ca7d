// The phones' headers are the system's own: their back control is named by the system.
import type { StackHeaderPort } from './ports/stackHeader';

export const stackHeader: StackHeaderPort = { backOptions: () => ({}) };
