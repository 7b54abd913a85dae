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
 * last: a browser control keeps the handlers of the draw in which it was made, and a handler of
 * that draw would keep what that draw held (a list that a refresh replaced, say) for the
 * component's life. The function is made outside any draw and holds nothing but the latest
 * handler. It is for events: during a draw it may still call the one before.
 */
export function useLatest<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const [forwarder] = useState(() => forwarderOf(handler));
  useLayoutEffect(() => forwarder.follow(handler));
  return forwarder.call;
}

export type Handlers = Record<string, (...args: never[]) => unknown>;

/** Functions that call the handlers of their names last given; made outside any draw. */
function forwardersOf<H extends Handlers>(first: H) {
  let latest = first;
  const forward =
    (name: string) =>
    (...args: never[]) =>
      latest[name]!(...args);
  return {
    follow: (handlers: H) => {
      latest = handlers;
    },
    calls: Object.fromEntries(Object.keys(first).map((name) => [name, forward(name)])) as H,
  };
}

/**
 * `useLatest` for each of `handlers`, whose names stay the same for the component's life: one
 * object of lasting functions, each calling the latest handler of its name.
 */
export function useLatestHandlers<H extends Handlers>(handlers: H): H {
  const [forwarders] = useState(() => forwardersOf(handlers));
  useLayoutEffect(() => forwarders.follow(handlers));
  return forwarders.calls;
}
