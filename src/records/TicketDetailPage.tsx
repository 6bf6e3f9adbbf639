import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/ticket/:id": a titled empty page until the page itself is built.
export function TicketDetailPage({ id }: { id: number }) {
  return <PlaceholderPage title="Request" suffix={` #${id}`} />;
}
