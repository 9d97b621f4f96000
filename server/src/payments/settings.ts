import type { Config } from '../config.js';
import type { PaymentProvider } from './provider.js';
import { sandboxKey } from './sandbox/key.js';
import { sandboxProvider } from './sandbox/provider.js';

/** The provider PAYMENT_PROVIDER names, with its keys from the settings. */
export function paymentProviderFor(config: Config, now: () => Date): PaymentProvider {
  const { provider, sandboxKey: configured } = config.payments;
  switch (provider) {
    case 'sandbox':
      return sandboxProvider(sandboxKey(configured, config.dataDir), now);
    case 'wechat':
    case 'alipay':
      // The real adapters live in payments/wechat and payments/alipay and are wired here.
      throw new Error(`PAYMENT_PROVIDER=${provider} is not available in this build`);
  }
}
