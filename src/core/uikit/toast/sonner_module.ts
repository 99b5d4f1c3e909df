// The one place that imports sonner, so that its inline stylesheet meets the guard (imported first).
import { releaseInlineStyleGuard } from './inline_style_guard';
import { toast, Toaster } from 'sonner';

releaseInlineStyleGuard();

export { toast, Toaster };
// The toast's own look comes with the library: nothing draws it before the first toast.
export { ToastView } from './toast_view';
export { errorToastTexts } from './error_toast_texts';
