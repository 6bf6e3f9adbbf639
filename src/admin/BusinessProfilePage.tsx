import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/profile": a titled empty page until the page itself is built.
export function BusinessProfilePage() {
  return <PlaceholderPage title="Business profile" />;
}
