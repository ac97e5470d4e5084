/** What a page pops with to report its result to the page that opened it. */
export class NavigatorResponse<T = unknown> {
  constructor(
    /** True when the page's action was done. */
    public status: boolean,
    public data: T,
  ) {}
}

/** A page closed without a result (the back key) counts as not done. */
export function isDone(response: NavigatorResponse | null | undefined): boolean {
  return response?.status === true;
}
