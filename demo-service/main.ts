/*
 * Starts the demo service as a process: reads the settings from the environment, makes the server,
 * listens, and prints a start-up summary once the port is bound. The settings must come first,
 * since both the server and the summary are built from them. A malformed setting ends the process
 * with code 2 and a server error with code 1, so a caller can tell the two apart.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { SEEDED_ACCOUNTS } from './data/state';
import { servedHosts, THIS_MACHINE } from './guard';
import { DEFAULT_PASSWORD, optionsFromEnv, type DemoOptions } from './options';
import { createDemoServer } from './server';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

function describe(options: DemoOptions, address: string): string[] {
  const lines = [`TVX demo service on ${address}`];
  if (!existsSync(path.join(options.distDir, 'index.html'))) {
    lines.push('  the client is not built yet: run npm run build (or npm start)');
  }
  lines.push('  accounts:');
  for (const account of SEEDED_ACCOUNTS)
    lines.push(`    ${account.mail.padEnd(22)} ${account.note}`);
  lines.push(
    options.passwordIsDefault
      ? `  password: ${DEFAULT_PASSWORD} (the documented default; set DEMO_PASSWORD to change it)`
      : '  password: the one in DEMO_PASSWORD',
  );
  lines.push(
    `  seed ${options.seed}, ${options.rows} rows per list, minimum client version ${options.minVersion}`,
  );
  lines.push(
    `  pages of these origins may call it too: ${options.allowedOrigins.join(', ') || 'none'}`,
  );
  const served = servedHosts(options.host, options.allowedHosts);
  // A colon marks an IPv6 address, which is bracketed as in a URL: `::1` prints as `[::1]`.
  const names = [...served.names].map((name) => (name.includes(':') ? `[${name}]` : name));
  if (served.everyInterface) {
    names.push(`every interface's address (now ${THIS_MACHINE.addresses().join(', ')})`);
  }
  lines.push(`  host names it answers to (any other gets 421): ${names.join(', ')}`);
  if (options.dev)
    lines.push(
      '  development mode: GET /__dev/outbox, GET /__dev/release, POST /__dev/reset, POST /__dev/account',
    );
  if (!LOOPBACK.has(options.host)) {
    lines.push(`  warning: listening on ${options.host}, reachable from other machines`);
    if (options.dev)
      lines.push('  warning: the development paths let anyone make accounts and read the outbox');
  }
  return lines;
}

let options: DemoOptions;
try {
  options = optionsFromEnv(process.env);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(2);
}

const server = createDemoServer(options);
server.on('error', (error) => {
  console.error(`demo service: ${error.message}`);
  process.exit(1);
});
server.listen(options.port, options.host, () => {
  // With port 0 the system picks a free port, so the real number is read back from the bound
  // socket.
  const bound = server.address();
  const port = typeof bound === 'object' && bound ? bound.port : options.port;
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  for (const line of describe(options, `http://${host}:${port}/`)) console.log(line);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    // close() takes no new connections but waits for the ones still open; cutting them lets its
    // callback run and the process end.
    server.closeAllConnections();
  });
}
