/*
 * Checks both faces of the attachment bubble and its icon lookup. The component cases render a
 * message that carries nothing but an id and an address, so the choice between picture and
 * document, and the name shown, must come out of that address. They tell the two faces apart by
 * the button's label and by the hint that the document tile alone draws. The icon table calls the
 * lookup directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperScope } from '@/core/theme/paper_scope';

import { AppLinks } from '@/core/platform/links';
import { AppIcons } from '@/core/theme/app_icons';
import { AppTheme } from '@/core/theme/app_theme';
import { Message } from '@/models/message';

import { AttachmentBubble, _documentIcon } from './attachment_bubble';

function renderBubble(attachmentUrl: string) {
  render(
    <PaperScope theme={AppTheme.lightTheme}>
      <AttachmentBubble message={new Message({ id: 'm1', attachmentUrl })} isMine={false} />
    </PaperScope>,
  );
}

describe('AttachmentBubble', () => {
  it.each([
    ['an upper-case PNG extension', 'https://cdn.test/chat/CAPTURE.PNG'],
    ['a jpeg in a folder', 'http://127.0.0.1:4000/uploads/a/b/photo.jpeg'],
    ['a webp', 'https://cdn.test/x.webp'],
  ])('%s shows a picture', (_, url) => {
    renderBubble(url);
    expect(screen.getByRole('button', { name: "Voir l'image" })).toBeTruthy();
    expect(screen.queryByText('Appuyez pour ouvrir')).toBeNull();
  });

  it.each([
    [
      'a query after ".jpg" makes a document named by the path',
      'https://cdn.test/img/photo.jpg?size=large',
      'photo.jpg',
    ],
    [
      'percent escapes are decoded',
      'https://cdn.test/docs/relev%C3%A9%20mai.pdf',
      'relevé mai.pdf',
    ],
    ['a fragment is left out', 'https://cdn.test/docs/contrat.docx#page=2', 'contrat.docx'],
    ['an address without a path segment has an empty name', 'https://cdn.test/', ''],
    ['a relative address still gives its last segment', '/uploads/facture.xlsx', 'facture.xlsx'],
  ])('%s', (_, url, name) => {
    // The first row holds the boundary with the picture cases: "photo.jpg?size=large" is a
    // document although its displayed name ends in ".jpg".
    renderBubble(url);
    // With an empty name the tile's label is "Ouvrir " and queries compare trimmed text, so the
    // expected name loses its trailing space too.
    expect(screen.getByRole('button', { name: `Ouvrir ${name}`.trimEnd() })).toBeTruthy();
    expect(screen.getByText('Appuyez pour ouvrir')).toBeTruthy();
    if (name !== '') expect(screen.getByText(name)).toBeTruthy();
  });

  it('a tap on a document hands its address to the link module', () => {
    // The stub sits one layer below the tile's own call, so LinkOpener really runs and no address
    // is opened.
    const open = jest.spyOn(AppLinks, 'openExternal').mockResolvedValue(true);
    renderBubble('https://cdn.test/docs/releve.pdf');
    fireEvent.press(screen.getByRole('button', { name: 'Ouvrir releve.pdf' }));
    expect(open).toHaveBeenCalledWith('https://cdn.test/docs/releve.pdf');
    open.mockRestore();
  });

  it.each([
    ['rapport.PDF', AppIcons.documentText],
    ['lettre.doc', AppIcons.documentText],
    ['contrat.docx', AppIcons.documentText],
    ['budget.xls', AppIcons.spreadsheet],
    ['budget.xlsx', AppIcons.spreadsheet],
    ['photos.zip', AppIcons.archive],
    ['photos.rar', AppIcons.archive],
    ['notes.txt', AppIcons.file],
    ['', AppIcons.file],
  ])('the document "%s" gets the icon %s', (name, icon) => {
    expect(_documentIcon(name)).toBe(icon);
  });
});
