// The one dayjs of the app, with the plugins every date rule uses. The service's wall clock is
// +07:00 whatever zone the device is set to: instants are moved to SERVICE_OFFSET_MINUTES, and
// texts already in the service's form are read with `dayjs.utc` so the device's zone (and its
// daylight-saving gaps) never shifts them.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import { SERVICE_OFFSET_MINUTES } from './logic/serviceDay';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

export { SERVICE_OFFSET_MINUTES };

/** An instant (now by default) as the service's wall clock. */
export function atServiceOffset(instant: Date | number | string = Date.now()): Dayjs {
  return dayjs(instant).utcOffset(SERVICE_OFFSET_MINUTES);
}

export { dayjs, type Dayjs };
