import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/referrals": a titled empty page until the page itself is built.
export function ReferralLettersPage() {
  return <PlaceholderPage title="Referral letters" />;
}
