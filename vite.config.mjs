// The web preview: the app's own components through react-native-web, the platform
// seam bound to the browser (src/platform/*.web.ts, resolved before the device files).
import { defineConfig } from 'vite';

/**
 * react-native-web draws text in the system font stack, which ends with `sans-serif`.
 * A machine without a colour emoji font (Debian's) would draw the app's emoji (tab
 * icons, product pictures) as empty boxes, so the stack gets the systems' colour emoji
 * fonts and, last, the outline Noto Emoji of @fontsource/noto-emoji, which index.web.js
 * loads (this Chromium draws no colour font).
 */
const SYSTEM_FONT_STACK_END = 'Helvetica,Arial,sans-serif"';
const EMOJI_FAMILIES = ['Apple Color Emoji', 'Segoe UI Emoji', 'Noto Color Emoji', 'Noto Emoji']
  .map(family => `\\"${family}\\"`)
  .join(',');
// Text characters that the emoji font also covers (keycap bases, ©, ®): they stay with
// the text fonts, even where the system's `sans-serif` is not found.
const TEXT_RANGES_IN_EMOJI_FONT = 'U+23,U+2a,U+30-39,U+a9,U+ae,';

const emojiFont = {
  name: 'quorvi-emoji-font',
  transform(code, id) {
    if (id.includes('react-native-web') && id.includes('createReactDOMStyle')) {
      return replaceAll(
        code,
        id,
        SYSTEM_FONT_STACK_END,
        `Helvetica,Arial,sans-serif,${EMOJI_FAMILIES}"`,
      );
    }
    if (id.includes('@fontsource/noto-emoji') && id.endsWith('.css')) {
      return replaceAll(code, id, TEXT_RANGES_IN_EMOJI_FONT, '');
    }
    return null;
  },
};

function replaceAll(code, id, text, replacement) {
  if (!code.includes(text)) {
    throw new Error(`${id} no longer holds ${text}: see vite.config.mjs`);
  }
  return code.split(text).join(replacement);
}

const WEB_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig(({ mode }) => ({
  plugins: [emojiFont],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // React Native code reads `global`; the browser's is `globalThis`.
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    // Empty: the service is at "/api" on the page's own origin (src/api/bundledSettings.web.ts).
    __WEB_API_BASE_URL__: JSON.stringify(process.env.QUORVI_API_BASE_URL ?? ''),
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: WEB_EXTENSIONS,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: WEB_EXTENSIONS }, plugins: [emojiFont] },
  },
  build: {
    outDir: process.env.QUORVI_WEB_OUT_DIR ?? 'dist/web',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rollupOptions: { shimMissingExports: true },
  },
  // `npm run web` (demo/web.js) adds the proxy of "/api" to the demo service.
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
