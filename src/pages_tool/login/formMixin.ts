// What the login and registration forms share: switches, captcha, SMS code, consent, the mobile
// form's checks, the sending of the form and the end of a login.
import { defineComponent, markRaw } from 'vue';
import { usePlatform } from '@/platform';
import { getDeviceMeta, type DeviceMeta } from '@/core/device';
import { isNotNegative, readRecord, replyMessage, type ApiReply, type FormFields } from '@/core/protocol';
import { emptyRegisterConfig, isTruthyFlag, askRegisterConfig, type RegisterConfig } from '@/domain/member/registerConfig';
import { CaptchaMixin } from '@/domain/member/captcha';
import { createCountdown, type Countdown } from '@/domain/member/countdown';
import { followReturn, formTarget, planReturn, readLoginToken, startSession } from '@/domain/member/session';
import { FormValidator, type FormRule } from '@/framework/validator';
import { LoadingCoverMixin } from '@/framework/page/cover';
import { LeaveAfterToastMixin, toast } from '@/framework/page/feedback';
import { sendSmsCode } from '@/framework/page/smsCode';

type RewardRef = { open?: () => Promise<boolean> };

export interface FormSending {
  /** the toast of a refusal without a message of its own */
  failText: string;
  /** the toast of a login */
  title: string;
  /** whether the member is new, so the reward popup comes first */
  isNew(reply: ApiReply): boolean;
  /** after a refusal (a new captcha, say) */
  refused(): void;
}

export const LoginFormMixin = defineComponent({
  mixins: [CaptchaMixin, LoadingCoverMixin, LeaveAfterToastMixin],
  data() {
    return {
      registerConfig: emptyRegisterConfig() as RegisterConfig,
      configLoaded: false,
      isAgree: false,
      back: '',
      /** the key of the SMS code request, sent back with the code */
      smsKey: '',
      dynacodeData: { seconds: 120, codeText: '获取动态码', isSend: false },
      isSub: false,
      device: null as DeviceMeta | null,
      countdown: null as Countdown | null,
    };
  },
  created() {
    this.countdown = markRaw(createCountdown(this.dynacodeData, {
      running: (s) => `${s}s后可重新获取`,
      idle: '获取动态码',
    }));
  },
  onLoad(query) {
    this.back = typeof query?.back === 'string' ? query.back : '';
    this.device = getDeviceMeta();
  },
  onShow() {
    this.getRegisterConfig();
  },
  onUnload() {
    this.countdown?.stop();
  },
  methods: {
    getRegisterConfig() {
      askRegisterConfig(this.$api, (cfg) => {
        if (cfg) {
          this.registerConfig = cfg;
          this.configLoaded = true;
        }
        this.hideCover();
      }, () => this.hideCover());
    },

    /** whether the form asks for a captcha: the service's flag for "login" or "register" */
    async captchaWanted(kind: 'login' | 'register'): Promise<boolean> {
      const res = await this.$api.sendRequest({ url: '/api/captcha/config', async: false });
      return isNotNegative(res) && isTruthyFlag(readRecord(res.data)[kind]);
    },


    /** true when consent is not needed or given; else the toast */
    consented(): boolean {
      if (!this.registerConfig.agreement_show || this.isAgree) return true;
      this.$util.showToast({ title: '请先阅读并同意协议' });
      return false;
    },

    /** asks for an SMS code and starts the countdown when the service hands back its key */
    async requestSmsCode(url: string, fields: FormFields, withCaptcha: boolean) {
      const d = this.dynacodeData;
      const key = await sendSmsCode(this.$api, {
        url,
        data: fields,
        sending: { get: () => d.isSend, set: (v) => { d.isSend = v; } },
        countdown: this.countdown,
        waiting: () => d.seconds !== 120,
        refusedText: '动态码发送失败',
        failed: (lost) => {
          if (withCaptcha && !lost) this.getCaptcha();
        },
      });
      if (key) this.smsKey = key;
    },

    /** the form's fields against `rules`; the first failure's message is shown */
    checkFields(fields: Record<string, unknown>, rules: FormRule[]): boolean {
      const v = new FormValidator();
      if (v.check(fields, rules)) return true;
      void toast(v.error);
      return false;
    },

    /** the mobile form's fields once the number and code pass and a code was asked; else null, said */
    mobileCodeFields(f: { mobile: string; dynacode: string }): Record<string, string> | null {
      if (!this.checkFields(f, [
        { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
        { name: 'dynacode', checkType: 'required', errorMsg: '请输入动态码' },
      ])) return null;
      if (!this.smsKey) {
        void toast('请先获取动态码');
        return null;
      }
      return { mobile: f.mobile, key: this.smsKey, code: f.dynacode };
    },

    /** sends the form with the device's fields; a token in the reply ends the login */
    sendForm(url: string, data: FormFields, o: FormSending) {
      this.isSub = true;
      this.$api.sendRequest({
        url,
        data: { ...data, ...this.deviceFields() },
        success: (res) => {
          this.isSub = false;
          const token = readLoginToken(res);
          if (!token) {
            void toast(replyMessage(res, o.failText));
            o.refused();
            return;
          }
          void this.finishLogin(token, { title: o.title, isNew: o.isNew(res) });
        },
        fail: () => {
          this.isSub = false;
          void toast('网络请求失败');
        },
      });
    },

    deviceFields(): FormFields {
      const d = this.device ?? getDeviceMeta();
      return { device_id: d.device_id, device_name: d.device_name, device_os: d.device_os };
    },

    /** the member is in: token, record and cart; then the reward of a new member, then the way back */
    async finishLogin(token: string, o: { title: string; isNew: boolean }) {
      // stays set: a second tap must neither log in again nor leave twice
      this.isSub = true;
      startSession(this.$store, token);
      void toast(o.title, 'success');
      if (o.isNew) {
        const shown = await (this.$refs.registerReward as RewardRef | undefined)?.open?.().catch(() => false);
        // the popup's close event leads on
        if (shown) return;
      }
      this.leaveAfterToast(null, 500, () => this.leave());
    },

    leave() {
      const stack = usePlatform().pages.pages();
      void followReturn(planReturn(stack, formTarget(this.back, stack)));
    },

    toAggrement(type: string) {
      this.$util.redirectTo('/pages_tool/login/aggrement', { type }).catch(() => undefined);
    },
  },
});
