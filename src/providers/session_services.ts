// What a session's start and end need beyond the sign-in page, in one download.
export * from './service_providers';
export { ActionKey, ActionKeySlot } from './action_keys';
