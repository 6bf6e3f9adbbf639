import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/patients": a titled empty page until the page itself is built.
export function AdminPatientsPage() {
  return <PlaceholderPage title="Patients" />;
}
