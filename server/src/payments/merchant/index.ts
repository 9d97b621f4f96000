import { createAlipay } from '../alipay/pay.js';
import { alipaySettingsFrom } from '../alipay/settings.js';
import { createWechatPay, type WechatPayOptions } from '../wechat/pay.js';
import { wechatPaySettingsFrom } from '../wechat/settings.js';
import type { MerchantProvider } from './types.js';

export type MerchantProviderName = 'wechat' | 'alipay';

/**
 * Reads one provider's settings from the environment and builds it; throws MerchantSettingsError
 * at start-up rather than at the first payment.
 */
export function merchantProviderFrom(
  name: MerchantProviderName,
  env: NodeJS.ProcessEnv,
  options: WechatPayOptions = {},
): MerchantProvider {
  return name === 'wechat'
    ? createWechatPay(wechatPaySettingsFrom(env), options)
    : createAlipay(alipaySettingsFrom(env), { now: options.now });
}

export { MerchantSettingsError } from './settings.js';
export * from './types.js';
