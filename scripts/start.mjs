// npm start: the stand-in backend plus the app's web build pointed at it.
import { spawn } from 'node:child_process';
import { exportWeb } from './export_web.mjs';
import { serveStatic } from './serve_static.mjs';

const backendPort = Number(process.env.BACKEND_PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const host = '127.0.0.1';
const backendUrl = `http://localhost:${backendPort}`;

// Blocks until the build is done and throws if it fails, so neither server starts on a failed
// export.
exportWeb({ outDir: 'dist', apiBaseUrl: `${backendUrl}/api/v1`, socketUrl: backendUrl });

const backend = spawn('npx', ['tsx', 'dev-backend/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(backendPort), HOST: host },
});
// Without its backend the app is of no use, so this process ends with it; a null code, after a
// signal, becomes 1.
backend.on('exit', (code) => process.exit(code ?? 1));
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    // Passed on so that the backend is told to stop as well.
    backend.kill(sig);
    process.exit(0);
  });
}

// The web server runs in this process and keeps it alive; the text below is printed once it
// listens.
await serveStatic({ root: 'dist', port: webPort, host });
const password = process.env.DEMO_PASSWORD ?? 'Veltora2026!';
console.log(`
Veltora is running.
  App (web build):      http://localhost:${webPort}
  Stand-in backend:     ${backendUrl}/api/v1

Demo accounts (password ${password}):
  client@veltora.test       client
  support@veltora.test      support
  agent@veltora.test        agent
  admin@veltora.test        admin
  superadmin@veltora.test   super administrator
`);
