// Code a signed-in page needs at once (its services, the chat connection), as
// opposed to the route files the router reads ahead while it starts: the web
// bundle loader lets these through while it holds the others back.
let urgent = 0;

/** Runs `start`, whose import() calls ask for their bundles at once. */
export function loadUrgently<T>(start: () => Promise<T>): Promise<T> {
  urgent++;
  try {
    return start();
  } finally {
    urgent--;
  }
}

/** Whether the bundle being asked for now was asked for through `loadUrgently`. */
export const loadingUrgently = (): boolean => urgent > 0;
