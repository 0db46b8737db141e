/*
 * Starts the demo service with the settings found on the command line, prints its addresses and
 * the two accounts once it is up, and stops it on SIGINT or SIGTERM.
 */
import { DemoService } from './service';
import { DEMO_OWNER, DEMO_SELLER } from './shop';

/** Prints the two demo accounts (called by `npm run demo` and `npm run web`). */
export function printAccounts(print: (line: string) => void = console.log): void {
  print(
    `  owner:  phone ${DEMO_OWNER.phone}  password ${DEMO_OWNER.password}  (${DEMO_OWNER.name})`,
  );
  print(
    `  seller: phone ${DEMO_SELLER.phone}  password ${DEMO_SELLER.password}  (${DEMO_SELLER.name})`,
  );
}

/**
 * Takes the argument right after the flag, so "--port 8080" gives "8080"; an absent flag, or one
 * standing last, gives undefined.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/** `node demo/run.js [--port N] [--static dist/web] [--quiet]` */
export async function main(): Promise<DemoService> {
  const service = new DemoService({
    port: Number(option('--port') ?? 0),
    staticDir: option('--static'),
    log: process.argv.includes('--quiet') ? undefined : line => console.log(`[demo] ${line}`),
  });
  // The addresses printed below are read only after the start has finished.
  await service.start();
  console.log(`Demo shop service at ${service.apiBaseUrl}`);
  if (option('--static')) {
    console.log(`Web app at ${service.origin}/`);
  }
  printAccounts();
  const stop = () => {
    service.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return service;
}
