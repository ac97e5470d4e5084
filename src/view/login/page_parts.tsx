// Moved to toolkit/title_rows.tsx and view/widgets/forms/form_parts.tsx; this path stays until the
// branches in flight are merged.
export { TitleRow } from '../../toolkit/title_rows.tsx';
export * from '../widgets/forms/form_parts.tsx';
