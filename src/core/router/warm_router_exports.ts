import { nextTask } from '@/core/utils/next_task';

/**
 * A page inside a shell is the first to run the router's navigators, a long
 * piece of work at start. Run in a task of its own while the page's files
 * download, it no longer lengthens the task that runs the shell's own files.
 */
export async function warmRouterExports(): Promise<void> {
  await nextTask();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run now, in this task
  require('expo-router');
}
