import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/prescriptions": a titled empty page until the page itself is built.
export function AdminPrescriptionsPage() {
  return <PlaceholderPage title="Prescriptions" />;
}
