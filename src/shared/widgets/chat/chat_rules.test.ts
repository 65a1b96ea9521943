/*
 * Checks two pure helpers of the chat views with tables of cases: cutting a message into plain and
 * link pieces, and naming a picked file and telling whether it is an image.
 */
import { splitLinks } from './message_text';
import { PendingAttachment } from './pending_attachment';

describe('links in message text', () => {
  // A link runs up to the next space, so the comma after "id=5" belongs to it and " merci" starts
  // the next piece with its space.
  it.each([
    ['no link', 'Bonjour', [['Bonjour', false]]],
    [
      'one link in the middle, query and punctuation included',
      'Voir https://pay.test/m?id=5, merci',
      [
        ['Voir ', false],
        ['https://pay.test/m?id=5,', true],
        [' merci', false],
      ],
    ],
    [
      'a link at the very end leaves no empty piece',
      'Lien: http://a.test',
      [
        ['Lien: ', false],
        ['http://a.test', true],
      ],
    ],
    [
      'two links separated by one space',
      'https://a.test https://b.test',
      [
        ['https://a.test', true],
        [' ', false],
        ['https://b.test', true],
      ],
    ],
    ['the scheme in any case', 'HTTPS://A.TEST', [['HTTPS://A.TEST', true]]],
    ['other schemes are plain text', 'tel:+22890000001', [['tel:+22890000001', false]]],
  ])('%s', (_, text, pieces) => {
    // Reduced to pairs of text and link flag, in message order.
    expect(splitLinks(text).map((p) => [p.text, p.isLink])).toEqual(pieces);
  });
});

describe('the file picked for the next message', () => {
  // The path wins over the picked name, as "releve-mai.pdf" does over "autre.pdf"; a blob address
  // uses the name instead. A nameless data address is no image, even with image/png in it.
  it.each([
    [
      'an upper-case JPG path previews as an image',
      { uri: 'file:///cache/ImagePicker/IMG_0042.JPG' },
      'IMG_0042.JPG',
      true,
    ],
    [
      'a PDF shows the part after the last "/"',
      { uri: 'file:///data/docs/releve-mai.pdf', name: 'autre.pdf' },
      'releve-mai.pdf',
      false,
    ],
    [
      'a web blob address takes the picked name',
      { uri: 'blob:http://localhost/4f1c', name: 'photo.webp' },
      'photo.webp',
      true,
    ],
    ['a data address without a name has none', { uri: 'data:image/png;base64,AAAA' }, '', false],
  ])('%s', (_, file, name, isImage) => {
    expect(PendingAttachment.fileName(file)).toBe(name);
    expect(PendingAttachment.isImage(file)).toBe(isImage);
  });
});
