// Sign-in pages that the first screen does not need, loaded on first use; the introduction of a first
// start loads while the splash shows.
import '../i18n/laterTexts';
export { OnboardingPage } from '../auth/OnboardingPage';
export { OtpPage } from '../auth/OtpPage';
export { ForgotPasswordPage } from '../auth/ForgotPasswordPage';
export { RegisterPage } from '../auth/RegisterPage';
