import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/privacy": a titled empty page until the page itself is built.
export function PrivacyCentrePage() {
  return <PlaceholderPage title="Privacy and data" />;
}
