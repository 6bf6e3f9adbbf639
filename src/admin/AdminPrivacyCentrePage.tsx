import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/privacy": a titled empty page until the page itself is built.
export function AdminPrivacyCentrePage() {
  return <PlaceholderPage title="Privacy centre" />;
}
