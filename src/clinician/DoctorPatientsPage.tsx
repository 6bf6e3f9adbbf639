import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of tab "/d/patients": a titled empty page until the page itself is built.
export function DoctorPatientsPage() {
  return <PlaceholderPage title="My patients" tab />;
}
