// Sign-in pages that the first screen does not need, loaded on first use.
export { ForgotPasswordPage } from '../session/ForgotPasswordPage';
export { RegisterPage } from '../session/RegisterPage';
