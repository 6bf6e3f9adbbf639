// Pages open to every signed-in role, loaded on first use.
export { AboutPage } from '../records/AboutPage';
export { HelpCentrePage } from '../records/HelpCentrePage';
export { LegalPage } from '../records/LegalPage';
export { SecurityPage } from '../session/SecurityPage';
