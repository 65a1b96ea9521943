/*
 * Checks that chat records can be read from incomplete JSON. An empty object must give usable
 * defaults for both a conversation and a message, and the tables pin the values derived from them:
 * the client's name and initials, and an attachment's kind and file name.
 */
import { Conversation } from './conversation';
import { Message } from './message';

describe('Conversation', () => {
  it('reads an empty object with its defaults', () => {
    const conversation = Conversation.fromJson({});
    expect(conversation.id).toBe('');
    expect(conversation.participants).toEqual([]);
    expect(conversation.unreadCount).toBe(0);
    expect(conversation.clientName).toBe('Client');
    expect(conversation.clientInitials).toBe('C');
  });

  // Name and initials fall back separately. With a blank client the name comes from a participant,
  // yet the initials stay empty; with no client object at all they are "C", even though the name
  // is "Mensah".
  it.each([
    [{ client: { firstName: 'ama', lastName: 'mensah' } }, 'ama mensah', 'AM'],
    [{ client: { firstName: 'Ama' } }, 'Ama', 'A'],
    [
      {
        client: { firstName: '', lastName: '' },
        participants: [{ role: 'AGENT' }, { firstName: 'Kofi', lastName: 'Annan' }],
      },
      'Kofi Annan',
      '',
    ],
    [{ participants: [{ lastName: 'Mensah' }] }, 'Mensah', 'C'],
  ])('names the client of %j "%s" with initials "%s"', (json, name, initials) => {
    const conversation = Conversation.fromJson(json);
    expect(conversation.clientName).toBe(name);
    expect(conversation.clientInitials).toBe(initials);
  });

  it('reads its last message as a message', () => {
    const conversation = Conversation.fromJson({ lastMessage: { content: 'Bonjour' } });
    expect(conversation.lastMessage?.content).toBe('Bonjour');
  });
});

describe('Message', () => {
  it('reads an empty object with its defaults', () => {
    expect(Message.fromJson({})).toMatchObject({
      id: '',
      conversationId: '',
      senderId: '',
      content: '',
      attachmentUrl: null,
      isRead: false,
      createdAt: null,
    });
  });

  // The image test looks at the end of the whole address, ignoring case, so "a.png?size=2" is not
  // an image although its file name is still "a.png". File names are percent-decoded, and are
  // empty when the path ends in a slash or the address cannot be parsed; the broken address still
  // counts as an image by its ending.
  it.each<[string | undefined, boolean, string]>([
    [undefined, false, ''],
    ['https://cdn.example/photos/IMG.PNG', true, 'IMG.PNG'],
    ['https://cdn.example/a.png?size=2', false, 'a.png'],
    ['https://cdn.example/docs/recu.pdf', false, 'recu.pdf'],
    ['/uploads/photo.webp', true, 'photo.webp'],
    ['https://cdn.example/docs/', false, ''],
    ['https://cdn.example', false, ''],
    ['https://cdn.example/mon%20re%C3%A7u.pdf', false, 'mon reçu.pdf'],
    ['http://[broken/x.jpg', true, ''],
  ])('attachment %s: image %s, file name "%s"', (attachmentUrl, isImage, filename) => {
    const message = Message.fromJson({ attachmentUrl });
    expect(message.isImage).toBe(isImage);
    expect(message.attachmentFilename).toBe(filename);
  });
});
