/** A small WebDriver BiDi client over the WebSocket the browser opens: commands, answers and events. */

export interface BidiEvent {
  readonly method: string;
  readonly params: Record<string, unknown>;
}

/**
 * One shape covers both kinds of incoming message: an answer carries the `id` of its command, an
 * event carries a `method` and no `id`.
 */
interface Answer {
  readonly id?: number;
  readonly type?: string;
  readonly method?: string;
  readonly params?: Record<string, unknown>;
  readonly result?: unknown;
  readonly error?: string;
  readonly message?: string;
}

export interface Bidi {
  send<T = Record<string, unknown>>(method: string, params?: Record<string, unknown>): Promise<T>;
  onEvent(listener: (event: BidiEvent) => void): void;
  close(): void;
}

export async function connectBidi(url: string): Promise<Bidi> {
  if (typeof WebSocket !== 'function') {
    throw new Error('this Node has no WebSocket: run it with --experimental-websocket (Node 20) or Node 22+');
  }
  const socket = new WebSocket(url);
  await new Promise<void>((resolve, reject) => {
    socket.addEventListener('open', () => resolve(), { once: true });
    socket.addEventListener('error', () => reject(new Error(`no WebDriver BiDi at ${url}`)), { once: true });
  });
  // Commands sent and not yet answered, by id. An entry leaves when its answer comes or the socket
  // closes, so answers may arrive in any order.
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  const listeners: ((event: BidiEvent) => void)[] = [];
  let next = 1;
  socket.addEventListener('message', (message) => {
    const answer = JSON.parse(String(message.data)) as Answer;
    if (answer.id !== undefined) {
      const waiter = waiting.get(answer.id);
      waiting.delete(answer.id);
      if (answer.type === 'error') waiter?.reject(new Error(`${answer.error}: ${answer.message}`));
      else waiter?.resolve(answer.result);
    } else if (answer.method) {
      // Events aren't kept: a listener hears only what comes after it was added, so add it before
      // subscribing.
      for (const listener of listeners) listener({ method: answer.method, params: answer.params ?? {} });
    }
  });
  // Without this, a command still waiting when the browser goes away would never settle and its
  // caller would hang.
  socket.addEventListener('close', () => {
    for (const waiter of waiting.values()) waiter.reject(new Error('the browser closed the connection'));
    waiting.clear();
  });
  return {
    send<T>(method: string, params: Record<string, unknown> = {}): Promise<T> {
      const id = next++;
      return new Promise<T>((resolve, reject) => {
        // The waiter is stored before the command goes out, so its answer always finds it.
        waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
        socket.send(JSON.stringify({ id, method, params }));
      });
    },
    onEvent(listener) {
      listeners.push(listener);
    },
    close() {
      socket.close();
    },
  };
}

/** A value as BiDi serialises a script's result, turned back into plain JSON. */
export function plain(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  const { type, value: inner } = value as { type: string; value?: unknown };
  switch (type) {
    case 'array':
      return (inner as unknown[]).map(plain);
    // An object comes as key and value pairs, since keys needn't be strings: `[['x', { type:
    // 'number', value: 3 }]]` becomes `{ x: 3 }`.
    case 'object':
      return Object.fromEntries(
        (inner as [unknown, unknown][]).map(([k, v]) => [typeof k === 'string' ? k : plain(k), plain(v)]),
      );
    // Both become null, so a caller can't tell a script that gave undefined from one that gave
    // null.
    case 'undefined':
    case 'null':
      return null;
    // Strings, booleans and ordinary numbers already hold their plain value here.
    default:
      return inner;
  }
}
