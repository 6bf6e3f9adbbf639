import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/settings": a titled empty page until the page itself is built.
export function AdminSettingsPage() {
  return <PlaceholderPage title="Settings" />;
}
