import { createContext, type ReactNode, useContext } from 'react';

const OffstageContext = createContext(false);

/**
 * True while the calling part is kept but not seen: its page is covered by an opaque page above
 * it, or it sits on a page of a paged view that another page shows over. Long lists then hold
 * their items and places but none of their rows.
 */
export function useOffstage(): boolean {
  return useContext(OffstageContext);
}

/** Marks what it holds as offstage when `hidden`, or when what holds it already is. */
export function Offstage({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const outer = useContext(OffstageContext);
  return <OffstageContext.Provider value={outer || hidden}>{children}</OffstageContext.Provider>;
}
