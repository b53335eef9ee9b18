import { useEffect, useState } from 'react';
import { useSendQuery } from '../api/useSendQuery';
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

/**
 * A server clock holder: starts from the last known clock, asks the service once when it is
 * created, follows its answer. Once means once: a new GraphQL client (a sign-in changes the
 * token) does not send it again.
 */
export function useServerClock(): ServerClock {
  const [clock, setClock] = useState<ServerClock>(lastKnown);
  const [send] = useSendQuery(QUERY_LOCAL_DELIVERY_TIME_ZONE);
  const [first] = useState(() => send);

  useEffect(() => {
    // An answer that comes after the holder has gone is dropped by useSendQuery.
    first().then(
      (data) => {
        // An empty answer changes nothing.
        const answered = parseServerClock(data?.localDeliveryTimeZone);
        if (answered === null) return;
        // Holders created later start from the newest answer.
        lastKnown = answered;
        setClock(answered);
      },
      () => undefined, // a failure changes nothing and shows nothing
    );
  }, [first]);

  return clock;
}
