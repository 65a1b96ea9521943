// Several runs may share a machine: each can pick its own ports and build folder.
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4310);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4311);
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';
