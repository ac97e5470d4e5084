// Moved to view/widgets/tab_scaffold.tsx and toolkit/title_rows.tsx; this path stays until the
// branches in flight are merged.
export { TabTitleBar } from '../../toolkit/title_rows.tsx';
export * from '../widgets/tab_scaffold.tsx';
