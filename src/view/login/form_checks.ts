// Moved to view/widgets/forms/form_checks.ts; this path stays until the branches in flight are merged.
export * from '../widgets/forms/form_checks.ts';
