// Sign-in pages that the first screen does not need, loaded on first use.
export { ForgotPasswordPage } from '../auth/ForgotPasswordPage';
export { RegisterPage } from '../auth/RegisterPage';
