import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/d/patient/:id": a titled empty page until the page itself is built.
export function DoctorPatientRecordPage(_props: { id: number }) {
  return <PlaceholderPage title="Patient record" />;
}
