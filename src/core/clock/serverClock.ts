import { useQuery } from '@apollo/client/react';
import { useEffect, useMemo, useState } from 'react';
import { QUERY_LOCAL_DELIVERY_TIME_ZONE } from './api';
import { deviceServerClock, parseServerClock, TODAY, type ServerClock } from './logic/serverTime';

export { TODAY, type ServerClock };

// The last known server clock: the device's clock at +07:00 until the service has answered.
let lastKnown: ServerClock = deviceServerClock();

/** The last known server clock. */
export function useIllegalTimeZone(): ServerClock {
  return lastKnown;
}

export function getLastKnownServerClock(): ServerClock {
  return lastKnown;
}

/** A server clock holder: starts from the last known clock, asks the service once, follows its answer. */
export function useServerClock(): ServerClock {
  const [initial] = useState<ServerClock>(lastKnown);
  const { data } = useQuery(QUERY_LOCAL_DELIVERY_TIME_ZONE);
  // An empty answer, or a failure (no data), changes nothing.
  const answered = useMemo(() => parseServerClock(data?.localDeliveryTimeZone), [data]);

  useEffect(() => {
    // Holders created later start from the newest answer.
    if (answered !== null) lastKnown = answered;
  }, [answered]);

  return answered ?? initial;
}
