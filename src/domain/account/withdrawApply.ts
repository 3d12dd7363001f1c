// The withdrawal application as a page mixin, shared by the member and the distribution forms: the
// default payout account (or the balance), the amount with its checks, one application at a time
// and the pages around it. Each page loads its own figures, says what bounds the amount and gives
// its limits line (`rule`); the form takes all of it as `applyForm` (`v-bind="applyForm"`).
import { defineComponent } from 'vue';
import { usePlatform } from '@/platform';
import { isOk, readRecord, replyMessage, type ApiReply } from '@/core/protocol';
import type { PageUrl } from '@/core/routes';
import { loginGate } from '@/domain/member/gates';
import { amountCents, amountError, moneyFormat, readAccount, type AmountLimits, type WithdrawAccount } from './wallet';

export const DEFAULT_ACCOUNT_URL = '/api/memberbankaccount/defaultinfo';

/** the texts in which the member and the distribution forms differ */
export interface WithdrawFormTexts {
  noAccount: string;
  amountTitle: string;
  availableLabel: string;
  button: string;
}

/** the application form's props and listeners */
export interface WithdrawFormBinding {
  modelValue: string;
  account: Partial<WithdrawAccount>;
  isBalance: boolean;
  currency: string;
  available: string;
  rule: string;
  texts: WithdrawFormTexts;
  failure: string;
  'onUpdate:modelValue': (v: string) => void;
  onGoAccount: () => void;
  onRemove: () => void;
  onAllTx: () => void;
  onWithdraw: () => void;
  onToWithdrawal: () => void;
  onRetry: () => void;
}

export interface WithdrawApplySetup {
  tag: string;
  /** this page, the way back after a login */
  route: PageUrl;
  applyUrl: string;
  detailRoute: PageUrl;
  listRoute: PageUrl;
  accounts: { route: PageUrl; query?: Record<string, string> };
  /** the toast when no account is chosen */
  missingAccount: string;
  /** the account list may set the balance as the target */
  balanceTarget: boolean;
  texts: WithdrawFormTexts;
}

type Cover = { hide?: () => void } | undefined;

export function withdrawApplyMixin(setup: WithdrawApplySetup) {
  return defineComponent({
    data() {
      return {
        bankAccountInfo: {} as Partial<WithdrawAccount>,
        /** the money goes to the member's balance instead of a payout account */
        isBalance: false,
        withdrawMoney: '',
        infoLoaded: false,
        /** why the page's figures could not be read; they show as zeros until then */
        infoMessage: '',
        submitting: false,
        seq: 0,
      };
    },
    computed: {
      currency(): string {
        return this.$lang('common.currencySymbol');
      },
      /** the limits line under the amount: the page's own */
      rule(): string {
        return '';
      },
      applyForm(): WithdrawFormBinding {
        return {
          modelValue: this.withdrawMoney,
          account: this.bankAccountInfo,
          isBalance: this.isBalance,
          currency: this.currency,
          available: moneyFormat(this.amountLimits().available),
          rule: this.rule,
          texts: setup.texts,
          failure: this.infoMessage,
          'onUpdate:modelValue': (v: string) => {
            this.withdrawMoney = v;
          },
          onGoAccount: () => this.goAccount(),
          onRemove: () => this.remove(),
          onAllTx: () => this.allTx(),
          onWithdraw: () => void this.withdraw(),
          onToWithdrawal: () => this.toWithdrawal(),
          onRetry: () => void this.load(),
        };
      },
    },
    onShow() {
      if (!this.storeToken) {
        loginGate.entryPage({ back: setup.route, replace: true });
        return;
      }
      if (setup.balanceTarget) this.isBalance = usePlatform().globals.data.withdrawToBalance === true;
      void this.load();
    },
    methods: {
      toast(title: string) {
        this.$util.showToast({ title });
      },
      /** the page's own figures: the requests to send, and what to keep of their replies ('' or a failure text) */
      infoRequests(): Promise<ApiReply>[] {
        return [];
      },
      takeInfo(_replies: ApiReply[]): string {
        return '';
      },
      /** what bounds the amount, from the page's figures */
      amountLimits(): AmountLimits {
        return { available: 0, min: 0, availableName: '' };
      },
      async load() {
        const seq = ++this.seq;
        const own = this.infoRequests();
        const [account, ...replies] = await Promise.all([
          this.$api.sendRequest({ url: DEFAULT_ACCOUNT_URL, async: false }),
          ...own,
        ]);
        if (seq !== this.seq) return;
        const failure = this.takeInfo(replies);
        this.infoLoaded = !failure;
        this.infoMessage = failure;
        if (failure) this.toast(failure);
        // no default account is a reply without a record
        if (isOk(account)) this.bankAccountInfo = readAccount(account.data) ?? {};
        else console.warn(`[${setup.tag}] default account not read`, account.code);
        (this.$refs.loadingCover as Cover)?.hide?.();
      },
      goAccount() {
        this.$util.redirectTo(setup.accounts.route, setup.accounts.query).catch(() => this.toast('页面暂不可用'));
      },
      remove() {
        this.withdrawMoney = '';
      },
      allTx() {
        const { available, max, availableName } = this.amountLimits();
        if (available <= 0) {
          this.toast(`暂无${availableName}`);
          return;
        }
        this.withdrawMoney = moneyFormat(max && max > 0 ? Math.min(max, available) : available);
      },
      async withdraw() {
        if (this.submitting) return;
        if (!this.infoLoaded) {
          this.toast('提现信息未加载，请稍后重试');
          return;
        }
        const account = this.bankAccountInfo;
        if (!this.isBalance && (!account.withdraw_type || !account.id)) {
          this.toast(setup.missingAccount);
          return;
        }
        const error = amountError(this.withdrawMoney, this.amountLimits());
        if (error) {
          this.toast(error);
          return;
        }
        this.submitting = true;
        const cents = amountCents(this.withdrawMoney) ?? 0;
        const res = await this.$api.sendRequest({
          url: setup.applyUrl,
          data: {
            apply_money: (cents / 100).toFixed(2),
            transfer_type: this.isBalance ? 'balance' : account.withdraw_type,
            account_id: this.isBalance ? 0 : account.id,
          },
          async: false,
        });
        this.submitting = false;
        if (!isOk(res)) {
          this.toast(replyMessage(res, '提现申请失败'));
          return;
        }
        this.withdrawMoney = '';
        this.toast(replyMessage(res, '提现申请已提交'));
        void this.load();
        const id = Number(readRecord(res.data).id ?? res.data);
        const opened = Number.isInteger(id) && id > 0
          ? this.$util.redirectTo(setup.detailRoute, { id })
          : this.$util.redirectTo(setup.listRoute);
        opened.catch(() => undefined);
      },
      toWithdrawal() {
        this.$util.redirectTo(setup.listRoute).catch(() => this.toast('页面暂不可用'));
      },
    },
  });
}
