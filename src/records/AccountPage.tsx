import { AccountLayout } from '../account/AccountLayout';
import { patientTourTips } from '../auth/tour';

/** The patient's Account tab: who is signed in, the preferences and sign-out. */
export function AccountPage() {
  return <AccountLayout tourTips={patientTourTips} />;
}
