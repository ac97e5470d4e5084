// Moved to view/widgets/forms/password_field.tsx; this path stays until the branches in flight are merged.
export * from '../widgets/forms/password_field.tsx';
