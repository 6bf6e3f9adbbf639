import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/users": a titled empty page until the page itself is built.
export function StaffUsersPage() {
  return <PlaceholderPage title="Users" />;
}
