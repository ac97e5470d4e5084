// Moved to view/widgets/tab_page.ts; this path stays until the branches in flight are merged.
export * from '../widgets/tab_page.ts';
