import type { Toast } from './toastTypes';

export type { Toast } from './toastTypes';

// Android's long toast lasts about 3.5 s.
const LONG_MS = 3500;

/** An in-page notice at the bottom of the window, like the device's toast. */
export const toast = {
  showLong(text) {
    const notice = document.createElement('div');
    notice.setAttribute('role', 'status');
    notice.textContent = text;
    Object.assign(notice.style, {
      position: 'fixed',
      left: '50%',
      bottom: '48px',
      transform: 'translateX(-50%)',
      maxWidth: '80%',
      padding: '10px 16px',
      borderRadius: '20px',
      background: 'rgba(40, 40, 40, 0.9)',
      color: '#fff',
      // The page's own stack (vite.config.mjs): a plain one draws 🔴 and 🟢 as empty boxes.
      fontFamily: __WEB_FONT_STACK__,
      fontSize: '14px',
      zIndex: '10000',
    });
    document.body.appendChild(notice);
    setTimeout(() => notice.remove(), LONG_MS);
  },
} satisfies Toast;
