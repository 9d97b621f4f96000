import { useState } from 'react';
import { isSignedIn } from '../../api/session';
import type { Product } from '../../catalog';
import { useT } from '../../i18n/useT';
import { useNavigation, type PayingOrder } from '../../navigation';
import { CheckoutDialog } from './CheckoutDialog';

function currentPath(): string {
  const { pathname, search, hash } = window.location;
  return `${pathname}${search}${hash}`;
}

/** The product screen's checkout: a new purchase of the piece shown. */
export function ProductCheckout({ product, onClose }: { product: Product; onClose(): void }) {
  const navigation = useNavigation();
  // Signing in leaves this screen, so the answer at opening holds for the dialog's life.
  const [signedIn] = useState(isSignedIn);
  return (
    <CheckoutDialog
      product={product}
      signedIn={signedIn}
      onClose={onClose}
      onOpenLogin={() => navigation.openLogin(currentPath())}
      onOpenSettings={navigation.openSettings}
      onOpenPurchases={navigation.openPurchases}
    />
  );
}

/** The shell's checkout: paying an order that still waits for payment, opened from the purchases list. */
export function OrderCheckout({ order }: { order: PayingOrder }) {
  const navigation = useNavigation();
  const t = useT();
  const [signedIn] = useState(isSignedIn);
  const summary = order.product ?? { brand: 'TALVOR', name: t('orderItem'), price: '', inventoryItemId: '' };
  return (
    <CheckoutDialog
      product={summary}
      existingCheckoutId={order.existingCheckoutId ?? order.id}
      existingPaymentMethod={order.existingPaymentMethod ?? 'WECHAT'}
      signedIn={signedIn}
      onClose={navigation.closeCheckout}
      onOpenLogin={() => navigation.openLogin(currentPath())}
      onOpenSettings={navigation.openSettings}
      onOpenPurchases={navigation.openPurchases}
    />
  );
}
