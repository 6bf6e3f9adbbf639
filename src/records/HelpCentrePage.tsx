import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/help": a titled empty page until the page itself is built.
export function HelpCentrePage() {
  return <PlaceholderPage title="Help centre" />;
}
