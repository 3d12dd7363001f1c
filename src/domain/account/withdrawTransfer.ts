// The withdrawal transfer confirmation: the member confirms through the messaging platform's
// merchant transfer that a reviewed withdrawal is paid out to them. The member, distribution and
// outlet pages share it; they differ by the transfer kind, the query key that starts it, the
// detail read (and its login gate) and what follows the callback (`transferComplete`, which a page
// may replace with its own method).
import { defineComponent } from 'vue';
import { usePlatform } from '@/platform';
import { hasDataOnly, isOk, readRecord } from '@/core/protocol';
import { loginGate } from '@/domain/member/gates';

/** `data` of `/wechatpay/api/transfer/getWithdrawConfig` */
export interface WithdrawConfig {
  mch_id?: string | number;
  transfer_type?: string;
  [k: string]: unknown;
}

/** one withdrawal as the service returns it */
export interface WithdrawalRecord {
  id?: number | string;
  /** 0 applied, 1 reviewed and awaiting transfer, 3 transferred, -1 refused, -2 failed */
  status?: number | string;
  status_name?: string;
  money?: number | string;
  withdraw_no?: string;
  withdraw_rate_money?: number | string;
  transfer_type?: string;
  transfer_name?: string;
  bank_name?: string;
  account_number?: string;
  create_time?: number | string;
  audit_time?: number | string;
  payment_time?: number | string;
  refuse_reason?: string;
  fail_reason?: string;
  [k: string]: unknown;
}

export interface TransferResult {
  err_msg: string;
}

export interface WithdrawTransferSetup {
  /** the page's tag in log lines */
  tag: string;
  /** "member_withdraw", "fenxiao_withdraw", "store_withdraw" */
  transferType: string;
  /** the query key whose non-empty value starts the transfer on load */
  trigger: 'action' | 'id';
  /** the withdrawal's detail read with its login gate; a page without one only reports the result */
  detail?: { url: string; loginBack: string };
}

export const WITHDRAW_CONFIG_URL = '/wechatpay/api/transfer/getWithdrawConfig';
/** the flag of the detail reads that follow a transfer */
export const RE_READ_FLAG = 'transferComplete';
export const RE_READ_DELAY_MS = 1000;
export const MAX_RE_READS = 10;
export const STATUS_AWAITING_TRANSFER = 1;

/** the withdrawal id of a query: a positive whole number, else 0 */
export function withdrawalIdOf(v: unknown): number {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^[1-9]\d*$/.test(s)) return 0;
  const n = Number(s);
  return Number.isSafeInteger(n) ? n : 0;
}

/** a flagged read is followed by another while the record awaits transfer and re-reads are left */
export function continuesReRead(record: WithdrawalRecord, reReadsSoFar: number): boolean {
  return Number(record.status) === STATUS_AWAITING_TRANSFER && reReadsSoFar < MAX_RE_READS;
}

/** a transfer result as a page shows it: 1 confirmed, 2 failed, 3 anything else (such as a cancel) */
export function transferResultStatus(errMsg: unknown): 1 | 2 | 3 {
  if (errMsg === 'requestMerchantTransfer:ok') return 1;
  if (errMsg === 'requestMerchantTransfer:fail') return 2;
  return 3;
}

/** the merchant record handed to the transfer; without a configured merchant id it has none */
export function merchantOf(config: WithdrawConfig): { mch_id?: string; app_id: '' } {
  const mch = config.mch_id;
  const id = typeof mch === 'string' ? mch.trim() : typeof mch === 'number' && Number.isFinite(mch) ? String(mch) : '';
  return id ? { mch_id: id, app_id: '' } : { app_id: '' };
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

type CoverRef = { hide?: () => void } | undefined;

/** the confirmation as a page mixin, set up for one kind of withdrawal */
export function withdrawTransferMixin(setup: WithdrawTransferSetup) {
  return defineComponent({
    data() {
      return {
        /** the withdrawal's id from the query, 0 when absent or not a positive whole number */
        id: 0,
        detail: {} as WithdrawalRecord,
        withdrawInfo: {} as WithdrawConfig,
        /** re-reads made since the page was loaded; never reset */
        requestCount: 0,
        /** a detail read has ended, with or without a record */
        detailRead: false,
        transferPageGone: false,
        reReadTimer: null as ReturnType<typeof setTimeout> | null,
      };
    },
    async onLoad(query) {
      const q = query ?? {};
      this.id = withdrawalIdOf(q.id);
      await this.getWithdrawConfig();
      const asked = setup.trigger === 'action' ? !!q.action : !!q.id;
      if (!asked || this.transferPageGone) return;
      if (!this.id) {
        console.warn(`[${setup.tag}] transfer asked without a valid withdrawal id`);
        return;
      }
      if (!this.storeToken) {
        console.warn(`[${setup.tag}] transfer asked without a login`);
        return;
      }
      this.merchantTransfer();
    },
    onShow() {
      if (!setup.detail) return;
      if (!this.storeToken) {
        loginGate.entryPage({ back: setup.detail.loginBack, replace: true });
        return;
      }
      this.getDetail();
    },
    onPullDownRefresh() {
      if (setup.detail && this.storeToken) this.getDetail();
      else usePlatform().scroll.endPullDown();
    },
    onUnload() {
      // a page that is gone reads nothing more: the pending re-read stops with it
      this.transferPageGone = true;
      if (this.reReadTimer !== null) clearTimeout(this.reReadTimer);
      this.reReadTimer = null;
    },
    methods: {
      async getWithdrawConfig(): Promise<void> {
        // the promise form never rejects: a transport failure arrives as a failed reply
        const res = await this.$api.sendRequest({ url: WITHDRAW_CONFIG_URL, async: false });
        if (isOk(res)) {
          this.withdrawInfo = readRecord(res.data) as WithdrawConfig;
        } else {
          this.withdrawInfo = {};
          console.warn(`[${setup.tag}] no transfer configuration`, res.code);
        }
      },
      merchantTransfer() {
        usePlatform().loading.show();
        // the kit closes the loading mask before it calls back
        this.$util.merchantTransfer(
          { transfer_type: setup.transferType, id: this.id },
          merchantOf(this.withdrawInfo),
          (res) => this.transferComplete(res),
        );
      },
      /** what follows the transfer, whatever its result: the flagged re-read of the record */
      transferComplete(_res: TransferResult) {
        if (setup.detail) this.getDetail(RE_READ_FLAG);
      },
      getDetail(flag = '') {
        if (!setup.detail) return;
        this.$api.sendRequest({
          url: setup.detail.url,
          data: { id: this.id },
          success: (res) => {
            // only that a record is there counts; the code is not looked at
            if (hasDataOnly(res) && isRecord(res.data)) {
              this.detail = res.data as WithdrawalRecord;
              if (flag === RE_READ_FLAG && !this.transferPageGone && continuesReRead(this.detail, this.requestCount)) {
                this.requestCount++;
                this.reReadTimer = setTimeout(() => {
                  this.reReadTimer = null;
                  this.getDetail(RE_READ_FLAG);
                }, RE_READ_DELAY_MS);
              }
            } else {
              console.warn(`[${setup.tag}] withdrawal reply without a record`);
            }
            this.endDetailRead();
          },
          fail: () => {
            console.warn(`[${setup.tag}] withdrawal read failed`);
            this.endDetailRead();
          },
        });
      },
      endDetailRead() {
        this.detailRead = true;
        usePlatform().scroll.endPullDown();
        (this.$refs.loadingCover as CoverRef)?.hide?.();
      },
    },
  });
}
