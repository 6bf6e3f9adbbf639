import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/doctor/:id": a titled empty page until the page itself is built.
export function AdminDoctorDetailPage(_props: { id: number }) {
  return <PlaceholderPage title="Doctor" />;
}
