// The pharmacist's area, loaded on first use.
import '../i18n/laterTexts';
export { PharmacistShell } from './PharmacistShell';
export { PharmacistOrderPage } from '../clinician/PharmacistOrderPage';
