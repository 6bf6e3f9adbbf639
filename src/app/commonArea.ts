// Pages open to every signed-in role, loaded on first use.
import '../i18n/laterTexts';
export { AboutPage } from '../account/AboutPage';
export { HelpCentrePage } from '../account/HelpCentrePage';
export { LegalPage } from '../account/LegalPage';
export { SecurityPage } from '../auth/SecurityPage';
