// Moved to view/intro/openers.tsx; this path stays until the branches in flight are merged.
export { loadUnreadCount, parseUnreadCount } from '../intro/openers.tsx';
