import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of tab "/a/home": a titled empty page until the page itself is built.
export function AdminDashboardPage() {
  return <PlaceholderPage title="Dashboard" tab />;
}
