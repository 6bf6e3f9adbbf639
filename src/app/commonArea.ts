// Pages open to every signed-in role, loaded on first use.
export { AboutPage } from '../account/AboutPage';
export { HelpCentrePage } from '../account/HelpCentrePage';
export { LegalPage } from '../account/LegalPage';
export { SecurityPage } from '../auth/SecurityPage';
