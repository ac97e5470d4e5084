import { type ReactNode, useRef } from 'react';
import { useRoute } from '../../../toolkit/navigator.tsx';
import type { RouteOptions } from '../../../toolkit/navigator_state.ts';
import { isDone, NavigatorResponse } from '../../../utils/core/navigator_response.ts';

/**
 * How a page between a catalogue and its checkout opens the checkout: one at a time, and when it
 * reports a purchase the page closes at once and passes the report on (status true, the quantity).
 */
export function useCheckoutOpener(): (checkout: ReactNode, options: RouteOptions) => Promise<void> {
  const route = useRoute();
  const open = useRef(false);
  return async (checkout, options) => {
    if (open.current) return;
    open.current = true;
    const response = await route.navigator.push<NavigatorResponse<number>>(checkout, options);
    open.current = false;
    if (isDone(response) && route.isActive) route.pop(new NavigatorResponse(true, response!.data));
  };
}
