import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/profile": a titled empty page until the page itself is built.
export function ProfilePage() {
  return <PlaceholderPage title="My profile" />;
}
