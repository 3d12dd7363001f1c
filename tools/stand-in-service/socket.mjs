// @ts-check
// The service's socket at /wss: records what clients send, greets each client on connect,
// answers messages by their `type`, and pushes what a test asks for.
import { WebSocketServer } from 'ws';
import { HttpError, isPlainObject, parseJsonBody } from './http.mjs';

/** @typedef {import('node:stream').Duplex} Duplex */
/** @typedef {import('./replies.mjs').ControlHandler} ControlHandler */
/**
 * @typedef {{
 *   id: number,
 *   path: string,
 *   query: Record<string, string>,
 *   open: boolean,
 *   closeCode: number | null,
 *   closedBy: 'client' | 'stand-in' | null,
 * }} SocketClient
 */
/**
 * What a client sent: the text, and its JSON value when it is JSON (else null).
 * @typedef {{ client: number, text: string, data: unknown, binary: boolean }} SocketMessage
 */
/**
 * @typedef {{
 *   clients: SocketClient[],
 *   messages: SocketMessage[],
 *   greeting: unknown[],
 *   answers: Map<string, unknown[]>,
 * }} SocketState
 */

export const SOCKET_PATH = '/wss';

/**
 * A JSON string goes out as that very text (so a test can send text that is not JSON);
 * any other value goes out JSON-encoded.
 * @param {unknown} message
 */
export function socketText(message) {
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/** @param {unknown} value @param {string} what */
function messageList(value, what) {
  if (!Array.isArray(value)) throw new HttpError(400, `${what} must be a JSON list of messages`);
  if (value.some((m) => m === null || m === undefined)) throw new HttpError(400, `${what}: a message must not be null`);
  return value;
}

/**
 * @param {{ warn: (message: string) => void, maxPayload?: number }} options
 */
export function createSocketHub({ warn, maxPayload = 1024 * 1024 }) {
  const wss = new WebSocketServer({ noServer: true, maxPayload });
  /** @type {Map<number, import('ws').WebSocket>} */
  const open = new Map();
  /** @type {SocketState} */
  const state = { clients: [], messages: [], greeting: [], answers: new Map() };
  let nextId = 1;

  /**
   * @param {import('ws').WebSocket} ws
   * @param {unknown[]} messages
   */
  const sendAll = (ws, messages) => {
    for (const m of messages) ws.send(socketText(m));
  };

  /** @param {URLSearchParams} query */
  const targets = (query) => {
    const wanted = query.get('client');
    if (wanted === null) return [...open.values()];
    const ws = open.get(Number(wanted));
    return ws ? [ws] : [];
  };

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {Duplex} socket
   * @param {Buffer} head
   */
  function handleUpgrade(req, socket, head) {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname !== SOCKET_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\nconnection: close\r\ncontent-length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      /** @type {SocketClient} */
      const client = {
        id: nextId++, path: url.pathname, query: Object.fromEntries(url.searchParams), open: true, closeCode: null, closedBy: null,
      };
      state.clients.push(client);
      open.set(client.id, ws);
      ws.on('message', (data, isBinary) => {
        const bytes = Array.isArray(data) ? Buffer.concat(data) : data instanceof ArrayBuffer ? Buffer.from(data) : data;
        const text = isBinary ? bytes.toString('base64') : bytes.toString('utf8');
        let parsed = null;
        if (!isBinary) {
          try {
            parsed = JSON.parse(text);
          } catch {}
        }
        state.messages.push({ client: client.id, text, data: parsed, binary: isBinary });
        if (isPlainObject(parsed) && typeof parsed.type === 'string') {
          const answer = state.answers.get(parsed.type);
          if (answer) sendAll(ws, answer);
        }
      });
      ws.on('close', (code) => {
        open.delete(client.id);
        client.open = false;
        client.closeCode = code;
        client.closedBy ??= 'client';
      });
      ws.on('error', (err) => warn(`socket ${client.id}: ${err.message}`));
      sendAll(ws, state.greeting);
    });
  }

  /**
   * @param {import('ws').WebSocket} ws
   * @param {number} code
   */
  const closeOne = (ws, code) => {
    const client = state.clients.find((c) => open.get(c.id) === ws);
    if (client) client.closedBy = 'stand-in';
    ws.close(code);
  };

  /** @type {Record<string, ControlHandler>} */
  const control = {
    'PUT socket/greeting': ({ body }) => {
      state.greeting = messageList(parseJsonBody(body, 'greeting body'), 'greeting body');
      return { ok: true };
    },
    'PUT socket/answers': ({ body }) => {
      const map = parseJsonBody(body, 'answers body');
      if (!isPlainObject(map)) throw new HttpError(400, 'answers body must be a JSON object from message type to a list of messages');
      const checked = Object.entries(map).map(([type, list]) => /** @type {[string, unknown[]]} */ ([type, messageList(list, `answers "${type}"`)]));
      for (const [type, list] of checked) state.answers.set(type, list);
      return { ok: true };
    },
    'POST socket/push': ({ body, query }) => {
      const messages = messageList(parseJsonBody(body, 'push body'), 'push body');
      const to = targets(query);
      if (to.length === 0) throw new HttpError(409, 'no open socket to push to');
      for (const ws of to) sendAll(ws, messages);
      return { ok: true, clients: to.length };
    },
    'POST socket/close': ({ query }) => {
      const code = Number(query.get('code') ?? 1000);
      if (!(code === 1000 || (code >= 3000 && code <= 4999))) throw new HttpError(400, 'close code must be 1000 or 3000-4999');
      const to = targets(query);
      for (const ws of to) closeOne(ws, code);
      return { ok: true, clients: to.length };
    },
    'GET socket/clients': () => state.clients,
    'GET socket/messages': () => state.messages,
  };

  return {
    state,
    control,
    handleUpgrade,
    /** Forgets the script and the logs; open sockets are closed, so no page of an earlier test talks on. */
    reset() {
      for (const ws of open.values()) closeOne(ws, 1001);
      state.clients = [];
      state.messages = [];
      state.greeting = [];
      state.answers.clear();
    },
    close() {
      for (const ws of open.values()) ws.terminate();
      open.clear();
      wss.close();
    },
  };
}
