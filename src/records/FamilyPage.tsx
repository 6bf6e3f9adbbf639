import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/family": a titled empty page until the page itself is built.
export function FamilyPage() {
  return <PlaceholderPage title="Family members" />;
}
