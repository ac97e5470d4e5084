// Test helpers: the app's navigator with a home shell page at its root.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { User } from '../../api/response/user_response.ts';
import { Wallet } from '../../api/response/wallet_response.ts';
import { AppFrame } from '../../toolkit/app_frame.tsx';
import { Navigator } from '../../toolkit/navigator.tsx';
import type { NavigatorState } from '../../toolkit/navigator_state.ts';
import { GlobalVariable } from '../../utils/navigation_key.ts';
import { DashboardPages } from './dashboard_pages.tsx';

/** The seeded member that `standinWorld().signIn()` signs in. */
export const SIGNED_IN_UUID = '00000001-5eed-4a11-8000-000000000001';

export function show(home: ReactNode): void {
  render(
    <AppFrame>
      <Navigator navigatorKey={GlobalVariable.navState} home={home} />
    </AppFrame>,
  );
}

/** The tab view on `initialPage`, for the signed-in member. */
export function showTabView(initialPage = 1): void {
  const user = new User();
  user.userUuid = SIGNED_IN_UUID;
  user.username = 'aarati';
  show(<DashboardPages user={user} wallet={new Wallet()} initialPage={initialPage} />);
}

export const nav = (): NavigatorState => GlobalVariable.navState.currentState!;

export const routeNames = (): string[] => nav().routes.map((r) => r.name);

export function back(): void {
  act(() => void nav().handleBackKey());
}
