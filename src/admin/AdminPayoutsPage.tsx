import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/payouts": a titled empty page until the page itself is built.
export function AdminPayoutsPage() {
  return <PlaceholderPage title="Doctor payouts" />;
}
