import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/d/referral/:id": a titled empty page until the page itself is built.
export function IssueReferralPage(_props: { id: number }) {
  return <PlaceholderPage title="Referral letter" />;
}
