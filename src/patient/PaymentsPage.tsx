import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/payments": a titled empty page until the page itself is built.
export function PaymentsPage() {
  return <PlaceholderPage title="Payments" />;
}
