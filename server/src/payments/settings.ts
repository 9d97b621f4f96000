/*
 * Picks the payment provider from the config's payments section: the sandbox gets its signing key
 * and the clock, while both merchant names are built from environment variables and wrapped by one
 * adapter. The sandbox branch does not touch `env`.
 */
import type { Config } from '../config.js';
import { merchantPaymentProvider } from './merchant/adapter.js';
import { merchantProviderFrom } from './merchant/index.js';
import type { PaymentProvider } from './provider.js';
import { sandboxKey } from './sandbox/key.js';
import { sandboxProvider } from './sandbox/provider.js';

/** The provider PAYMENT_PROVIDER names, with its keys from the settings. */
export function paymentProviderFor(
  config: Config,
  now: () => Date,
  env: NodeJS.ProcessEnv = process.env,
): PaymentProvider {
  const { provider, sandboxKey: configured } = config.payments;
  switch (provider) {
    case 'sandbox':
      return sandboxProvider(sandboxKey(configured, config.dataDir), now);
    case 'wechat':
    case 'alipay':
      return merchantPaymentProvider(merchantProviderFrom(provider, env, { now }));
  }
}
