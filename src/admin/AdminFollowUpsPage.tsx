import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/follow-ups": a titled empty page until the page itself is built.
export function AdminFollowUpsPage() {
  return <PlaceholderPage title="Follow-ups" />;
}
