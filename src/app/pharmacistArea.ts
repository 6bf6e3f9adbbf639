// The pharmacist's area, loaded on first use.
export { PharmacistShell } from './PharmacistShell';
export { PharmacistOrderPage } from '../clinician/PharmacistOrderPage';
