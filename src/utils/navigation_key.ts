import { NavigatorKey } from '../toolkit/navigator_state.ts';

export class GlobalVariable {
  /** The app-wide key of the one navigator: navigation that starts outside a page goes through it. */
  static readonly navState = new NavigatorKey();
}
