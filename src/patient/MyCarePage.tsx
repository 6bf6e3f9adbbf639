import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of tab "/care": a titled empty page until the page itself is built.
export function MyCarePage() {
  return <PlaceholderPage title="My care" tab />;
}
