import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/records": a titled empty page until the page itself is built.
export function RecordsPage() {
  return <PlaceholderPage title="Medical records" />;
}
