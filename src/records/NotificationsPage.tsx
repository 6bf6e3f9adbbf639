import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/notifications": a titled empty page until the page itself is built.
export function NotificationsPage() {
  return <PlaceholderPage title="Notifications" />;
}
