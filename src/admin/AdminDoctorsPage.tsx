import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/doctors": a titled empty page until the page itself is built.
export function AdminDoctorsPage() {
  return <PlaceholderPage title="Doctors" />;
}
