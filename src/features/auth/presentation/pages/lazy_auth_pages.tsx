import { lazyPage } from '../../../../core/uikit/lazy_page';

/** The account pages, each fetched the first time it opens. */
export const LazyCheckingPhonePage = lazyPage(() => import('./checking_phone_page').then((m) => m.CheckingPhonePage));
export const LazyLoginPage = lazyPage(() => import('./login_page').then((m) => m.LoginPage));
export const LazyRegisterPage = lazyPage(() => import('./register_page').then((m) => m.RegisterPage));
export const LazyForgetPasswordPage = lazyPage(() => import('./forget_password_page').then((m) => m.ForgetPasswordPage));
export const LazyVerifyOTPPage = lazyPage(() => import('./verify_otp_page').then((m) => m.VerifyOTPPage));
