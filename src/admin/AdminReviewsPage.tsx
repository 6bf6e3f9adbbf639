import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/reviews": a titled empty page until the page itself is built.
export function AdminReviewsPage() {
  return <PlaceholderPage title="Reviews" />;
}
