// Sign-in pages that the first screen does not need, loaded on first use.
import '../i18n/laterTexts';
export { OtpPage } from '../auth/OtpPage';
export { ForgotPasswordPage } from '../auth/ForgotPasswordPage';
export { RegisterPage } from '../auth/RegisterPage';
