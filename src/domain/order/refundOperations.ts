// The shop framework's refund operations: cancelling a refund, asked once and sent once however
// often it is tapped. A refusal shows its message here; the caller only sees the reply.
import { defineComponent } from 'vue';
import { usePlatform } from '@/platform';
import { isNotNegative, replyMessage, type ApiReply } from '@/core/protocol';
import { SubmitOnceMixin } from '@/framework/page/submit';
import { REFUND_CANCEL_API } from './refund';

export const RefundOperations = defineComponent({
  mixins: [SubmitOnceMixin],
  methods: {
    /** asks the member, then cancels the refund of the goods line; `callback` gets the service's reply */
    cancleRefund(orderGoodsId: number, callback: (reply: ApiReply) => void) {
      void this.submitOnce(`cancleRefund:${orderGoodsId}`, async () => {
        const answer = await usePlatform().modal.show({ title: '提示', content: '撤销之后本次申请将会关闭，如后续仍有问题可再次发起申请' }).catch(() => 'cancel' as const);
        if (answer !== 'confirm') return;
        const reply = await this.$api.sendRequest({ url: REFUND_CANCEL_API, data: { order_goods_id: orderGoodsId }, async: false });
        if (!isNotNegative(reply)) this.$util.showToast({ title: replyMessage(reply, '撤销失败，请稍后重试') });
        callback(reply);
      });
    },
  },
});
