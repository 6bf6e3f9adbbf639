import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/import": a titled empty page until the page itself is built.
export function ImportCsvPage() {
  return <PlaceholderPage title="Import CSV" />;
}
