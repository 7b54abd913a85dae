// How far a list screen's loading has come, for what its list area shows when no row is there:
// a spinner while the first reply is on its way, the failure with a way to try again, or the
// screen's own text for a reply without rows.

/**
 * `waiting`: a request is out and no reply has come yet. `failed`: the last request failed and
 * no reply has come yet. `arrived`: a reply has come; later failures leave the list as it is.
 */
export type ListLoad = 'waiting' | 'failed' | 'arrived';

/** A request was sent. */
export const loadSent = (load: ListLoad): ListLoad => (load === 'arrived' ? load : 'waiting');

/** A request failed. */
export const loadFailed = (load: ListLoad): ListLoad => (load === 'arrived' ? load : 'failed');
