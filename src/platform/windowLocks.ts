/** An exclusive hold on a name among the windows of this app. */
export interface WindowLock {
  release(): void;
  /** Resolves if another window takes the lock away. */
  readonly lost: Promise<void>;
}

/**
 * How to ask: `now` gives null when another window holds the lock; `wait` waits for it up to the
 * given time and then gives null; `steal` takes it from the window that holds it.
 */
export type LockRequest = { how: 'now' } | { how: 'wait'; timeoutMs: number } | { how: 'steal' };

/** Granted at once where the platform has no Web Locks: natively the app has one window. */
const onlyWindow: WindowLock = { release: () => undefined, lost: new Promise<void>(() => undefined) };

/** Web Locks, which the browser lets go of by itself when a window closes or crashes. */
export function requestWindowLock(name: string, request: LockRequest): Promise<WindowLock | null> {
  if (typeof navigator === 'undefined' || navigator.locks === undefined) return Promise.resolve(onlyWindow);
  const options: LockOptions =
    request.how === 'now' ? { ifAvailable: true } : request.how === 'steal' ? { steal: true } : { signal: AbortSignal.timeout(request.timeoutMs) };
  return new Promise((resolve, reject) => {
    let granted = false;
    let release = () => undefined as void;
    let markLost = () => undefined as void;
    const held = new Promise<void>((done) => (release = done));
    const lost = new Promise<void>((done) => (markLost = done));
    navigator.locks
      .request(name, options, (lock) => {
        if (lock === null) {
          resolve(null);
          return;
        }
        granted = true;
        resolve({ release, lost });
        return held;
      })
      .catch((error: unknown) => {
        if (granted) markLost();
        else if (error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError')) resolve(null);
        else reject(error instanceof Error ? error : new Error(String(error)));
      });
  });
}

/** Messages among the windows of this app; none where the platform has one window. */
export interface WindowChannel {
  post(message: unknown): void;
  listen(listener: (message: unknown) => void): void;
}

export function windowChannel(name: string): WindowChannel {
  if (typeof BroadcastChannel === 'undefined') return { post: () => undefined, listen: () => undefined };
  const channel = new BroadcastChannel(name);
  return {
    post: (message) => channel.postMessage(message),
    listen: (listener) => channel.addEventListener('message', (event) => listener(event.data)),
  };
}
