import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/payments": a titled empty page until the page itself is built.
export function AdminPaymentsPage() {
  return <PlaceholderPage title="Payments" />;
}
