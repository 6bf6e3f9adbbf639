import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of tab "/a/modules": a titled empty page until the page itself is built.
export function AdminModulesPage() {
  return <PlaceholderPage title="Modules" tab />;
}
