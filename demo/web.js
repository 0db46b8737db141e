// `npm run web`: the demo shop service and Vite's dev server, both on 127.0.0.1. The dev
// server hands "/api" to the demo service, so the app finds its service on its own origin.
require('./registerTypeScript');

const { DemoService } = require('./service');
const { printAccounts } = require('./main');

function option(name, fallback) {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : fallback;
}

async function main() {
  const service = new DemoService({ port: Number(option('--api-port', 0)) });
  await service.start();
  const { createServer } = await import('vite');
  const server = await createServer({
    configFile: require.resolve('../vite.config.mjs'),
    server: {
      host: '127.0.0.1',
      port: Number(option('--port', 5173)),
      proxy: { '/api': service.origin },
    },
  });
  await server.listen();
  const address = server.resolvedUrls.local[0];
  console.log('');
  console.log(`Quorvi Brelo web preview: open ${address}`);
  console.log(`Demo shop service: ${service.apiBaseUrl} (in memory; a restart starts afresh)`);
  console.log('Sign in with:');
  printAccounts();
  console.log('');
  const stop = async () => {
    await server.close();
    await service.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
