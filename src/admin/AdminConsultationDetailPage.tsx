import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/consult/:id": a titled empty page until the page itself is built.
export function AdminConsultationDetailPage({ id }: { id: number }) {
  return <PlaceholderPage title="Visit" suffix={` #${id}`} />;
}
