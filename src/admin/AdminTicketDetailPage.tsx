import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/ticket/:id": a titled empty page until the page itself is built.
export function AdminTicketDetailPage({ id }: { id: number }) {
  return <PlaceholderPage title="Ticket" suffix={` #${id}`} />;
}
