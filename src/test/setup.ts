// Shared set-up of the unit and component tests.

// Page tests wait for lazily loaded pages and replies; on a busy machine that takes longer
// than Testing Library's default second.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 5000 });
}

export {};
