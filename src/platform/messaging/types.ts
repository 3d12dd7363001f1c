export type ShareData = { title: string; desc: string; link: string; imgUrl: string };

export interface ChatShare {
  provider: 'weixin';
  scene: 'WXSceneSession' | 'WXSceneTimeline';
  /** 0: a web page */
  type: 0;
  href: string;
  title: string;
  summary: string;
  imageUrl: string;
}

export interface MessagingPlatform {
  /** the runtime's system share to a chat or the moments */
  shareToChat(o: ChatShare): Promise<void>;
  oauthProviders(): Promise<string[]>;
  appLogin(provider: 'weixin'): Promise<{ code?: string; authResult?: { code?: string } }>;
  merchantTransfer(p: { transfer_type: string; id: number | string }, c: { mch_id?: string; app_id: '' }): Promise<{ err_msg: string }>;
  subscribeMessage(keys: string): Promise<{ accepted: boolean }>;
  /** the member's consent to hand over the bound phone number, as the platform returns it */
  phoneNumber(): Promise<Record<string, unknown>>;
  inPlatformBrowser(): boolean;
  /** the page's own address, without the in-app route */
  pageUrl(): string;
  webSdk: {
    configure(jssdkConfig: unknown): Promise<void>;
    setShareData(o: ShareData): void;
    setOptionMenu(visible: boolean): void;
  };
}
