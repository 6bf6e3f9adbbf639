import { PlaceholderPage } from '../router/PlaceholderPage';

// Page of "/a/audit": a titled empty page until the page itself is built.
export function AuditLogPage() {
  return <PlaceholderPage title="Audit log" />;
}
