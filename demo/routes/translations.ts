import { errorReply, ok, type DemoRouter } from '../context';

const LANGUAGES = ['en', 'sw', 'fr'];

/**
 * The service's texts overlay the app's built-in table. The demo sends an
 * empty map, so the built-in texts stand.
 */
export function registerTranslationRoutes(router: DemoRouter): void {
  router.get('/translations/:language', (_context, _request, { language }) =>
    LANGUAGES.includes(language) ? ok({}) : errorReply(404, `No translations for ${language}`),
  );
}
