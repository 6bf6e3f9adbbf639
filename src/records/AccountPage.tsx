import { AccountLayout } from '../router/AccountLayout';
import { patientTourTips } from '../session/tour';

/** The patient's Account tab: who is signed in, the preferences and sign-out. */
export function AccountPage() {
  return <AccountLayout tourTips={patientTourTips} />;
}
