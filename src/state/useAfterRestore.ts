import { useEffect, useRef } from 'react';

import type { CartProvider } from './CartProvider';

/**
 * Runs `action` once the cart's kept lines have been put back, when that happens while the component is
 * shown: what it worked out for the lines before is not for these lines. The component watches the cart.
 */
export function useAfterRestore(cart: CartProvider, action: () => void): void {
  const restoring = cart.restoring;
  const wasRestoring = useRef(restoring);
  useEffect(() => {
    if (wasRestoring.current && !restoring) action();
    wasRestoring.current = restoring;
  }, [restoring, action]);
}
