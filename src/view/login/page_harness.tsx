// Moved to src/test/page_harness.tsx; this path stays until the branches in flight are merged.
// biome-ignore lint/style/noRestrictedImports: a forwarding of the tests' own harness
export * from '../../test/page_harness.tsx';
