// Moved to view/dashboard/page_view_dashboard.tsx; this path stays until the branches in flight are merged.
export * from './page_view_dashboard.tsx';
