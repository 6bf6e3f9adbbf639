import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of tab "/d/earnings": a titled empty page until the page itself is built.
export function DoctorEarningsPage() {
  return <PlaceholderPage title="Earnings" tab />;
}
