import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/drugs": a titled empty page until the page itself is built.
export function MedicinesPage() {
  return <PlaceholderPage title="Medicines" />;
}
