/*
 * The app's own plugins in the phone app's native host, each registered by name. Every call
 * resolves with a record or fails with an error that may carry `code` and `message`. In the
 * browser no host answers: calls fail, so callers check `isNativePlatform()` first.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

export type { PluginListenerHandle };

/** A plugin failure as the host reports it. */
export interface NativeError {
  code?: string;
  message?: string;
}

export function nativeErrorCode(error: unknown): string {
  const code = typeof error === 'object' && error !== null ? (error as NativeError).code : undefined;
  return typeof code === 'string' ? code : '';
}

// Android self-update.

export type DownloadPhase = 'connecting' | 'downloading' | 'verifying' | 'installing' | 'failed';

/** A progress notice as sent; the caller reads each field defensively. */
export interface DownloadProgressEvent {
  phase?: DownloadPhase | string;
  /** 0 to 100. */
  progress?: number;
  bytesDownloaded?: number;
  totalBytes?: number;
  indeterminate?: boolean;
  /** Why it failed, with the phase "failed". */
  message?: string;
}

export interface DownloadAndInstallOptions {
  url: string;
  fileName: string;
  /** The feed's digest; the package is checked against it when given. */
  sha256?: string;
}

export interface AndroidUpdaterPlugin {
  getInstallPermissionStatus(): Promise<{ granted: boolean }>;
  openInstallPermissionSettings(): Promise<void>;
  /** Resolves once the job has started; failing means it did not start. */
  downloadAndInstall(options: DownloadAndInstallOptions): Promise<void>;
  addListener(
    eventName: 'downloadProgress',
    listener: (event: DownloadProgressEvent) => void,
  ): Promise<PluginListenerHandle>;
}

// Payments through the providers' apps.

export const ALIPAY_UNAVAILABLE_CODES = ['ALIPAY_NOT_AVAILABLE', 'ALIPAY_ORDER_INVALID'] as const;

export interface AlipayPayResult {
  /** "9000" paid, "8000" pending, "6001" cancelled, anything else failed; some hosts send a number. */
  resultStatus?: string | number;
}

export interface AlipayAppPaymentPlugin {
  pay(options: { orderString: string }): Promise<AlipayPayResult>;
}

export const WECHAT_UNAVAILABLE_CODES = ['WECHAT_NOT_INSTALLED', 'WECHAT_APP_ID_NOT_CONFIGURED'] as const;

export interface WechatPaymentResultEvent {
  /** 0 paid, -2 cancelled, anything else failed. */
  errCode?: number;
}

export interface WechatAppPaymentPlugin {
  /** Takes the backend's app payment parameters unchanged; the outcome arrives as "paymentResult". */
  pay(appParams: Record<string, unknown>): Promise<void>;
  addListener(
    eventName: 'paymentResult',
    listener: (event: WechatPaymentResultEvent) => void,
  ): Promise<PluginListenerHandle>;
}

// Sharing a rich card.

export const SHARE_CANCELLED_CODE = 'CANCELLED';

export interface TalvorShareOptions {
  url: string;
  title: string;
  description: string;
  /** A picture's address, or empty. */
  image: string;
  /** Always -1: the host lets the user choose where to share. */
  scene: -1;
}

export interface TalvorSharePlugin {
  share(options: TalvorShareOptions): Promise<void>;
}

export const AndroidUpdater = registerPlugin<AndroidUpdaterPlugin>('AndroidUpdater');
export const AlipayAppPayment = registerPlugin<AlipayAppPaymentPlugin>('AlipayAppPayment');
export const WechatAppPayment = registerPlugin<WechatAppPaymentPlugin>('WechatAppPayment');
export const TalvorShare = registerPlugin<TalvorSharePlugin>('TalvorShare');
