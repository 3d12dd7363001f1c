// The chat connection: holds the socket and the servicer, starts the history, and adds the servicer's
// messages that arrive over the socket to the conversation.
import { defineComponent, markRaw } from 'vue';
import { appConfig } from '@/core/config';
import { usePlatform } from '@/platform';
import type { SocketTask } from '@/platform/socket/types';
import { pushedRow, rowToEntry, type ChatEntry } from './entries';

export const PING_MS = 30_000;

interface ChatPage {
  messageList: ChatEntry[];
  startId: number;
  chatListInit(): void;
  getChatList(): void;
}

/** the member's first message on an open socket: the token goes in it, never in the address, which logs keep */
export const socketLogin = (token: string) => JSON.stringify({ type: 'login', token });

export const ChatConnection = defineComponent({
  data() {
    return {
      servicer_id: 0,
      timeoutObj: null as ReturnType<typeof setInterval> | null,
      socketTask: null as SocketTask | null,
      ajax: { loading: false, loadText: '' },
      pageEvents: {} as Record<string, Array<() => void>>,
    };
  },
  methods: {
    /** the page's own events (not the app's): the connection asks the page to scroll with `upDOM` */
    onPageEvent(name: string, fn: () => void) {
      this.pageEvents[name] = [...(this.pageEvents[name] ?? []), markRaw(fn)];
    },
    emitPageEvent(name: string) {
      for (const fn of this.pageEvents[name] ?? []) fn();
    },
    /** opens the socket once the member is logged in; the history starts when it is open */
    connectChat(token: string) {
      const url = appConfig.webSocket;
      const self = this as unknown as ChatPage & { servicer_id: number };
      if (!url) {
        // without a socket setting the room still shows its history
        self.chatListInit();
        self.getChatList();
        return;
      }
      const task = markRaw(usePlatform().sockets.open(url));
      this.socketTask = task;
      let started = false;
      const start = () => {
        if (started) return;
        started = true;
        self.chatListInit();
        self.getChatList();
      };
      task.on('open', () => {
        task.send(socketLogin(token)).catch(() => undefined);
        this.timeoutObj = setInterval(() => {
          task.send(JSON.stringify({ type: 'ping' })).catch(() => undefined);
        }, PING_MS);
        start();
      });
      task.on('error', () => start());
      task.on('message', (d) => {
        const parsed = typeof d === 'string' ? safeParse(d) : d;
        const rec = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
        const sid = Number((rec.data as Record<string, unknown> | undefined)?.servicer_id ?? rec.servicer_id);
        if (rec.type === 'init' || rec.type === 'connect') {
          if (Number.isSafeInteger(sid) && sid > 0) self.servicer_id = sid;
          return;
        }
        const row = pushedRow(parsed);
        if (!row) return;
        if (Number.isSafeInteger(sid) && sid > 0) self.servicer_id = sid;
        self.messageList.push(rowToEntry(row, self.startId++));
        this.emitPageEvent('upDOM');
      });
    },
    stopTimer() {
      if (this.timeoutObj) clearInterval(this.timeoutObj);
      this.timeoutObj = null;
    },
  },
});

function safeParse(s: string): unknown {
  try {
    return JSON.parse(s);
  } catch {
    return null;
  }
}
