// Moved to toolkit/page_life.ts; this path stays until the branches in flight are merged.
export * from '../../toolkit/page_life.ts';
