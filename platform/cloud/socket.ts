/*
 * Wraps the platform's WebSocket as a LiveSocket: text frames are passed on, binary ones are
 * dropped, and a lost connection is reported at most once.
 */
import type { LiveSocket, SocketFactory } from './live';

/** The platform's own WebSocket (phones and browsers both have one). */
export const platformSocket: SocketFactory = (url, handlers): LiveSocket => {
  const ws = new WebSocket(url);
  let closed = false;
  const gone = () => {
    if (closed) return;
    closed = true;
    handlers.onClose();
  };
  ws.onopen = () => handlers.onOpen();
  ws.onmessage = (event) => {
    if (typeof event.data === 'string') handlers.onMessage(event.data);
  };
  ws.onerror = gone;
  ws.onclose = gone;
  return {
    send: (text) => ws.send(text),
    close: () => {
      // Set before closing, so a close the caller asked for does not reach onClose.
      closed = true;
      ws.close();
    },
  };
};
