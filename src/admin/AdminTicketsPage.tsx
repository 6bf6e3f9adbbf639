import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/tickets": a titled empty page until the page itself is built.
export function AdminTicketsPage() {
  return <PlaceholderPage title="Support tickets" />;
}
