import { ContactRow } from './loading_contatcs_widget.tsx';

/** The contact row without its follow pill. */
export function LoadingBlockUser() {
  return <ContactRow pill={false} />;
}
