// Moved: the openers live in openers.tsx.
export * from './openers.tsx';
export { signedIn } from './start_flags.ts';
