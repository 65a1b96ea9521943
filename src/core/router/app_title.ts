/** The name the platform shows for the running app (and the browser tab). */
export const appTitle = 'Veltora';
