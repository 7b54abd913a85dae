import { useLayoutEffect, useState } from 'react';

/** A function that calls the handler it was last given. */
function forwarderOf<A extends unknown[], R>(first: (...args: A) => R) {
  let latest = first;
  return {
    follow: (handler: (...args: A) => R) => {
      latest = handler;
    },
    call: (...args: A): R => latest(...args),
  };
}

/**
 * One function for a component's whole life that calls the latest `handler`, for handlers that
 * a list screen hands out: a browser control keeps the handlers of the draw in which it was made,
 * and a handler of that draw would keep that draw's list, so a list that a refresh replaced would
 * stay in memory for the screen's life. The function is made outside any draw and holds nothing
 * but the latest handler. It is for events: during a draw it may still call the one before.
 */
export function useLatest<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const [forwarder] = useState(() => forwarderOf(handler));
  useLayoutEffect(() => forwarder.follow(handler));
  return forwarder.call;
}
