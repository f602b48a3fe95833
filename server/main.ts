// Starts the stand-in on 127.0.0.1 and prints the address and the demo sign-ins.
import { serve } from '@hono/node-server';
import { demoUsers } from './fixtures/users.ts';
import { DEMO_OTP } from './handlers/app.ts';
import { createStandIn } from './standIn.ts';

/**
 * Without PORT the server takes 8080. PORT=0 asks the system for a free port, which is why the
 * address below is printed from info.port and not from this value.
 */
const port = Number(process.env.PORT ?? 8080);
const testMode = process.argv.includes('--test') || process.env.STAND_IN_TEST === '1';
const { app } = createStandIn({
  testMode,
  ...(process.env.DIST_DIR ? { distDir: process.env.DIST_DIR } : {}),
});

const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`http://127.0.0.1:${info.port}/`);
  if (!process.argv.includes('--quiet')) {
    console.log('Demo sign-ins:');
    for (const u of demoUsers) console.log(`  ${u.userName.padEnd(12)} ${u.password}   ${u.label}`);
    console.log(`Sign-up and password-reset code: ${DEMO_OTP}`);
  }
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
