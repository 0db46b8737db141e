// The web preview: the app's own components through react-native-web, the platform
// seam bound to the browser (src/platform/*.web.ts, resolved before the device files).
import path from 'node:path';
import { defineConfig } from 'vite';

/**
 * react-native-web draws text in the system font stack, which ends with `sans-serif`.
 * A machine without a colour emoji font (Debian's) would draw the app's emoji (tab
 * icons, product pictures) as empty boxes, so the stack gets the systems' colour emoji
 * fonts and, last, the outline Noto Emoji of @fontsource/noto-emoji, which index.web.js
 * loads (this Chromium draws no colour font).
 */
const SYSTEM_FONT_STACK_END = 'Helvetica,Arial,sans-serif"';
const EMOJI_FAMILY_NAMES = ['Apple Color Emoji', 'Segoe UI Emoji', 'Noto Color Emoji', 'Noto Emoji'];
const EMOJI_FAMILIES = EMOJI_FAMILY_NAMES.map(family => `\\"${family}\\"`).join(',');
// The same stack for what the app draws outside react-native-web (the toast).
const PAGE_FONT_STACK = [
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
  ...EMOJI_FAMILY_NAMES.map(family => `"${family}"`),
].join(',');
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

/**
 * The app's own files get src/platform/reactNative.web.ts for "react-native" (aliased to
 * react-native-web first): react-native-web with a modal that stacks in the order the
 * modals open, as on the phone (see src/platform/layeredModal.web.tsx). The two files that
 * build it, and the libraries, keep react-native-web itself.
 */
function layeredModals() {
  let appSource = '';
  let ownFiles = [];
  return {
    name: 'quorvi-layered-modals',
    enforce: 'pre',
    configResolved(config) {
      appSource = path.join(config.root, 'src') + path.sep;
      ownFiles = ['reactNative.web.ts', 'layeredModal.web.tsx'].map(file =>
        path.join(appSource, 'platform', file),
      );
    },
    resolveId(source, importer) {
      if (
        source === 'react-native-web' &&
        importer?.startsWith(appSource) &&
        !ownFiles.includes(importer)
      ) {
        return ownFiles[0];
      }
      return null;
    },
  };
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
  plugins: [emojiFont, layeredModals()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // React Native code reads `global`; the browser's is `globalThis`.
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    // Empty: the service is at "/api" on the page's own origin (src/api/bundledSettings.web.ts).
    __WEB_API_BASE_URL__: JSON.stringify(process.env.QUORVI_API_BASE_URL ?? ''),
    __WEB_FONT_STACK__: JSON.stringify(PAGE_FONT_STACK),
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: WEB_EXTENSIONS,
  },
  optimizeDeps: {
    // The dev server would hand the app's files the pre-bundled "react-native" (an aliased
    // dependency) before `layeredModals` is asked; the libraries' bundles still get
    // react-native-web through the alias.
    exclude: ['react-native'],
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
