import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/d/reviews": a titled empty page until the page itself is built.
export function DoctorReviewsPage() {
  return <PlaceholderPage title="My reviews" />;
}
