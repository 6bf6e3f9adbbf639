import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/orders": a titled empty page until the page itself is built.
export function AdminPharmacyOrdersPage() {
  return <PlaceholderPage title="Pharmacy orders" />;
}
