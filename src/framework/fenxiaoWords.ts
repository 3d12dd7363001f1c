// The distribution wording: what the site calls a distributor, a withdrawal, commission and so on.
// Pages of the distribution add-on take it as `fenxiaoWords`, read when the page loads.
import { defineComponent } from 'vue';
import { isOk, readRecord } from '@/core/protocol';
import { apiClient } from './api';

export const FENXIAO_WORDS_URL = '/fenxiao/api/config/words';

export interface FenxiaoWords {
  /** the word for distribution itself */
  concept?: string;
  /** the word for a distributor */
  fenxiao_name?: string;
  /** the word for a withdrawal */
  withdraw?: string;
  /** the word for commission */
  account?: string;
  my_team?: string;
  child?: string;
}

const KEYS: (keyof FenxiaoWords)[] = ['concept', 'fenxiao_name', 'withdraw', 'account', 'my_team', 'child'];

/** only non-empty texts: a missing or malformed word stays unset, so pages keep their own fallback */
export function readFenxiaoWords(data: unknown): FenxiaoWords {
  const d = readRecord(data);
  const words: FenxiaoWords = {};
  for (const k of KEYS) {
    const v = d[k];
    if (typeof v === 'string' && v.trim()) words[k] = v.trim();
  }
  return words;
}

/**
 * Gives a page `fenxiaoWords`. A page whose title is made of the wording names it in its own
 * `fenxiaoTitle`; the title is set on every show (the page's pack has none to restore) and again
 * when the wording arrives.
 */
export const fenxiaoWordsMixin = defineComponent({
  data() {
    return { fenxiaoWords: {} as FenxiaoWords };
  },
  computed: {
    fenxiaoTitle(): string {
      return '';
    },
  },
  watch: {
    fenxiaoTitle() {
      this.applyFenxiaoTitle();
    },
  },
  onShow() {
    this.applyFenxiaoTitle();
  },
  onLoad() {
    apiClient.sendRequest({
      url: FENXIAO_WORDS_URL,
      success: (res) => {
        if (isOk(res)) this.fenxiaoWords = readFenxiaoWords(res.data);
        else console.warn('[fenxiaoWords] not read', res.code);
      },
      fail: () => console.warn('[fenxiaoWords] not read'),
    });
  },
  methods: {
    applyFenxiaoTitle() {
      if (this.fenxiaoTitle) this.$langConfig.title(this.fenxiaoTitle);
    },
  },
});
