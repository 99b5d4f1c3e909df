/*
 * Wraps each account page's module in a lazy component: the loader is a function, so nothing is
 * requested at import time, and the named page export is picked out once the module has arrived.
 */
import { loadOnDemand } from '../../../../core/config/route/load_on_demand';
import { lazyPage } from '../../../../core/uikit/lazy_page';

/** The account pages, each fetched the first time it opens. */
export const LazyCheckingPhonePage = lazyPage(() => loadOnDemand('checkingPhonePage').then((m) => m.CheckingPhonePage));
export const LazyLoginPage = lazyPage(() => loadOnDemand('loginPage').then((m) => m.LoginPage));
export const LazyRegisterPage = lazyPage(() => loadOnDemand('registerPage').then((m) => m.RegisterPage));
export const LazyForgetPasswordPage = lazyPage(() => loadOnDemand('forgetPasswordPage').then((m) => m.ForgetPasswordPage));
export const LazyVerifyOTPPage = lazyPage(() => loadOnDemand('verifyOtpPage').then((m) => m.VerifyOTPPage));
