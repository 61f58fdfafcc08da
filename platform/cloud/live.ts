/**
 * One WebSocket for every live listener and for foreground push. It authenticates first, then
 * (re)subscribes everything; it reconnects with growing pauses after a drop and re-authenticates
 * when the access token changes.
 */
import { CloudError, toCloudErrorCode } from './errors';
import type { LiveClientMessage, LiveTarget, WireData, WireDoc, WireNotification } from './protocol';
import { isDocEntry, isRecord, isWireDoc } from './validate';

export type SocketHandlers = {
  onOpen(): void;
  onMessage(text: string): void;
  /** Called once when the socket is gone, whether it never opened, failed or was closed. */
  onClose(): void;
};
export type LiveSocket = { send(text: string): void; close(): void };
export type SocketFactory = (url: string, handlers: SocketHandlers) => LiveSocket;

/** What a subscription delivers: a document, or the documents of a query in order. */
export type LiveResult = { doc: WireDoc } | { docs: { id: string; data: WireData }[] };

export const RECONNECT_MIN_MS = 1000;
export const RECONNECT_MAX_MS = 30_000;

type Subscription = {
  target: LiveTarget;
  /** Id of the current subscription on the socket; undefined until subscribed on it. */
  subId: string | undefined;
  onResult(result: LiveResult): void;
  onError(error: CloudError): void;
};

export type LiveOptions = {
  url: () => string;
  factory: SocketFactory;
  token: () => Promise<string | null>;
  warn: (message: string) => void;
  /** Called after every successful authentication (a good moment to send unsent writes). */
  onReady: () => void;
};

function parseNotification(v: unknown): WireNotification | undefined {
  if (!isRecord(v) || typeof v.title !== 'string' || typeof v.body !== 'string') return undefined;
  return typeof v.image === 'string'
    ? { title: v.title, body: v.body, image: v.image }
    : { title: v.title, body: v.body };
}

export class LiveConnection {
  private socket: LiveSocket | undefined;
  private ready = false;
  private readonly subs = new Set<Subscription>();
  private readonly bySubId = new Map<string, Subscription>();
  private readonly pushListeners = new Set<(n: WireNotification) => void>();
  private nextSubId = 1;
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private authSeq = 0;
  private stopped = false;

  constructor(private readonly options: LiveOptions) {}

  /** The socket's address: the backend's, on ws/wss. */
  static socketUrl(backendUrl: string, path: string): string {
    return backendUrl.replace(/^http(s?):\/\//i, 'ws$1://') + path;
  }

  subscribe(target: LiveTarget, onResult: Subscription['onResult'], onError: Subscription['onError']) {
    const sub: Subscription = { target, subId: undefined, onResult, onError };
    this.subs.add(sub);
    if (this.ready) this.sendSubscribe(sub);
    else this.ensureConnected();
    return () => this.unsubscribe(sub);
  }

  onPush(listener: (n: WireNotification) => void): () => void {
    this.pushListeners.add(listener);
    this.ensureConnected();
    return () => {
      this.pushListeners.delete(listener);
      this.closeIfIdle();
    };
  }

  /** The access token changed: present the new one; subscriptions are renewed under it. */
  tokenChanged(): void {
    if (this.socket && this.ready) void this.sendAuth(this.socket);
  }

  /** The device came online: try at once instead of waiting out the pause. */
  networkBack(): void {
    if (this.retryTimer !== undefined) {
      clearTimeout(this.retryTimer);
      this.retryTimer = undefined;
      this.failures = 0;
      this.ensureConnected();
    }
  }

  get connected(): boolean {
    return this.ready;
  }

  /** Closes the socket for good (tests, and an app being torn down). */
  stop(): void {
    this.stopped = true;
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.drop();
  }

  private needed(): boolean {
    return !this.stopped && (this.subs.size > 0 || this.pushListeners.size > 0);
  }

  private ensureConnected(): void {
    if (this.socket || this.retryTimer !== undefined || !this.needed()) return;
    let socket: LiveSocket | undefined;
    const handlers: SocketHandlers = {
      onOpen: () => {
        if (socket && this.socket === socket) void this.sendAuth(socket);
      },
      onMessage: (text) => {
        if (socket && this.socket === socket) this.handle(text);
      },
      onClose: () => {
        if (!socket || this.socket !== socket) return;
        this.drop();
        this.scheduleReconnect();
      },
    };
    try {
      socket = this.options.factory(this.options.url(), handlers);
      this.socket = socket;
    } catch (e) {
      this.options.warn(`Could not open the live connection: ${String(e)}`);
      this.scheduleReconnect();
    }
  }

  private drop(): void {
    const socket = this.socket;
    this.socket = undefined;
    this.ready = false;
    this.bySubId.clear();
    for (const sub of this.subs) sub.subId = undefined;
    if (socket) {
      try {
        socket.close();
      } catch {
        // Already closed.
      }
    }
  }

  private scheduleReconnect(): void {
    if (!this.needed() || this.retryTimer !== undefined) return;
    const base = Math.min(RECONNECT_MAX_MS, RECONNECT_MIN_MS * 2 ** this.failures);
    this.failures++;
    // Some spread, so that many phones coming back at once do not all knock at the same moment.
    const delay = base / 2 + Math.random() * (base / 2);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.ensureConnected();
    }, delay);
  }

  private closeIfIdle(): void {
    if (this.needed()) return;
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.drop();
  }

  private send(message: LiveClientMessage): void {
    try {
      this.socket?.send(JSON.stringify(message));
    } catch (e) {
      this.options.warn(`Could not send on the live connection: ${String(e)}`);
    }
  }

  private async sendAuth(socket: LiveSocket): Promise<void> {
    const seq = ++this.authSeq;
    let token: string | null;
    try {
      token = await this.options.token();
    } catch {
      token = null;
    }
    // A newer token or a new socket makes this one moot.
    if (seq !== this.authSeq || socket !== this.socket) return;
    this.send({ type: 'auth', token });
  }

  private sendSubscribe(sub: Subscription): void {
    if (sub.subId !== undefined) {
      this.bySubId.delete(sub.subId);
      this.send({ type: 'unsubscribe', subId: sub.subId });
    }
    sub.subId = `s${this.nextSubId++}`;
    this.bySubId.set(sub.subId, sub);
    this.send({ type: 'subscribe', subId: sub.subId, target: sub.target });
  }

  private unsubscribe(sub: Subscription): void {
    if (!this.subs.delete(sub)) return;
    if (sub.subId !== undefined) {
      this.bySubId.delete(sub.subId);
      if (this.ready) this.send({ type: 'unsubscribe', subId: sub.subId });
    }
    this.closeIfIdle();
  }

  private handle(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      message = undefined;
    }
    if (!isRecord(message)) {
      this.options.warn('The live connection sent a message that could not be read');
      return;
    }
    switch (message.type) {
      case 'authed':
        this.ready = true;
        this.failures = 0;
        for (const sub of this.subs) this.sendSubscribe(sub);
        this.options.onReady();
        return;
      case 'snapshot': {
        const sub = typeof message.subId === 'string' ? this.bySubId.get(message.subId) : undefined;
        if (!sub) return;
        if (isWireDoc(message.doc)) sub.onResult({ doc: message.doc });
        else if (Array.isArray(message.docs) && message.docs.every(isDocEntry)) {
          sub.onResult({ docs: message.docs });
        } else this.options.warn('The live connection sent a result that could not be read');
        return;
      }
      case 'error': {
        const error = isRecord(message.error) ? message.error : {};
        const cloudError = new CloudError(
          toCloudErrorCode(error.code),
          typeof error.message === 'string' ? error.message : 'The live listener failed',
        );
        const sub = typeof message.subId === 'string' ? this.bySubId.get(message.subId) : undefined;
        if (!sub) {
          this.options.warn(`The live connection reported: ${cloudError.message}`);
          return;
        }
        // A refused subscription is over; it is not renewed on reconnect.
        if (sub.subId !== undefined) this.bySubId.delete(sub.subId);
        this.subs.delete(sub);
        sub.onError(cloudError);
        this.closeIfIdle();
        return;
      }
      case 'push': {
        const notification = parseNotification(message.notification);
        if (!notification) return;
        for (const listener of [...this.pushListeners]) {
          try {
            listener(notification);
          } catch (e) {
            this.options.warn(`A push listener failed: ${String(e)}`);
          }
        }
        return;
      }
      default:
        return;
    }
  }
}
