// Moved to view/login/pages.ts; this path stays until the branches in flight are merged.
export * from './pages.ts';
