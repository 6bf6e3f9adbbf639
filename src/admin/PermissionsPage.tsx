import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/permissions": a titled empty page until the page itself is built.
export function PermissionsPage() {
  return <PlaceholderPage title="Permissions" />;
}
