// Pages open to every signed-in role, loaded on first use.
import '../i18n/laterTexts';
import { AboutPage } from '../account/AboutPage';
import { HelpCentrePage } from '../account/HelpCentrePage';
import { LegalPage } from '../account/LegalPage';
import { SecurityPage } from '../auth/SecurityPage';
import type { AreaPages } from '../router/routeTypes';

/**
 * `terms` and `privacyPolicy` share LegalPage and differ only in content key and title. The row
 * key is not the content key: `privacyPolicy` asks for `privacy`, so each can be renamed without
 * the other.
 */
export const pages: AreaPages<'common'> = {
  help: () => <HelpCentrePage />,
  about: () => <AboutPage />,
  security: () => <SecurityPage />,
  terms: () => <LegalPage contentKey="terms" title="Terms of service" />,
  privacyPolicy: () => <LegalPage contentKey="privacy" title="Privacy policy" />,
};
