// Set by the web build (vite.config.mjs): the font stack of the page's texts, emoji included.
declare const __WEB_FONT_STACK__: string;
