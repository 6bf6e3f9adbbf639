import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/coupons": a titled empty page until the page itself is built.
export function OffersPage() {
  return <PlaceholderPage title="Offers and coupons" />;
}
