import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/follow-ups": a titled empty page until the page itself is built.
export function FollowUpsPage() {
  return <PlaceholderPage title="Follow-ups" />;
}
