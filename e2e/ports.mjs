export const E2E_BACKEND_PORT = 4310;
export const E2E_WEB_PORT = 4311;
