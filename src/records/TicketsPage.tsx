import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/tickets": a titled empty page until the page itself is built.
export function TicketsPage() {
  return <PlaceholderPage title="Support requests" />;
}
