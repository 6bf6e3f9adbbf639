import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/reports": a titled empty page until the page itself is built.
export function ReportsPage() {
  return <PlaceholderPage title="Reports" />;
}
