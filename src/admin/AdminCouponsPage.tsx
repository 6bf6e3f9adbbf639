import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/coupons": a titled empty page until the page itself is built.
export function AdminCouponsPage() {
  return <PlaceholderPage title="Coupons" />;
}
