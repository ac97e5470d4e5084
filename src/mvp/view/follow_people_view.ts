import type { User } from '../../api/response/user_response.ts';

export interface FollowPageView {
  onPopularPeople(users: User[]): void;
  onPeopleFromContacts(users: User[]): void;
  /** The contacts list was not obtained: the permission was refused or the call failed. */
  onPermissionError(): void;
}
