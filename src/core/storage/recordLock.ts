// Locks over stored records. On the phone the app is one process, so a lock of this process is
// every writer's lock.
import { processLocks } from './processLock';

export const { hold, holdIfFree } = processLocks;
