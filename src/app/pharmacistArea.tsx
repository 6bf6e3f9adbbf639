// The pharmacist's area, loaded on first use.
import '../i18n/laterTexts';
import { PharmacistOrderPage } from '../pharmacy/PharmacistOrderPage';
import type { AreaPages } from '../router/routeTypes';

export { PharmacistShell } from './PharmacistShell';

export const pages: AreaPages<'pharmacist'> = {
  pharmacyOrder: (a) => <PharmacistOrderPage id={a.id} />,
};
