import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/referrals": a titled empty page until the page itself is built.
export function AdminReferralsPage() {
  return <PlaceholderPage title="Referrals" />;
}
