import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of tab "/a/live": a titled empty page until the page itself is built.
export function LiveMonitorPage() {
  return <PlaceholderPage title="Live monitor" tab />;
}
