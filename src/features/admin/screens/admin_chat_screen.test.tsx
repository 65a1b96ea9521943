import { Conversation } from '@/models/conversation';

import { filterConversations } from './admin_chat_screen';

const conversations = [
  new Conversation({
    id: 'kossi',
    participants: [
      { id: 'u1', firstName: 'Kossi', lastName: 'Mensah' },
      { id: 'a1', firstName: 'Yao', lastName: 'Amegah' },
    ],
  }),
  new Conversation({ id: 'ama', participants: [{ id: 'u2', firstName: 'Ama' }] }),
  new Conversation({ id: 'nobody' }),
];

describe('the back-office conversation search', () => {
  it.each([
    ['an empty search keeps every conversation', '', ['kossi', 'ama', 'nobody']],
    ['another case still matches', 'KOSSI', ['kossi']],
    ['a first name, one space and the start of the last name', 'kossi men', ['kossi']],
    ["the agent's name matches too", 'amegah', ['kossi']],
    ['names of two participants read as one text', 'mensah yao', ['kossi']],
    ['a leading space matches where a space precedes the letters', ' ame', ['kossi']],
    ['...and not at the start of the text', ' ama', []],
    ['an absent last name counts as empty', 'ama ', ['ama']],
    ['nothing matching leaves nothing', 'zzz', []],
  ])('%s', (_, search, ids) => {
    expect(filterConversations(conversations, search).map((c) => c.id)).toEqual(ids);
  });
});
