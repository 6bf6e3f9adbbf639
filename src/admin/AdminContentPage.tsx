import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/cms": a titled empty page until the page itself is built.
export function AdminContentPage() {
  return <PlaceholderPage title="Content" />;
}
