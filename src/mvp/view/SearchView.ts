/*
 * Hands a page a list of users, with no callback for failure.
 */
import type { User } from '../../api/response/user_response.ts';

export interface SearchView {
  onReceiveUsers(users: User[]): void;
}
