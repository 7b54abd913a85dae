// One list of the server (the news, the products, the categories) for one session: its request,
// the last reply of the session, the copy kept on the phone, and what its list screen shows of it.
// The signed-in root makes one of each when a session begins, so nothing of a session reaches the
// next. No request is ever cancelled, deduplicated or sent again by itself: every screen that
// wants the list sends its own, and a reply that comes late is still handled. What is cancelled is
// the making of a list into what its screen shows, once a newer list replaces it.
import { type RequestFailures, listFailure, send } from '@/api';
import { SLICED_ABOVE, type Cancel, type Work, runWork } from '@/lib/slices';
import { clockSlicing } from '@/platform/slicePause';
import {
  type KeptCopy,
  type KeptLists,
  type KeptName,
  keeperOf,
  readKept,
} from '@/storage/offlineCopies';

import { type ListLoad, loadFailed, loadSent } from './listLoad';

/** Who sent a request, which decides what its reply is kept for. */
export type Asker =
  /** The list's own screen: the reply is the session's copy, and is kept on the phone. */
  | 'screen'
  /** A page opened by a link: the reply is the session's copy, for the next link. */
  | 'link'
  /** Another screen that reads the list for its own use: the reply is that screen's alone. */
  | 'reader';

/** One request of the list and where its outcome goes. */
export type ListRequest<L> = {
  asker: Asker;
  /** The failure policies that the screen names: told of every failure before anything else. */
  report: RequestFailures;
  onReply: (list: L) => void;
  /** After a failure has been reported. */
  onFailure: () => void;
};

/** The rules of a list screen's list, given once, by the screen that shows it. */
export type ScreenRules<K extends KeptName, M> = {
  /** What a failed request shows or logs: the policies that the screen names. */
  report: RequestFailures;
  /** What the screen shows of a list, reply or kept copy: made in slices when the list is long. */
  make: (list: KeptLists[K]) => Work<M>;
  /** What makes the made list ready for its screen's touches, between frames, once it is made. */
  prepare?: (made: M) => Work<void>;
  /**
   * Set when only the newest request's failure changes the list: an older request that fails
   * after a newer one was sent is ignored, as the newer one's outcome decides.
   */
  newestFailureOnly?: boolean;
};

/** Where a list screen's list stands. */
export type ScreenList<M> = {
  /** What was made of the last list that came, reply or kept copy; undefined until one is. */
  list: M | undefined;
  /** Whether a list has come, or the last load failed before any did. */
  load: ListLoad;
  /** When the list on screen arrived, if it is the copy kept on the phone; else null. */
  kept: number | null;
  /**
   * Set when asking again for a list that came from the server failed: what is shown is an earlier
   * reply's. Cleared by the next reply.
   */
  refreshFailed: boolean;
  /** Whether a load has been sent; the first is sent right after the first drawing. */
  asked: boolean;
  /** Whether a load has ended, however it ended. */
  ended: boolean;
};

type Action<M> =
  | { type: 'sent' }
  | { type: 'ended' }
  | { type: 'arrived'; list: M }
  | { type: 'keptRead'; list: M; savedAt: number }
  | { type: 'failed' };

export const initialScreenList: ScreenList<never> = {
  list: undefined,
  load: 'waiting',
  kept: null,
  refreshFailed: false,
  asked: false,
  ended: false,
};

export function screenListReducer<M>(state: ScreenList<M>, action: Action<M>): ScreenList<M> {
  switch (action.type) {
    case 'sent':
      return { ...state, asked: true, load: loadSent(state.load) };
    case 'ended':
      return state.ended ? state : { ...state, ended: true };
    case 'arrived':
      return { ...state, list: action.list, load: 'arrived', kept: null, refreshFailed: false };
    case 'keptRead':
      // The kept copy is shown only while no list has come in this visit; then it counts as come.
      if (state.load === 'arrived') return state;
      return { ...state, list: action.list, load: 'arrived', kept: action.savedAt };
    case 'failed':
      // A kept copy on screen already says that it is not the latest.
      return {
        ...state,
        load: loadFailed(state.load),
        refreshFailed: state.load === 'arrived' && state.kept === null,
      };
  }
}

const idle: Cancel = () => {};

/** The list screen's part of a resource: its state, and the making of each list it is given. */
class ScreenPart<K extends KeptName, M> {
  state: ScreenList<M> = initialScreenList;
  private readonly listeners = new Set<() => void>();
  private requests = 0;
  /**
   * The making of a list, and its preparing after it. A reply cancels the making of any list not
   * yet finished; a kept copy cancels only an earlier kept copy's. A making that is cancelled or
   * done is let go at once, and the list it was given with it: a kept catalogue replaced by a
   * reply is not held on to for as long as the session lives.
   */
  private readonly inWork: Record<'reply' | 'kept' | 'ready', Cancel> = {
    reply: idle,
    kept: idle,
    ready: idle,
  };

  constructor(
    private readonly resource: ListResource<K>,
    private readonly rules: ScreenRules<K, M>,
  ) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  snapshot = () => this.state;

  private dispatch(action: Action<M>) {
    const next = screenListReducer(this.state, action);
    if (next === this.state) return;
    this.state = next;
    for (const listener of this.listeners) listener();
  }

  /** Asks for the list again: the first load, a refresh, or "Reintentar". */
  reload = () => {
    this.dispatch({ type: 'sent' });
    const sent = ++this.requests;
    this.resource.request({
      asker: 'screen',
      report: this.rules.report,
      onReply: (list) => {
        this.dispatch({ type: 'ended' });
        this.show(list, null);
      },
      onFailure: () => {
        this.dispatch({ type: 'ended' });
        if (this.rules.newestFailureOnly && sent !== this.requests) return;
        if (this.state.load === 'arrived') return this.dispatch({ type: 'failed' });
        void this.resource.readKept().then((copy) => {
          if (copy) this.show(copy.list, copy.savedAt);
          else this.dispatch({ type: 'failed' });
        });
      },
    });
  };

  private cancel(slot: 'reply' | 'kept' | 'ready') {
    this.inWork[slot]();
    this.inWork[slot] = idle;
  }

  private show(list: KeptLists[K], savedAt: number | null) {
    const from = savedAt === null ? 'reply' : 'kept';
    this.cancel('kept');
    if (from === 'reply') this.cancel('reply');
    let done = false;
    const making = runWork(this.rules.make(list), {
      sliced: list.length > SLICED_ABOVE,
      slicing: clockSlicing,
      onDone: (made) => {
        // Only a making still in its slot ends: a cancelled one never does.
        done = true;
        this.inWork[from] = idle;
        this.dispatch(
          savedAt === null
            ? { type: 'arrived', list: made }
            : { type: 'keptRead', list: made, savedAt },
        );
        if (this.state.list === made) this.ready(made);
      },
    });
    if (!done) this.inWork[from] = making;
  }

  /** Makes the list on screen ready for its touches, after the frame that shows it. */
  private ready(made: M) {
    const { prepare } = this.rules;
    this.cancel('ready');
    if (!prepare) return;
    let current = true;
    this.inWork.ready = () => (current = false);
    void clockSlicing.pause().then(() => {
      if (!current) return;
      this.inWork.ready = runWork(prepare(made), {
        sliced: true,
        onDone: () => (this.inWork.ready = idle),
        slicing: clockSlicing,
      });
    });
  }

  /** Cancels every making and preparing still going on. */
  stop() {
    this.cancel('reply');
    this.cancel('kept');
    this.cancel('ready');
  }
}

/** One list of the server for one session. */
export class ListResource<K extends KeptName> {
  /** The last reply of this session to the list's screen or to a page opened by a link. */
  private sessionCopy: KeptLists[K] | undefined;
  private screenPart: ScreenPart<K, unknown> | undefined;

  constructor(
    readonly name: K,
    private readonly fetch: () => Promise<KeptLists[K]>,
  ) {}

  /** The last list that this session received for the list's screen or a linked page. */
  get session(): KeptLists[K] | undefined {
    return this.sessionCopy;
  }

  /** Sends the list's request; its reply, kept as its asker says, or its failure is handed on. */
  request({ asker, report, onReply, onFailure }: ListRequest<KeptLists[K]>): void {
    const keep = asker === 'screen' ? keeperOf(this.name) : undefined;
    const { onFailure: told, onStartFailure: toldAtStart = told } = report;
    send(this.fetch, {
      onReply: (list) => {
        if (asker !== 'reader') this.sessionCopy = list;
        onReply(list);
        keep?.(list);
      },
      onFailure: listFailure(told, onFailure),
      onStartFailure: listFailure(toldAtStart, onFailure),
    });
  }

  /** The copy kept on the phone, or null when there is none. */
  readKept(): Promise<KeptCopy<KeptLists[K]> | null> {
    return readKept(this.name);
  }

  /**
   * The list screen's part: made with the screen's `rules` the first time it is asked for, the
   * same one for the rest of the session.
   */
  screen<M>(rules: ScreenRules<K, M>): ScreenPart<K, M> {
    this.screenPart ??= new ScreenPart<K, unknown>(this, rules as ScreenRules<K, unknown>);
    return this.screenPart as ScreenPart<K, M>;
  }

  /** At the session's end: the making of its list is cancelled. */
  stop(): void {
    this.screenPart?.stop();
  }
}

export type { ScreenPart };

/** Every list of a session. */
export type ListResources = { [K in KeptName]: ListResource<K> };
