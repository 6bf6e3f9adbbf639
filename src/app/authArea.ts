// Sign-in pages that the first screen does not need, loaded on first use.
export { OtpPage } from '../auth/OtpPage';
export { ForgotPasswordPage } from '../auth/ForgotPasswordPage';
export { RegisterPage } from '../auth/RegisterPage';
