// Sign-in pages that the first screen does not need, loaded on first use; the introduction of a first
// start loads while the splash shows.
import '../i18n/laterTexts';
import { ForgotPasswordPage } from '../auth/ForgotPasswordPage';
import { OnboardingPage } from '../auth/OnboardingPage';
import { OtpPage } from '../auth/OtpPage';
import { RegisterPage } from '../auth/RegisterPage';
import type { AreaPages } from '../router/routeTypes';

export const pages: AreaPages<'auth'> = {
  onboarding: () => <OnboardingPage />,
  otp: () => <OtpPage />,
  register: () => <RegisterPage />,
  forgot: () => <ForgotPasswordPage />,
};
