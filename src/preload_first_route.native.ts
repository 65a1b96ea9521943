/** On a device the routes are in the one bundle: nothing to fetch. */
export async function preloadFirstRoute(): Promise<void> {}

export function prefetchOtherRoutes(): void {}

export function holdOtherRoutesUntilDrawn(): void {}
