import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/consults": a titled empty page until the page itself is built.
export function AdminConsultationsPage() {
  return <PlaceholderPage title="Consultations" />;
}
