import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/d/schedule": a titled empty page until the page itself is built.
export function DoctorSchedulePage() {
  return <PlaceholderPage title="Schedule" />;
}
